/*
 * Starts one set of test services and checks over HTTP which tokens still count as a session. The
 * tests share those services, the demo account's sign-in and one registered member, whose password
 * the first test changes. An invitation request shows whether an access token is accepted, and the
 * refresh route does the same for refresh tokens.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { SignJWT } from "jose";

import { messages } from "../messages";
import { lastCode, registerMember, sendJson, signIn } from "../test/client";
import { DEMO, startTestServices } from "../test/testServices";

/**
 * Given to the services and used again below to sign a token by hand; createTokenIssuer throws for
 * a key under 32 characters.
 */
const SIGNING_KEY = "a-test-signing-key-of-at-least-32-characters";

describe("sessions", async () => {
  const services = await startTestServices({ jwtSigningKey: SIGNING_KEY });
  const api = services.rootEndpoint;
  const { access: demoAccess } = await signIn(services, DEMO.email, DEMO.password);
  await registerMember(services, demoAccess, "member@example.org", "first-password");
  const invite = (access: string) =>
    sendJson("POST", `${api}/auth/registration/`, { email: "someone@example.org" }, access);
  const refresh = (token: string) =>
    sendJson("POST", `${api}/auth/token/refresh/`, { refresh: token });

  it("all end when the password is reset; a sign-in afterwards works", async () => {
    const phone = await signIn(services, "member@example.org", "first-password");
    const laptop = await signIn(services, "member@example.org", "first-password");
    await sendJson("POST", `${api}/auth/password-reset/`, { email: "member@example.org" });
    const reset = await sendJson("PATCH", `${api}/auth/password-reset/validation/`, {
      email: "member@example.org",
      password: "second-password",
      password_repeat: "second-password",
      code: lastCode(services, "member@example.org"),
    });
    assert.equal(reset.status, 200);
    // Setting a password raises the account's token_generation, while these four tokens still
    // carry the earlier number.
    for (const session of [phone, laptop]) {
      for (const answer of [await invite(session.access), await refresh(session.refresh)]) {
        assert.deepEqual([answer.status, answer.body], [401, { detail: messages.tokenInvalid }]);
      }
    }
    const fresh = await signIn(services, "member@example.org", "second-password");
    assert.equal((await invite(fresh.access)).status, 201);
    assert.equal((await refresh(fresh.refresh)).status, 200);
    // The generation is kept per user row, so the demo token from before the reset still matches.
    assert.equal((await invite(demoAccess)).status, 201, "other accounts keep their sessions");
  });

  it("never come from a token without an expiry, even one signed with the right key", async () => {
    // The missing setExpirationTime is the point: verify lists "exp" in requiredClaims, so
    // jwtVerify throws and verify gives null. Without that entry jose would accept the token, as
    // it checks an expiry only when there is one.
    const forged = await new SignJWT({ token_type: "access", generation: 0 })
      .setProtectedHeader({ alg: "HS256", typ: "JWT" })
      .setSubject("1")
      .setIssuedAt()
      .sign(new TextEncoder().encode(SIGNING_KEY));
    assert.deepEqual(await invite(forged).then((answer) => [answer.status, answer.body]), [
      401,
      { detail: messages.tokenInvalid },
    ]);
  });
});
