/*
 * Checks over HTTP that repeating a creation request with the same Idempotency-Key doesn't make a
 * second case. `post` sends a small valid form and returns the raw answer text, which lets the
 * tests compare whole answers and read the case id from them. The tests share two signed-in users
 * and one store of keys, so each test uses keys of its own; reusing one would return an answer
 * kept by another test.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { messages } from "../messages";
import { registerMember, signIn } from "../test/client";
import { solidPicture } from "../test/pictures";
import { DEMO, startTestServices } from "../test/testServices";

describe("case creation with an Idempotency-Key", async () => {
  const services = await startTestServices();
  const api = services.rootEndpoint;
  const demo = await signIn(services, DEMO.email, DEMO.password);
  await registerMember(services, demo.access, "other@example.org", "other-password");
  const other = await signIn(services, "other@example.org", "other-password");
  const upload = await solidPicture("#3C6FB6");

  const post = async (access: string, key?: string, picture = upload) => {
    const form = new FormData();
    // An empty list is a valid set of predictions, so the form stays minimal and a test can make
    // it fail through the picture alone.
    form.append("predictions", "[]");
    form.append("prediction_exec_time", "0.01");
    form.append("prediction_model", "NaN");
    form.append("prediction_status", "ok");
    form.append("uploaded_image", new Blob([picture], { type: "image/jpeg" }), "a.jpg");
    const headers: Record<string, string> = { Authorization: `Bearer ${access}` };
    // The header is set whenever a key is given, even an empty one, since an empty key must be
    // refused and not treated as absent.
    if (key !== undefined) headers["Idempotency-Key"] = key;
    const response = await fetch(`${api}/cases/create/`, { method: "POST", headers, body: form });
    return { status: response.status, text: await response.text() };
  };
  const caseId = (answer: { text: string }) => (JSON.parse(answer.text) as { id: number }).id;

  it("gives one case and the same answer to the same key, and a new case to a new key", async () => {
    const first = await post(demo.access, "retry-1");
    const again = await post(demo.access, "retry-1");
    assert.equal(first.status, 201);
    assert.deepEqual(again, first);
    const fresh = await post(demo.access, "retry-2");
    assert.notEqual(caseId(fresh), caseId(first));
    // Without a key nothing links the two requests, so the same form sent twice makes two cases.
    assert.notEqual(caseId(await post(demo.access)), caseId(await post(demo.access)));
  });

  it("keeps keys per user: another user's same key is another case", async () => {
    const mine = await post(demo.access, "shared-key");
    const theirs = await post(other.access, "shared-key");
    assert.deepEqual([mine.status, theirs.status], [201, 201]);
    assert.notEqual(caseId(theirs), caseId(mine));
  });

  it("gives one case to posts with one key that arrive together", async () => {
    const answers = await Promise.all(
      Array.from({ length: 8 }, () => post(demo.access, "sent-twice-by-the-browser")),
    );
    // The body contains the case id, so eight identical texts mean that one case was made and
    // seven requests shared its answer.
    assert.deepEqual(new Set(answers.map((answer) => answer.text)).size, 1);
    assert.equal(answers[0]!.status, 201);
  });

  it("keeps no failed answer, so the same key tries again after a failure", async () => {
    // The picture is refused before the transaction that would keep an answer, so the key is still
    // free for the next request.
    const broken = await post(demo.access, "after-a-failure", Buffer.from("not a picture"));
    assert.deepEqual(
      [broken.status, JSON.parse(broken.text)],
      [400, { uploaded_image: [messages.invalidPicture] }],
    );
    const mended = await post(demo.access, "after-a-failure");
    assert.equal(mended.status, 201);
    // The success that followed the failure is now the kept answer, and a third request gets it
    // back unchanged.
    assert.deepEqual(await post(demo.access, "after-a-failure"), mended);
  });

  it("refuses a key that is no header token", async () => {
    // A key is 1 to 255 visible ASCII characters, so these fail for being empty, for being one
    // character too long and for containing a space.
    for (const key of ["", "x".repeat(256), "two words"]) {
      const answer = await post(demo.access, key);
      assert.deepEqual(
        [answer.status, JSON.parse(answer.text)],
        [400, { detail: messages.invalidIdempotencyKey }],
      );
    }
  });
});
