/*
 * Runs the browser's identification log on an in-memory IndexedDB, which the import above all
 * others puts in place. The database and the module's table of addresses last through all the
 * tests, so the tests that store pictures use different accounts.
 */
import "fake-indexeddb/auto";

import { identificationStorage as storage } from "./identificationStorage.web";

const picture = (text: string) => new Blob([text], { type: "image/jpeg" });

// The test runner's URL has no blob addresses of its own: these stand in for the browser's.
const blobs = new Map<string, Blob>();
jest.spyOn(URL, "createObjectURL").mockImplementation((blob) => {
  // Addresses are numbered by the map's size, and nothing is taken out of it, so none is given
  // twice.
  const address = `blob:kept-${blobs.size}`;
  blobs.set(address, blob as Blob);
  return address;
});
const revoke = jest.spyOn(URL, "revokeObjectURL").mockImplementation(() => undefined);

beforeEach(() => {
  // A kept address answers with its stored blob, and an unknown one with a picture whose text is
  // the address itself. So "blob:ann-1" reads as 10 bytes, the size expected of `keepPicture`
  // below.
  global.fetch = jest.fn(async (uri: string) => {
    if (uri === "blob:gone") return new Response(null, { status: 404 });
    return new Response(blobs.get(uri) ?? picture(uri));
  }) as unknown as typeof fetch;
});

describe("the identification log in the browser", () => {
  it("keeps each account's index and pictures apart", async () => {
    await storage.writeIndex("ann", "ann's index");
    await storage.writeIndex("bob", "bob's index");
    expect(await storage.keepPicture("ann", "a1", "blob:ann-1")).toBe("blob:ann-1".length);
    await storage.keepPicture("ann", "a2", "blob:ann-2");
    await storage.keepPicture("bob", "b1", "blob:bob-1");

    expect(await storage.readIndex("ann")).toBe("ann's index");
    expect((await storage.pictureIds("ann")).sort()).toEqual(["a1", "a2"]);
    // The id exists, but under ann: a picture is found by account and id together.
    expect(await storage.pictureUri("bob", "a1")).toBeNull();

    await storage.removeAccount("ann");
    expect(await storage.readIndex("ann")).toBeNull();
    expect(await storage.pictureIds("ann")).toEqual([]);
    expect(await storage.readIndex("bob")).toBe("bob's index");
    expect(await storage.pictureIds("bob")).toEqual(["b1"]);
  });

  it("gives the kept bytes back through one address until the picture goes", async () => {
    await storage.keepPicture("cy", "c1", "blob:cy-1");
    const address = await storage.pictureUri("cy", "c1");
    expect(address).toMatch(/^blob:/);
    // The same address twice shows that no second blob address is made for a picture already
    // shown.
    expect(await storage.pictureUri("cy", "c1")).toBe(address);
    expect(await (await fetch(address!)).text()).toBe("blob:cy-1");

    await storage.removePicture("cy", "c1");
    expect(revoke).toHaveBeenCalledWith(address);
    expect(await storage.pictureUri("cy", "c1")).toBeNull();
  });

  it("refuses a picture it cannot read and names that could leave the account's records", async () => {
    await expect(storage.keepPicture("cy", "c2", "blob:gone")).rejects.toThrow("404");
    await expect(storage.readIndex("../other")).rejects.toThrow("plain name");
    // The picture itself can be read here, so it is the id's slash that makes the call fail.
    await expect(storage.keepPicture("cy", "a/b", "blob:x")).rejects.toThrow("plain name");
  });
});
