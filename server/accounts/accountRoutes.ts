/*
 * Registers the handlers that turn a JSON body into tokens, an invitation, an account or a new
 * password. Each one gathers its field errors and throws them together before it hashes a password
 * or touches a code, so a badly filled form costs no try. An invitation and a registration, like a
 * reset request and the reset itself, are linked through the code store: the first call issues a
 * code for an address and a purpose, the second redeems it.
 */
import type { FastifyInstance } from "fastify";

import type { ServiceContext } from "../context";
import { ApiError, detailError, FieldErrors, fieldError } from "../http/apiError";
import { addressKey, type Limiters } from "../http/rateLimits";
import { messages } from "../messages";
import { authenticate, userOfToken } from "./authenticate";
import {
  canonicalEmail,
  jsonObject,
  newPassword,
  requiredEmail,
  requiredName,
  requiredText,
} from "./bodyFields";
import { hashPassword, unknownUserHash, verifyPassword } from "./passwords";
import { publicUser, type UserType } from "./users";

/**
 * The satisfies check admits only real UserType values, while the wider string type lets
 * includes() take whatever the body holds.
 */
const USER_TYPES: readonly string[] = ["EX", "ST"] satisfies UserType[];

/** Sign-in, token refresh, invitation, registration and password reset, under /mob-api/auth/. */
export function accountRoutes(
  app: FastifyInstance,
  context: ServiceContext,
  limiters: Limiters,
): void {
  const { users, codes, tokens, outbox } = context;

  app.post("/auth/token/", async (request, reply) => {
    // Taken before the body is looked at, so malformed calls count as well.
    await limiters.signIn.take(request, reply, addressKey(request));
    const body = jsonObject(request.body);
    const errors = new FieldErrors();
    // Only canonicalised, not checked for form: a malformed address ends in the same 401 as an
    // unknown one.
    const email = canonicalEmail(requiredText(body, "email", errors));
    const password = requiredText(body, "password", errors);
    errors.throwIfAny();
    // Only failures count against the account, so its owner is not locked out by signing in.
    await limiters.signInAccount.take(request, reply, email);
    const user = users.findByEmail(email);
    // An unknown address is verified against a substitute hash, so it costs the same work; a
    // quicker answer would show that no account exists. A match there signs nobody in, because
    // user is tested too.
    const matches = await verifyPassword(
      password,
      user?.password_hash ?? (await unknownUserHash()),
    );
    if (!user || !matches) throw detailError(401, messages.wrongCredentials);
    // Taking before the check and refunding on success also counts guesses that run at the same
    // time.
    await limiters.signInAccount.refund(request, email);
    return {
      access: await tokens.sign(user, "access"),
      refresh: await tokens.sign(user, "refresh"),
      user: publicUser(user),
    };
  });

  app.post("/auth/token/refresh/", async (request) => {
    const body = jsonObject(request.body);
    const errors = new FieldErrors();
    const refresh = requiredText(body, "refresh", errors);
    errors.throwIfAny();
    const user = await userOfToken(refresh, "refresh", tokens, users);
    return { access: await tokens.sign(user, "access"), user: publicUser(user) };
  });

  app.post("/auth/registration/", async (request, reply) => {
    const inviter = await authenticate(request, tokens, users);
    // Keyed by the inviter's id, so the limit follows the account wherever it calls from.
    await limiters.invitations.take(request, reply, String(inviter.id));
    const body = jsonObject(request.body);
    const errors = new FieldErrors();
    const email = requiredEmail(body, errors);
    errors.throwIfAny();
    if (users.findByEmail(email)) throw fieldError("email", messages.emailTaken);
    // The ! relies on an invitation always getting a code; for a password reset, issue may give
    // none.
    outbox.send(email, "invitation", codes.issue(email, "invitation")!);
    return reply.code(201).send({ email });
  });

  app.patch("/auth/registration/validation/", async (request, reply) => {
    await limiters.codes.take(request, reply, addressKey(request));
    const body = jsonObject(request.body);
    const errors = new FieldErrors();
    const email = requiredEmail(body, errors);
    const code = requiredText(body, "code", errors);
    const password = newPassword(body, errors);
    const fullName = requiredName(body, "full_name", errors);
    const userType = requiredText(body, "user_type", errors);
    // A missing or blank type is "" here and already has its error, so it gets no second one.
    if (userType && !USER_TYPES.includes(userType)) {
      errors.add("user_type", messages.invalidUserType(userType));
    }
    errors.throwIfAny();
    // Hashed beforehand because the transaction's callback is synchronous and cannot await.
    const passwordHash = await hashPassword(password);
    // The code is checked before the address, so a stranger learns nothing about existing accounts.
    const outcome = context.transaction(() => {
      // Refusals are returned and thrown only after the transaction has ended, so what redeem
      // recorded, such as a wrong try, does not depend on how an exception inside would be
      // handled.
      const refusal = codes.redeem(email, "invitation", code);
      if (refusal) return fieldError("code", refusal);
      // Looked up again, since an account may have been created after the invitation was sent.
      if (users.findByEmail(email)) return fieldError("email", messages.emailTaken);
      return users.create({ email, fullName, userType: userType as UserType, passwordHash });
    });
    if (outcome instanceof ApiError) throw outcome;
    return reply.code(201).send(publicUser(outcome));
  });

  app.post("/auth/password-reset/", async (request, reply) => {
    await limiters.passwordReset.take(request, reply, addressKey(request));
    const body = jsonObject(request.body);
    const errors = new FieldErrors();
    const email = requiredEmail(body, errors);
    errors.throwIfAny();
    // Unknown addresses get the same answer at the same moment, so the call cannot tell who has
    // an account: the address is looked up and the code sent only once the answer is out.
    context.afterAnswer(() => {
      if (!users.findByEmail(email)) return;
      // No code comes back while a recent one is pending; then nothing is sent, and the caller
      // still sees the usual answer.
      const code = codes.issue(email, "password-reset");
      if (code) outbox.send(email, "password-reset", code);
    });
    return { detail: messages.resetCodeSent };
  });

  app.patch("/auth/password-reset/validation/", async (request, reply) => {
    await limiters.codes.take(request, reply, addressKey(request));
    const body = jsonObject(request.body);
    const errors = new FieldErrors();
    const email = requiredEmail(body, errors);
    const password = newPassword(body, errors);
    const code = requiredText(body, "code", errors);
    errors.throwIfAny();
    const passwordHash = await hashPassword(password);
    // Redeeming the code and setting the password share one transaction, so a code is not spent
    // without its password taking effect.
    const refusal = context.transaction(() => {
      const user = users.findByEmail(email);
      if (!user) return messages.invalidCode;
      const codeRefusal = codes.redeem(email, "password-reset", code);
      if (!codeRefusal) users.setPassword(user.id, passwordHash);
      return codeRefusal;
    });
    if (refusal) throw fieldError("code", refusal);
    return { detail: messages.passwordReset };
  });
}
