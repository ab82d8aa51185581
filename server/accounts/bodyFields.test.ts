/*
 * Checks through the invitation and registration routes how addresses and names are cleaned,
 * limited and refused. The tests share one set of services and one access token, and each uses
 * addresses of its own, so their accounts do not collide.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { messages } from "../messages";
import { lastCode, sendJson, signIn } from "../test/client";
import { DEMO, startTestServices } from "../test/testServices";

describe("names and addresses", async () => {
  const services = await startTestServices();
  const api = services.rootEndpoint;
  const { access } = await signIn(services, DEMO.email, DEMO.password);
  const invite = (email: string) =>
    sendJson("POST", `${api}/auth/registration/`, { email }, access);
  // The default code serves calls that fail on a field, since those are refused before any code is
  // looked at.
  const register = (email: string, fullName: string, code = "000000") =>
    sendJson("PATCH", `${api}/auth/registration/validation/`, {
      email,
      code,
      password: "long-enough",
      password_repeat: "long-enough",
      full_name: fullName,
      user_type: "ST",
    });

  const hidden: [string, string][] = [
    ["NUL", "\u0000"],
    ["NEL", "\u0085"],
    ["a zero-width space", "\u200B"],
    ["a right-to-left override", "\u202E"],
  ];
  for (const [name, character] of hidden) {
    it(`refuses ${name} in an address and in a name, field by field`, async () => {
      // The character sits inside the address, where trimming cannot remove it. The address
      // pattern would let all four pass, as \s matches none of them; the separate test for
      // invisible characters refuses them.
      const address = `ada${character}@example.org`;
      assert.deepEqual((await invite(address)).body, { email: [messages.invalidEmail] });
      const answer = await register(address, `Ada${character} Lovelace`);
      assert.deepEqual(
        [answer.status, answer.body],
        [400, { email: [messages.invalidEmail], full_name: [messages.invisibleCharacters] }],
      );
    });
  }

  it("takes a name of 150 characters and refuses one of 151", async () => {
    await invite("long@example.org");
    const code = lastCode(services, "long@example.org");
    // The refused name does not spend the code, so the same one registers the shorter name below.
    assert.deepEqual((await register("long@example.org", "é".repeat(151), code)).body, {
      full_name: [messages.tooLong(150)],
    });
    const created = await register("long@example.org", "é".repeat(150), code);
    assert.equal(created.status, 201);
  });

  it("keeps the joiners that Persian names and emoji are written with", async () => {
    await invite("persian@example.org");
    // Both joiners are format characters, which an address may not contain; names exempt exactly
    // these two.
    const name = "Mohammad\u200CReza 👩\u200D🔬";
    const created = await register(
      "persian@example.org",
      name,
      lastCode(services, "persian@example.org"),
    );
    assert.deepEqual([created.status, created.body.full_name], [201, name]);
  });

  it("takes an address typed in either Unicode form as one account", async () => {
    // One é is a single character, the other an e followed by an accent. NFC turns both into the
    // first form, so the code sent for one spelling is found and redeemed under the other.
    const composed = "jos\u00E9@example.org";
    const decomposed = "jose\u0301@example.org";
    await invite(decomposed);
    const created = await register(composed, "José", lastCode(services, composed));
    assert.deepEqual([created.status, created.body.email], [201, composed]);
    await signIn(services, decomposed, "long-enough");
    assert.deepEqual((await invite(decomposed)).body, { email: [messages.emailTaken] });
  });
});
