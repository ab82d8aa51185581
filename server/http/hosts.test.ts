/*
 * Checks which Host names the services answer to and which address they give out as their own, for
 * loopback, a configured public address and listening on every interface. The requests mostly ask
 * for paths that nothing serves: a 404 then means the name was accepted, while a refused name gets
 * 421. getWithHost lets the Host header differ from the address the request really goes to.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { messages } from "../messages";
import { optionsFromEnv } from "../settings";
import { getWithHost, jpegPart, sendMultipart } from "../test/client";
import { solidPicture } from "../test/pictures";
import { startTestServices } from "../test/testServices";
import { networkAddresses } from "./hosts";

describe("on loopback", async () => {
  // Mixed case on purpose: allowed names and incoming Host names are both lower-cased before they
  // are compared.
  const services = await startTestServices({ allowedHosts: ["Bugs.Example.org"] });
  const page = `${services.url}/mob-api/nothing/`;

  it("answers to its own address, localhost and the names a setting adds, with or without a port", async () => {
    for (const host of [
      `127.0.0.1:${services.port}`,
      `localhost:${services.port}`,
      "localhost",
      `[::1]:${services.port}`,
      "bugs.example.org",
      `BUGS.example.org:${services.port}`,
    ]) {
      assert.equal((await getWithHost(page, host)).status, 404, host);
    }
  });

  it("refuses any other name, as a page that rebinds its own name to this machine sends it", async () => {
    // Two of these begin with a loopback name. They are refused because the whole name is
    // compared, not its beginning.
    for (const host of [
      `evil.example:${services.port}`,
      "127.0.0.1.evil.example",
      `localhost.evil.example:${services.port}`,
      "example.org",
    ]) {
      const answer = await getWithHost(page, host);
      assert.deepEqual([answer.status, answer.body], [421, { detail: messages.unknownHost }], host);
    }
  });

  it("builds picture addresses from its public address, whatever Host the caller sent", async () => {
    const answer = await getWithHost(services.url + "/media/examples/none.jpg", "localhost");
    assert.equal(answer.status, 404);
    const predicted = await sendMultipart(
      "POST",
      services.predictEndpoint,
      { image: jpegPart(await solidPicture("#3C6FB6")) },
      services.predApiToken,
    );
    assert.ok(predicted.body.predictions[0].example_image_0.startsWith(services.url + "/media/"));
  });
});

describe("a configured public address", async () => {
  const services = await startTestServices({ publicUrl: "https://bugs.example.org" });

  it("is where pictures point, and a name the services answer to", async () => {
    assert.equal(services.url, "https://bugs.example.org");
    // Connects to the loopback port and sends the public name only as Host, so the test needs no
    // DNS entry for it.
    assert.equal(
      (await getWithHost(`http://127.0.0.1:${services.port}/x/`, "bugs.example.org")).status,
      404,
    );
  });
});

describe("HOST=0.0.0.0", async () => {
  // Drops IPv6 addresses, which contain ":". On a machine without a network the result is
  // undefined, and the test that needs it is skipped.
  const [address] = networkAddresses().filter((entry) => !entry.includes(":"));
  // Takes the host through optionsFromEnv, so reading the HOST setting is covered too.
  const services = await startTestServices({ host: optionsFromEnv({ HOST: "0.0.0.0" }).host });

  it(
    "answers on this machine's network address and lists it for phones",
    { skip: !address },
    async () => {
      const url = `http://${address}:${services.port}`;
      assert.ok(services.networkUrls.includes(url));
      assert.equal(services.url, services.networkUrls[0]);
      const answer = await fetch(`${url}/mob-api/nothing/`);
      assert.equal(answer.status, 404);
      // Listening on every interface widens the accepted names to the machine's own addresses, not
      // to any name.
      assert.equal((await getWithHost(`${url}/`, "evil.example")).status, 421);
    },
  );

  it("still answers on loopback", async () => {
    const answer = await fetch(`http://127.0.0.1:${services.port}/mob-api/nothing/`);
    assert.equal(answer.status, 404);
  });
});
