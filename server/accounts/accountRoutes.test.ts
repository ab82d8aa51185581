/*
 * Exercises the sign-in, invitation, registration and password-reset routes over HTTP against
 * running test services. Each describe block starts its own services and, apart from the timing
 * block, drives them with a manual clock, so lifetimes of days pass without waiting. Tests within
 * a block share that clock, the accounts and the outbox, and time is only ever moved forward, so a
 * test meets what earlier ones left behind. Codes are taken from the outbox through lastCode and
 * sent back to the routes, which links an invitation or a reset request to the call that redeems
 * it.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { messages } from "../messages";
import { lastCode, registerMember, sendJson, signIn } from "../test/client";
import { answerTimes } from "../test/separateClient";
import { DEMO, manualClock, startTestServices } from "../test/testServices";
import { MAX_FAILED_ATTEMPTS } from "./codes";

/**
 * In milliseconds, the clock's own unit: clock.now() goes straight into new Date() below.
 */
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

describe("sign-in and tokens", async () => {
  const clock = manualClock();
  const services = await startTestServices({ now: clock.now });
  const api = services.rootEndpoint;

  it("answers access, refresh and the user record, without the password hash", async () => {
    // The address is typed in mixed case because the route must bring it to lower case before the
    // lookup; the record then shows the stored form.
    const answer = await sendJson("POST", `${api}/auth/token/`, {
      email: "Demo@Example.org",
      password: DEMO.password,
    });
    assert.equal(answer.status, 200);
    // Comparing the whole key list, and the whole user below, makes any extra member fail the
    // test, a password hash included.
    assert.deepEqual(Object.keys(answer.body), ["access", "refresh", "user"]);
    assert.deepEqual(answer.body.user, {
      id: 1,
      email: DEMO.email,
      full_name: "Demo User",
      user_type: "EX",
    });
    assert.notEqual(answer.body.access, answer.body.refresh);
  });

  it("refuses a wrong password and an unknown address alike, with 401 and detail", async () => {
    const wrongPassword = await sendJson("POST", `${api}/auth/token/`, {
      email: DEMO.email,
      password: "not-it-at-all",
    });
    // A password of one character still gets 401 and not 400: sign-in applies no length rule, so
    // the answer gives no hint about which part was wrong.
    const unknown = await sendJson("POST", `${api}/auth/token/`, {
      email: "nobody@example.org",
      password: "x",
    });
    for (const answer of [wrongPassword, unknown]) {
      assert.equal(answer.status, 401);
      assert.deepEqual(answer.body, { detail: messages.wrongCredentials });
    }
  });

  it("names each missing field", async () => {
    // One field is blank and the other absent, which gives two different messages. Both arrive in
    // one answer because the route collects its field errors before throwing.
    const answer = await sendJson("POST", `${api}/auth/token/`, { email: "  " });
    assert.equal(answer.status, 400);
    assert.deepEqual(answer.body, { email: [messages.blank], password: [messages.required] });
  });

  it("refuses a body that is not JSON with a detail", async () => {
    const response = await fetch(`${api}/auth/token/`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: "{email",
    });
    assert.equal(response.status, 400);
    // Only the type of detail is checked, so the wording of a parse error stays free to change.
    assert.equal(typeof ((await response.json()) as { detail: unknown }).detail, "string");
  });

  it("refreshes into a new access token and the user, and only from a refresh token", async () => {
    const { access, refresh } = await signIn(services, DEMO.email, DEMO.password);
    const refreshed = await sendJson("POST", `${api}/auth/token/refresh/`, { refresh });
    assert.equal(refreshed.status, 200);
    // No new refresh token is handed out: the one from sign-in stays in use until it expires.
    assert.deepEqual(Object.keys(refreshed.body), ["access", "user"]);
    assert.equal(refreshed.body.user.email, DEMO.email);

    // Three ways to be refused with one message: a genuine token of the wrong type, a text that is
    // no token, and a refresh token whose last two characters were replaced.
    for (const token of [access, "not.a.token", refresh.slice(0, -2) + "xx"]) {
      const refused = await sendJson("POST", `${api}/auth/token/refresh/`, { refresh: token });
      assert.equal(refused.status, 401);
      assert.deepEqual(refused.body, { detail: messages.tokenInvalid });
    }
    // A missing token is a field error with 400, raised before any token is verified, unlike the
    // 401 for a token that fails.
    const missing = await sendJson("POST", `${api}/auth/token/refresh/`, {});
    assert.deepEqual([missing.status, missing.body], [400, { refresh: [messages.required] }]);
  });

  it("accepts only a current access token as Bearer", async () => {
    const { access, refresh } = await signIn(services, DEMO.email, DEMO.password);
    // The same address can be invited on each call, since an invitation alone creates no account
    // and so never leads to the "taken" answer.
    const invite = (token?: string) =>
      sendJson("POST", `${api}/auth/registration/`, { email: "bearer-check@example.org" }, token);

    assert.deepEqual((await invite()).body, { detail: messages.notAuthenticated });
    // A refresh token is genuine but of the wrong type; accepting it here would let the long-lived
    // token stand in for the short-lived one.
    assert.equal((await invite(refresh)).status, 401);
    assert.equal((await invite(access)).status, 201);
    // The token that was just answered with 201 is refused 61 minutes later, so the age alone
    // makes the difference.
    clock.advance(61 * MINUTE);
    assert.deepEqual(await invite(access).then((a) => [a.status, a.body]), [
      401,
      { detail: messages.tokenInvalid },
    ]);
  });

  it("lets a refresh token expire after its lifetime", async () => {
    const { refresh } = await signIn(services, DEMO.email, DEMO.password);
    // One token is tried at day 29 and again at day 31. Using it on day 29 does not prolong it, or
    // the second call would succeed.
    clock.advance(29 * DAY);
    assert.equal((await sendJson("POST", `${api}/auth/token/refresh/`, { refresh })).status, 200);
    clock.advance(2 * DAY);
    assert.equal((await sendJson("POST", `${api}/auth/token/refresh/`, { refresh })).status, 401);
  });
});

describe("invitation and registration", async () => {
  const clock = manualClock();
  const services = await startTestServices({ now: clock.now });
  const api = services.rootEndpoint;
  // Signed in afresh each time, since some tests move the clock past the access token's lifetime.
  const invite = async (email: string) =>
    sendJson(
      "POST",
      `${api}/auth/registration/`,
      { email },
      (await signIn(services, DEMO.email, DEMO.password)).access,
    );
  // Sends no access token: the person registering has no account yet, and the code is what admits
  // them.
  const register = (body: Record<string, unknown>) =>
    sendJson("PATCH", `${api}/auth/registration/validation/`, body);
  // Fills every other field with valid values, so that the address and the code alone decide the
  // answer.
  const form = (email: string, code: string) => ({
    email,
    code,
    password: "long-enough",
    password_repeat: "long-enough",
    full_name: "Ada Lovelace",
    user_type: "EX",
  });

  it("writes the code to the outbox as one message to the invited address", async () => {
    const answer = await invite("Ada@Example.org");
    assert.equal(answer.status, 201);
    // The outbox is shared by the block, so the newest message is the one this invitation wrote.
    const message = services.outbox().at(-1)!;
    assert.deepEqual(Object.keys(message), ["to", "kind", "code", "at"]);
    assert.equal(message.to, "ada@example.org");
    assert.equal(message.kind, "invitation");
    assert.match(message.code, /^\d{6}$/);
    // An exact match is possible because the manual clock stands still between the call and this
    // check.
    assert.equal(message.at, new Date(clock.now()).toISOString());
  });

  it("refuses an invalid address and an address that already has an account", async () => {
    assert.deepEqual((await invite("not-an-address")).body, { email: [messages.invalidEmail] });
    assert.deepEqual((await invite("DEMO@example.org")).body, { email: [messages.emailTaken] });
  });

  it("names every field that is wrong, with the password mismatch for the whole form", async () => {
    // "short" has 5 characters and "shorter" 7, yet just the password is reported as too short:
    // the repetition is only compared, and the mismatch goes under non_field_errors. The empty
    // code is reported as blank and is never tried.
    const answer = await register({
      email: "nobody",
      code: "",
      password: "short",
      password_repeat: "shorter",
      full_name: " ",
      user_type: "XX",
    });
    assert.equal(answer.status, 400);
    assert.deepEqual(answer.body, {
      email: [messages.invalidEmail],
      code: [messages.blank],
      password: [messages.passwordTooShort],
      non_field_errors: [messages.passwordsDiffer],
      full_name: [messages.blank],
      user_type: [messages.invalidUserType("XX")],
    });
  });

  it("registers with the invitation's code once, then refuses the used code", async () => {
    await invite("grace@example.org");
    const code = lastCode(services, "grace@example.org");
    const created = await register(form("Grace@example.org", code));
    assert.equal(created.status, 201);
    // The id is copied from the answer, so its value is left open while the other members, and the
    // absence of further ones, are pinned.
    assert.deepEqual(created.body, {
      id: created.body.id,
      email: "grace@example.org",
      full_name: "Ada Lovelace",
      user_type: "EX",
    });
    await signIn(services, "grace@example.org", "long-enough");

    // The address now has an account too, but the used code is what gets reported, because the
    // route redeems the code before it looks at the address.
    const again = await register(form("grace@example.org", code));
    assert.deepEqual([again.status, again.body], [400, { code: [messages.usedCode] }]);
  });

  it("refuses a wrong code, a code for another address, and an address never invited", async () => {
    await invite("alan@example.org");
    await invite("kurt@example.org");
    const alanCode = lastCode(services, "alan@example.org");
    // The next number, wrapped and padded, is always six digits and never the right code: 000041
    // gives 000042, and 999999 gives 000000.
    const wrong = String((Number(alanCode) + 1) % 1_000_000).padStart(6, "0");
    // Kurt has a pending code of his own, so the second form shows that a code belongs to its
    // address. The same message for all three keeps the answer from telling who was invited.
    for (const body of [
      form("alan@example.org", wrong),
      form("kurt@example.org", alanCode),
      form("never@example.org", alanCode),
    ]) {
      const answer = await register(body);
      assert.deepEqual([answer.status, answer.body], [400, { code: [messages.invalidCode] }]);
    }
  });

  it("refuses an expired invitation code", async () => {
    await invite("late@example.org");
    const code = lastCode(services, "late@example.org");
    // Seven days and one millisecond, just beyond an invitation's lifetime.
    clock.advance(7 * 24 * 60 * MINUTE + 1);
    assert.deepEqual((await register(form("late@example.org", code))).body, {
      code: [messages.expiredCode],
    });
  });

  it("keeps only the newest invitation's code", async () => {
    await invite("twice@example.org");
    const first = lastCode(services, "twice@example.org");
    await invite("twice@example.org");
    const second = lastCode(services, "twice@example.org");
    // Two issued codes can happen to be equal, and then the first would rightly be accepted; the
    // refusal is checked only when they differ.
    if (first !== second)
      assert.equal((await register(form("twice@example.org", first))).status, 400);
    assert.equal((await register(form("twice@example.org", second))).status, 201);
  });

  it("voids a code after too many wrong tries", async () => {
    await invite("guess@example.org");
    const code = lastCode(services, "guess@example.org");
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, "0");
    // Uses up the tries exactly. The right code afterwards gets the same message as a wrong one,
    // so a guesser cannot tell that the code was voided.
    for (let i = 0; i < MAX_FAILED_ATTEMPTS; i++) await register(form("guess@example.org", wrong));
    assert.deepEqual((await register(form("guess@example.org", code))).body, {
      code: [messages.invalidCode],
    });
  });
});

describe("password reset", async () => {
  const clock = manualClock();
  const services = await startTestServices({ now: clock.now });
  const api = services.rootEndpoint;
  const requestReset = (email: string) =>
    sendJson("POST", `${api}/auth/password-reset/`, { email });
  // The repetition defaults to the password, so a mismatch arises only when a fourth argument is
  // given.
  const reset = (email: string, code: string, password = "a-new-password", repeat = password) =>
    sendJson("PATCH", `${api}/auth/password-reset/validation/`, {
      email,
      password,
      password_repeat: repeat,
      code,
    });
  // Runs before the block's tests: the demo user invites the member whose password the tests below
  // keep changing.
  const { access } = await signIn(services, DEMO.email, DEMO.password);
  await registerMember(services, access, "member@example.org", "first-password");

  it("answers an unknown address exactly as a known one, and writes only the known one's code", async () => {
    // Remembers the outbox length, so that messages from setting up the member do not count.
    const before = services.outbox().length;
    const known = await requestReset("member@example.org");
    const unknown = await requestReset("stranger@example.org");
    assert.deepEqual([known.status, known.body], [unknown.status, unknown.body]);
    assert.equal(known.status, 200);
    assert.deepEqual(
      services
        .outbox()
        .slice(before)
        .map((message) => [message.to, message.kind]),
      [["member@example.org", "password-reset"]],
    );
  });

  it("refuses an invalid address", async () => {
    assert.deepEqual((await requestReset("nobody")).body, { email: [messages.invalidEmail] });
  });

  it("keeps the pending code when asked again within a minute, so asking buys no fresh tries", async () => {
    // Leaves behind the minute of the code sent by the test above, so that the next request issues
    // a new one at this moment.
    clock.advance(2 * MINUTE);
    await requestReset("member@example.org");
    const first = lastCode(services, "member@example.org");
    const wrong = String((Number(first) + 1) % 1_000_000).padStart(6, "0");
    const sent = services.outbox().length;
    // Leaves exactly one try on the pending code.
    for (let i = 0; i < MAX_FAILED_ATTEMPTS - 1; i++) await reset("member@example.org", wrong);
    clock.advance(50_000);
    assert.equal((await requestReset("member@example.org")).status, 200);
    assert.equal(services.outbox().length, sent);
    // This spends the last try. Had the request 50 seconds after the first renewed the tries, the
    // right code on the next line would still work.
    await reset("member@example.org", wrong);
    assert.deepEqual((await reset("member@example.org", first)).body, {
      code: [messages.invalidCode],
    });
    // 50 + 11 seconds make 61 since the pending code was issued, so this request does send a new
    // one, with fresh tries.
    clock.advance(11_000);
    await requestReset("member@example.org");
    assert.equal(services.outbox().length, sent + 1);
    assert.equal(
      (await reset("member@example.org", lastCode(services, "member@example.org"))).status,
      200,
    );
    clock.advance(2 * MINUTE);
  });

  it("sets the new password with the code once; the old one and the used code stop working", async () => {
    await requestReset("member@example.org");
    const code = lastCode(services, "member@example.org");
    assert.equal((await reset("member@example.org", code)).status, 200);
    await signIn(services, "member@example.org", "a-new-password");
    const old = await sendJson("POST", `${api}/auth/token/`, {
      email: "member@example.org",
      password: "first-password",
    });
    assert.equal(old.status, 401);
    // "third-password" passes the field checks, so the refusal can only come from the used code.
    assert.deepEqual((await reset("member@example.org", code, "third-password")).body, {
      code: [messages.usedCode],
    });
  });

  it("checks the new password before the code", async () => {
    await requestReset("member@example.org");
    const code = lastCode(services, "member@example.org");
    // "seven77" has 7 characters and "eight888" has 8, either side of the minimum. Both refusals
    // come before the code is redeemed, which is why the same code still works in the last call.
    assert.deepEqual((await reset("member@example.org", code, "seven77")).body, {
      password: [messages.passwordTooShort],
    });
    assert.deepEqual((await reset("member@example.org", code, "eight888", "eight889")).body, {
      non_field_errors: [messages.passwordsDiffer],
    });
    assert.equal((await reset("member@example.org", code, "eight888")).status, 200);
  });

  it("refuses a reset code after an hour, and any code for an unknown address", async () => {
    await requestReset("member@example.org");
    const code = lastCode(services, "member@example.org");
    clock.advance(61 * MINUTE);
    assert.deepEqual((await reset("member@example.org", code)).body, {
      code: [messages.expiredCode],
    });
    // The stranger has no account and gets the answer for a wrong code, not one that says the
    // account is missing.
    assert.deepEqual((await reset("stranger@example.org", code)).body, {
      code: [messages.invalidCode],
    });
  });

  it("does not take an invitation code as a reset code", async () => {
    // Signs in anew because the tests above have moved the clock past the lifetime of the block's
    // first access token.
    await sendJson(
      "POST",
      `${api}/auth/registration/`,
      { email: "invited@example.org" },
      (await signIn(services, DEMO.email, DEMO.password)).access,
    );
    const invitation = lastCode(services, "invited@example.org");
    assert.deepEqual((await reset("invited@example.org", invitation)).body, {
      code: [messages.invalidCode],
    });
  });
});

describe("the reset request's timing", async () => {
  const DELIVERY_MS = 200;
  // Delivering a code is made slow on purpose: the answer must not wait for it.
  const services = await startTestServices({
    log: (line) => {
      // For outbox lines the empty loop below holds the thread for 200 ms. A timer would let the
      // call return at once and delay nothing.
      const until = performance.now() + (line.startsWith("outbox:") ? DELIVERY_MS : 0);
      while (performance.now() < until);
    },
  });
  const { access } = await signIn(services, DEMO.email, DEMO.password);
  const known = ["k1@example.org", "k2@example.org", "k3@example.org"];
  for (const email of known) await registerMember(services, access, email, "a-password");

  it("is the same whether the account exists or not", async () => {
    const request = (email: string) => ({
      url: `${services.rootEndpoint}/auth/password-reset/`,
      method: "POST",
      body: { email },
    });
    const unknown = known.map((email) => "not-" + email);
    // Known and unknown addresses alternate, so even positions are known ones, and a slow spell of
    // the machine falls on both groups.
    const times = await answerTimes(
      known.flatMap((email, i) => [request(email), request(unknown[i]!)]),
      2 * DELIVERY_MS,
    );
    // Index 1 is the middle of exactly three values, one for each address in known; another number
    // of addresses needs another index.
    const median = (values: number[]) => values.sort((a, b) => a - b)[1]!;
    const knownTime = median(times.filter((_, i) => i % 2 === 0));
    const unknownTime = median(times.filter((_, i) => i % 2 === 1));
    // An answer that waited for the delivery would take about 200 ms longer; the limit of 100 ms
    // catches that and still tolerates ordinary jitter.
    assert.ok(
      Math.abs(knownTime - unknownTime) < DELIVERY_MS / 2,
      `known ${knownTime} ms, unknown ${unknownTime} ms`,
    );
    // Proves that the slow deliveries did take place, since equal times would mean nothing if no
    // code had been sent.
    assert.deepEqual(
      services
        .outbox()
        .filter((message) => message.kind === "password-reset")
        .map((m) => m.to),
      known,
    );
  });
});
