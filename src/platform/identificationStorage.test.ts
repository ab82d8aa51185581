/*
 * Exercises the phone's identification log on a file system held in memory, through the same calls
 * the app makes. The files and the countdown live inside the mock and are not reset between tests,
 * so the tests that write use different accounts. The countdown makes file operations fail at a
 * chosen point, which shows what a later read finds after an interrupted write.
 */
import { identificationStorage as storage } from "./identificationStorage";

/**
 * The phone's file system in memory: files by path, folders made on demand. `state.countdown = n`
 * makes the nth file operation from then on throw, as a kill at that point would leave the files.
 */
jest.mock("expo-file-system", () => {
  const files = new Map<string, string>();
  const folders = new Set<string>();
  const state = { countdown: null as number | null };
  // With a countdown of 2 the first operation passes and the second throws. Later ones go on
  // throwing because the count stays at or below 0, so no clean-up can run after the "kill", just
  // as in a dead process.
  const step = () => {
    if (state.countdown === null) return;
    state.countdown -= 1;
    if (state.countdown <= 0) throw new Error("killed");
  };
  const join = (parts: unknown[]) =>
    parts
      .map((part) => (typeof part === "string" ? part : (part as { uri: string }).uri))
      .join("/");

  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return folders.has(this.uri);
    }
    create() {
      folders.add(this.uri);
    }
    delete() {
      folders.delete(this.uri);
      // The slash after the folder's address keeps "user-1" from taking the files of a "user-10"
      // with it.
      for (const path of [...files.keys()]) if (path.startsWith(`${this.uri}/`)) files.delete(path);
    }
    list() {
      return [...files.keys()]
        .filter((path) => path.slice(0, path.lastIndexOf("/")) === this.uri)
        .map((path) => new File(path));
    }
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf("/") + 1);
    }
    get exists() {
      return files.has(this.uri);
    }
    get size() {
      return files.get(this.uri)!.length;
    }
    async text() {
      return files.get(this.uri)!;
    }
    write(text: string) {
      try {
        // Cut at this point, "new index" leaves "new ", which is neither of the two texts the kill
        // test accepts.
        step();
      } catch (error) {
        // A write cut short leaves the first part of its text behind.
        files.set(this.uri, text.slice(0, text.length / 2));
        throw error;
      }
      files.set(this.uri, text);
    }
    delete() {
      step();
      files.delete(this.uri);
    }
    async copy(to: File) {
      step();
      // The cropper's file was never written to this map, so its content is made up from its
      // address; that gives the copy a size to check.
      files.set(to.uri, files.get(this.uri) ?? `bytes of ${this.uri}`);
    }
    async move(to: File) {
      step();
      // Refusing an occupied target means that replacing an index cannot count on the move to
      // overwrite the old one.
      if (files.has(to.uri)) throw new Error("exists");
      files.set(to.uri, files.get(this.uri)!);
      files.delete(this.uri);
    }
  }
  return { Directory, File, Paths: { document: "file:///documents" }, files, state };
});

/**
 * The mock's own object, and so the very map and countdown that the storage under test works on.
 */
const fileSystem: { files: Map<string, string>; state: { countdown: number | null } } =
  jest.requireMock("expo-file-system");

describe("the identification log on the phone", () => {
  it("keeps an account's index and pictures in its own folder of the documents", async () => {
    await storage.writeIndex("user-1", "first");
    await storage.writeIndex("user-1", "second");
    // The copied text is 31 characters long, and the mock's size is that length, so the result
    // must have been measured on the kept file after the copy.
    expect(await storage.keepPicture("user-1", "a1", "file:///cache/crop.jpg")).toBe(
      "bytes of file:///cache/crop.jpg".length,
    );

    expect(await storage.readIndex("user-1")).toBe("second");
    expect(await storage.readIndex("user-2")).toBeNull();
    expect(await storage.pictureUri("user-1", "a1")).toBe(
      "file:///documents/identifications/user-1/pictures/a1.jpg",
    );
    expect(await storage.pictureIds("user-1")).toEqual(["a1"]);
    expect([...fileSystem.files.keys()].sort()).toEqual([
      "file:///documents/identifications/user-1/index.json",
      "file:///documents/identifications/user-1/pictures/a1.jpg",
    ]);

    await storage.removeAccount("user-1");
    expect(await storage.readIndex("user-1")).toBeNull();
    expect(await storage.pictureUri("user-1", "a1")).toBeNull();
  });

  it("reads the old or the new index after a write killed at any step", async () => {
    // Kills the replacement at its first, second and third file operation in turn. The countdown
    // is off while the old index is put in place and again while reading, so the failure falls
    // within the replacing write alone.
    for (let killAt = 1; killAt <= 3; killAt += 1) {
      fileSystem.state.countdown = null;
      await storage.writeIndex("user-3", "old index");
      fileSystem.state.countdown = killAt;
      await expect(storage.writeIndex("user-3", "new index")).rejects.toThrow("killed");
      fileSystem.state.countdown = null;
      expect(["old index", "new index"]).toContain(await storage.readIndex("user-3"));
    }
  });

  it("refuses names that could leave the account's folder", async () => {
    await expect(storage.readIndex("../user-1")).rejects.toThrow("plain name");
    await expect(storage.pictureUri("user-1", "../../x")).rejects.toThrow("plain name");
  });
});
