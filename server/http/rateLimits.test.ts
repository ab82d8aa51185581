/*
 * Runs the services with a few limits lowered and drives them over HTTP until a request is
 * refused, checking which attempts share a counter. The first group starts fresh services in each
 * test. The second group shares one set, which works because each of its tests uses up a different
 * limit. The last group needs no services and checks how limits are read from environment
 * variables.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { messages } from "../messages";
import { optionsFromEnv } from "../settings";
import { lastCode, registerMember, sendJson, signIn } from "../test/client";
import { DEMO, GENEROUS_RATE_LIMITS, startTestServices } from "../test/testServices";
import { DEFAULT_RATE_LIMITS, type RateLimits } from "./rateLimits";

/**
 * The later spread wins, so a test lowers just the limits it names.
 */
const withLimits = (limits: Partial<RateLimits>) =>
  startTestServices({ rateLimits: { ...GENEROUS_RATE_LIMITS, ...limits } });

function assertThrottled(answer: { status: number; body: any; headers: Headers }) {
  assert.equal(answer.status, 429);
  assert.deepEqual(Object.keys(answer.body), ["detail"]);
  // A missing header gives Number(null), which is 0 and fails the next check.
  const seconds = Number(answer.headers.get("retry-after"));
  // 15 * 60 is 900 seconds, the full length of RATE_LIMIT_WINDOW_MS.
  assert.ok(seconds > 0 && seconds <= 15 * 60);
  assert.equal(answer.body.detail, messages.throttled(seconds));
}

describe("sign-in limits", async () => {
  it("counts every attempt from one address", async () => {
    const services = await withLimits({ signIn: 3 });
    const api = services.rootEndpoint;
    // The password is right each time, so successful sign-ins must count against the address too.
    for (let i = 0; i < 3; i++) await signIn(services, DEMO.email, DEMO.password);
    assertThrottled(
      await sendJson("POST", `${api}/auth/token/`, { email: DEMO.email, password: DEMO.password }),
    );
  });

  it("counts the failures on one account, from anywhere, and not its owner's sign-ins", async () => {
    const services = await withLimits({ signInAccount: 2 });
    const api = services.rootEndpoint;
    const attempt = (email: string, password: string) =>
      sendJson("POST", `${api}/auth/token/`, { email, password });
    const { access } = await signIn(services, DEMO.email, DEMO.password);
    await registerMember(services, access, "other@example.org", "other-password");
    // Three successes would pass the limit of 2 if they counted, so each must leave the account's
    // counter as it was.
    for (let i = 0; i < 3; i++) await signIn(services, DEMO.email, DEMO.password);
    for (let i = 0; i < 2; i++) assert.equal((await attempt(DEMO.email, "guess-" + i)).status, 401);
    // Another letter case must not open a fresh counter, and the right password does not help once
    // the failures are used up.
    assertThrottled(await attempt("DEMO@example.org", DEMO.password));
    // Same address, other account: the block belongs to the account alone.
    assert.equal((await attempt("other@example.org", "other-password")).status, 200);
  });
});

describe("code limits", async () => {
  const services = await withLimits({ passwordReset: 2, codes: 3, invitations: 2 });
  const api = services.rootEndpoint;
  const { access } = await signIn(services, DEMO.email, DEMO.password);

  it("limits reset requests from one address, known or unknown", async () => {
    // Both answers are 200, so the reply does not reveal whether an account exists, and both
    // requests count.
    for (const email of [DEMO.email, "nobody@example.org"]) {
      const answer = await sendJson("POST", `${api}/auth/password-reset/`, { email });
      assert.equal(answer.status, 200);
    }
    assertThrottled(await sendJson("POST", `${api}/auth/password-reset/`, { email: DEMO.email }));
  });

  it("limits the codes tried by registrations and resets together", async () => {
    const tryRegistration = () =>
      sendJson("PATCH", `${api}/auth/registration/validation/`, {
        email: "guess@example.org",
        code: "000000",
        password: "long-enough",
        password_repeat: "long-enough",
        full_name: "Guess",
        user_type: "ST",
      });
    const tryReset = () =>
      sendJson("PATCH", `${api}/auth/password-reset/validation/`, {
        email: DEMO.email,
        code: "000000",
        password: "long-enough",
        password_repeat: "long-enough",
      });
    assert.equal((await tryRegistration()).status, 400);
    assert.equal((await tryReset()).status, 400);
    assert.equal((await tryRegistration()).status, 400);
    // With separate counters this would be only the second reset and answer 400; the shared one
    // has already reached 3.
    assertThrottled(await tryReset());
    assertThrottled(await tryRegistration());
  });

  it("limits the invitations one member sends", async () => {
    const invite = (email: string) =>
      sendJson("POST", `${api}/auth/registration/`, { email }, access);
    assert.equal((await invite("one@example.org")).status, 201);
    assert.equal((await invite("two@example.org")).status, 201);
    assertThrottled(await invite("three@example.org"));
    assert.equal(lastCode(services, "two@example.org").length, 6);
  });
});

describe("limit settings", () => {
  it("default to the protective limits and take positive whole numbers", () => {
    // Unset variables leave their keys out instead of filling in the defaults.
    assert.deepEqual(optionsFromEnv({}).rateLimits, {});
    assert.deepEqual(optionsFromEnv({ RATE_LIMIT_SIGN_IN: "500" }).rateLimits, { signIn: 500 });
    // The error has to name the variable at fault.
    for (const text of ["0", "-1", "2.5", "many"])
      assert.throws(() => optionsFromEnv({ RATE_LIMIT_CODES: text }), /RATE_LIMIT_CODES/);
    assert.ok(DEFAULT_RATE_LIMITS.codes <= 10 && DEFAULT_RATE_LIMITS.signInAccount <= 10);
  });
});
