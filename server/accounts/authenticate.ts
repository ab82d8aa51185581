import type { FastifyRequest } from "fastify";

import { detailError } from "../http/apiError";
import { messages } from "../messages";
import type { TokenIssuer, TokenType } from "./tokens";
import type { User, UserStore } from "./users";

/** The user a token of the given type was made for, or a 401 answer. */
export async function userOfToken(
  token: string,
  type: TokenType,
  tokens: TokenIssuer,
  users: UserStore,
): Promise<User> {
  const subject = await tokens.verify(token, type);
  const user = subject === null ? undefined : users.findById(subject.id);
  // A password reset raises the generation, so every token made before it stops working.
  if (!user || user.token_generation !== subject!.token_generation)
    throw detailError(401, messages.tokenInvalid);
  return user;
}

/** The signed-in user of a Bearer call, or a 401 answer. */
export async function authenticate(
  request: FastifyRequest,
  tokens: TokenIssuer,
  users: UserStore,
): Promise<User> {
  const header = request.headers.authorization;
  const match = header ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  if (!match) throw detailError(401, messages.notAuthenticated);
  return userOfToken(match[1]!, "access", tokens, users);
}
