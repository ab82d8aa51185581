/*
 * Checks how the services hold up against costly or broken requests: a stalled body, malformed
 * multipart, oversized pictures and many slow decodes at once. The first group writes raw HTTP
 * over a socket, so it can send bodies an ordinary client would not produce, and reads the reply
 * as text until the connection closes. The second group sends pictures through the multipart
 * helper to the prediction and case routes, whose limits differ. Each group starts its own
 * services and signs in before its tests are registered.
 */
import assert from "node:assert/strict";
import net from "node:net";
import { describe, it } from "node:test";
import sharp from "sharp";

import { messages } from "../messages";
import { MAX_PREDICTION_BYTES, MAX_PREDICTION_SIDE } from "../prediction/predictRoutes";
import { jpegPart, sendJson, sendMultipart, signIn } from "../test/client";
import { DEMO, startTestServices } from "../test/testServices";

/** Sends the text as it stands and gives everything that comes back until the server closes. */
function rawExchange(port: number, text: string): Promise<string> {
  // Resolves only when the connection closes, so the request must lead the server to end it: the
  // malformed requests send Connection: close, and the stalled one relies on the timeout.
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, "127.0.0.1", () => socket.write(text));
    const chunks: Buffer[] = [];
    socket.on("data", (chunk) => chunks.push(chunk));
    // Latin-1 turns each byte into one character, so no byte sequence can fail to decode.
    // Comparing a body with a message this way works only while the message is ASCII.
    socket.on("close", () => resolve(Buffer.concat(chunks).toString("latin1")));
    socket.on("error", reject);
  });
}

/**
 * Random noise compresses badly, so a modest number of pixels gives a heavy JPEG; a higher quality
 * keeps more of the noise and adds bytes.
 */
function noisePicture(width: number, height: number, quality = 85): Promise<Buffer> {
  const noise = { type: "gaussian" as const, mean: 128, sigma: 40 };
  return sharp({ create: { width, height, channels: 3, background: "#777777", noise } })
    .jpeg({ quality })
    .toBuffer();
}

describe("a request body", async () => {
  const logged: string[] = [];
  // Kept short so that the stalled body is given up on soon, well inside that test's own limit of
  // 10 seconds.
  const services = await startTestServices({
    requestTimeoutMs: 500,
    log: (line) => logged.push(line),
  });
  const { access } = await signIn(services, DEMO.email, DEMO.password);
  const host = `127.0.0.1:${services.port}`;

  it("that stalls is closed after the request timeout", { timeout: 10_000 }, async () => {
    // The header promises 100 bytes but only the 9 of {"email": follow, so the server waits for 91
    // that never come.
    const answer = await rawExchange(
      services.port,
      `POST /mob-api/auth/token/ HTTP/1.1\r\nHost: ${host}\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"email":`,
    );
    assert.match(answer, /^HTTP\/1\.1 408/);
  });

  const boundary = "----cut-off-boundary";
  const start = `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`;
  // Each entry is a name, a Content-Type and a body. The cut at 60 characters keeps the 24 of the
  // boundary line with its line break and 36 of the next line, which stops right after "name",
  // before the part has a field name or an end to its headers.
  const malformed: [string, string, string][] = [
    ["without a boundary", "multipart/form-data", start + "xxxx\r\n"],
    [
      "cut off in a part's headers",
      `multipart/form-data; boundary=${boundary}`,
      start.slice(0, 60),
    ],
    ["without its closing boundary", `multipart/form-data; boundary=${boundary}`, start + "xxxx"],
  ];
  for (const [name, type, body] of malformed) {
    it(`${name} is a 400 with a detail, on the case and prediction routes alike`, async () => {
      // Both routes get credentials they accept, a Bearer token for cases and the bare token for
      // predictions, so the answer is about the body and not about access.
      for (const [path, authorization] of [
        ["/mob-api/cases/create/", `Bearer ${access}`],
        ["/pred-api/predict", services.predApiToken],
      ] as const) {
        // Content-Length counts the body as cut, so the HTTP request itself is complete. Only the
        // multipart inside it is broken, and the request timeout plays no part.
        const answer = await rawExchange(
          services.port,
          `POST ${path} HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\nAuthorization: ${authorization}\r\nContent-Type: ${type}\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
        );
        assert.match(answer, /^HTTP\/1\.1 400/, path);
        assert.ok(answer.endsWith(JSON.stringify({ detail: messages.malformedMultipart })), path);
      }
      // The error handler logs a line beginning with "error" for a status of 500 or more, so an
      // empty list shows the broken body was never treated as an internal failure. The log is
      // shared by the whole group.
      assert.deepEqual(
        logged.filter((line) => line.startsWith("error")),
        [],
      );
    });
  }
});

describe("pictures", async () => {
  const services = await startTestServices();
  const { access } = await signIn(services, DEMO.email, DEMO.password);
  const predict = (picture: Buffer) =>
    sendMultipart(
      "POST",
      services.predictEndpoint,
      { image: jpegPart(picture) },
      services.predApiToken,
    );
  const createCase = (picture: Buffer) =>
    sendMultipart(
      "POST",
      `${services.rootEndpoint}/cases/create/`,
      {
        predictions: "[]",
        prediction_exec_time: "0.01",
        prediction_model: "NaN",
        prediction_status: "ok",
        uploaded_image: jpegPart(picture),
      },
      `Bearer ${access}`,
    );

  it("larger than a prediction needs are refused by the prediction, and taken by a case", async () => {
    // One pixel over the side limit but only 8 high and of one colour, so it is small in bytes and
    // can fail only on its width.
    const wide = await sharp({
      create: { width: MAX_PREDICTION_SIDE + 1, height: 8, channels: 3, background: "#3C6FB6" },
    })
      .jpeg()
      .toBuffer();
    assert.deepEqual(await predict(wide).then((answer) => [answer.status, answer.body]), [
      400,
      { image: [messages.pictureTooLarge(MAX_PREDICTION_SIDE)] },
    ]);
    const heavy = await noisePicture(2000, 1500, 97);
    // Guards the premise: if the encoder made this picture lighter than the limit, the 413 below
    // would test nothing.
    assert.ok(heavy.length > MAX_PREDICTION_BYTES);
    assert.deepEqual(await predict(heavy).then((answer) => [answer.status, answer.body]), [
      413,
      { detail: messages.tooLarge },
    ]);
    assert.equal((await createCase(wide)).status, 201);
    assert.equal((await createCase(heavy)).status, 201);
  });

  it("being decoded do not hold up a sign-in", { timeout: 120_000 }, async () => {
    // Small to send, slow to decode: the test measures decoding, not the reading of bodies.
    const large = await sharp({
      create: { width: 5000, height: 5000, channels: 3, background: "#3C6FB6" },
    })
      .jpeg()
      .toBuffer();
    let casesAnswered = 0;
    const decodes = Array.from({ length: 16 }, () =>
      createCase(large).then((answer) => {
        assert.equal(answer.status, 201);
        casesAnswered += 1;
      }),
    );
    // Once the first case is answered the rest are being decoded or wait for a decode, however fast
    // this machine decodes.
    await Promise.race(decodes);
    // At least 1 here, because the counter goes up before the promise that wins the race resolves.
    const answeredBefore = casesAnswered;
    const signedIn = await sendJson("POST", `${services.rootEndpoint}/auth/token/`, DEMO);
    // Must be read before the remaining cases are awaited, or it would count all of them. With 1
    // answered before and 3 by the time the sign-in returns, it is 2 and passes; a difference of 4
    // fails.
    const answeredWhileSigningIn = casesAnswered - answeredBefore;
    await Promise.all(decodes);
    assert.equal(signedIn.status, 200);
    // Queued behind the decodes, the sign-in would be answered only after most of them.
    assert.ok(
      answeredWhileSigningIn < 4,
      `${answeredWhileSigningIn} of the ${16 - answeredBefore} cases still decoding were answered while the sign-in waited`,
    );
  });
});
