/*
 * Checks injected faults from their text form to their effect on a live route. Parsing is tested
 * alone first; then rules set on running services change what the sign-in route answers, and the
 * admin route is tried with and without its option. Sign-in is the probe: with the demo account it
 * gives 200 whenever no fault applies. The tests on running services share one list of rules, so
 * each has to leave it empty for the next.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { DEMO, startTestServices } from "../test/testServices";
import { type FaultRule, parseFaults } from "./faults";

const TOKEN_ROUTE = "POST /mob-api/auth/token/";
const signInBody = JSON.stringify({ email: DEMO.email, password: DEMO.password });

describe("FAULTS", () => {
  it("reads a JSON list of rules, and nothing from an empty setting", () => {
    assert.deepEqual(parseFaults(undefined), []);
    assert.deepEqual(parseFaults(" "), []);
    const rules =
      '[{"route":"POST /pred-api/predict","status":503},{"route":"/media/*","delayMs":200,"times":2}]';
    // The comparison is strict, so it also shows that parsing fills in no defaults: a rule holds
    // just the members it was given.
    assert.deepEqual(parseFaults(rules), [
      { route: "POST /pred-api/predict", status: 503 },
      { route: "/media/*", delayMs: 200, times: 2 },
    ]);
  });

  // Each text breaks one check. The misspelt "statu" matters most in use: if it were ignored, the
  // rule would load and inject nothing.
  const broken: [string, string][] = [
    ["text that is not JSON", "status=500"],
    ["an object instead of a list", '{"route":"/x"}'],
    ["a route without a path", '[{"route":"POST"}]'],
    ["a status outside HTTP", '[{"route":"/x","status":99}]'],
    ["a negative delay", '[{"route":"/x","delayMs":-1}]'],
    ["zero times", '[{"route":"/x","times":0}]'],
    ["an unknown member", '[{"route":"/x","statu":500}]'],
    ["both body kinds", '[{"route":"/x","body":{},"rawBody":"x"}]'],
  ];
  for (const [name, text] of broken) {
    it(`refuses ${name} at start`, () => assert.throws(() => parseFaults(text)));
  }
});

describe("injected faults", async () => {
  const services = await startTestServices({ faultsRoute: true });
  const signIn = () =>
    fetch(`${services.rootEndpoint}/auth/token/`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: signInBody,
    });
  // Replaces all rules for one run and clears them even when an assertion throws, so a failed test
  // does not leave its fault on the sign-in route for later ones.
  const withFaults = async (rules: FaultRule[], run: () => Promise<void>) => {
    services.setFaults(rules);
    try {
      await run();
    } finally {
      services.setFaults([]);
    }
  };

  it("answers with the given status and JSON body", () =>
    withFaults(
      [{ route: TOKEN_ROUTE, status: 400, body: { non_field_errors: ["a", "b"] } }],
      async () => {
        const response = await signIn();
        assert.equal(response.status, 400);
        assert.deepEqual(await response.json(), { non_field_errors: ["a", "b"] });
      },
    ));

  it("answers with a body that is not JSON", () =>
    withFaults(
      [{ route: TOKEN_ROUTE, status: 502, rawBody: "<html>Bad gateway</html>" }],
      async () => {
        const response = await signIn();
        assert.equal(response.status, 502);
        await assert.rejects(response.json());
      },
    ));

  it("drops the connection without an answer", () =>
    withFaults([{ route: TOKEN_ROUTE, drop: true }], async () => {
      // With no HTTP answer there is no status to read; fetch reports the closed connection as a
      // TypeError.
      await assert.rejects(signIn(), TypeError);
    }));

  it("delays and then answers normally", () =>
    withFaults([{ route: "/mob-api/auth/*", delayMs: 300 }], async () => {
      const started = Date.now();
      const response = await signIn();
      assert.equal(response.status, 200);
      // Allows 10 ms less than the delay, since the timer and Date.now need not agree to the
      // millisecond.
      assert.ok(Date.now() - started >= 290);
    }));

  it("applies a counted rule that many times, then lets the route work; other routes are untouched", () =>
    withFaults([{ route: TOKEN_ROUTE, status: 503, times: 1 }], async () => {
      // Goes first on purpose: a GET does not match the POST rule, so it must not use up the
      // single count. The first sign-in then takes times from 1 to 0, which removes the rule, and
      // the second reaches the route.
      const otherMethod = await fetch(`${services.rootEndpoint}/auth/token/`, { method: "GET" });
      assert.equal(otherMethod.status, 404);
      assert.equal((await signIn()).status, 503);
      assert.equal((await signIn()).status, 200);
    }));

  it("takes rules at run time through the local admin route", async () => {
    const admin = `${services.url}/__faults`;
    const put = await fetch(admin, {
      method: "PUT",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify([{ route: TOKEN_ROUTE, status: 500 }]),
    });
    assert.deepEqual(await put.json(), [{ route: TOKEN_ROUTE, status: 500 }]);
    assert.equal((await signIn()).status, 500);
    // An object is valid JSON but not a list, so it is refused before it can replace the rules in
    // force.
    const invalid = await fetch(admin, {
      method: "PUT",
      headers: { "Content-Type": "application/json" },
      body: "{}",
    });
    assert.equal(invalid.status, 400);
    // This test sets its rules without withFaults, so this DELETE is also its clean-up.
    assert.deepEqual(await (await fetch(admin, { method: "DELETE" })).json(), []);
    assert.equal((await signIn()).status, 200);
  });
});

describe("the admin route", async () => {
  const services = await startTestServices();

  it("does not exist unless asked for", async () => {
    assert.equal((await fetch(`${services.url}/__faults`)).status, 404);
  });
});
