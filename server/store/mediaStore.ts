import { randomBytes } from "node:crypto";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { isInMemory, makePrivate, privateFolder } from "./dataDir";

export interface MediaStore {
  /** The folder served under /media/uploads/. */
  folder: string;
  /** Writes the bytes under a fresh name of the server's choosing and gives that name. */
  save(bytes: Buffer, extension: string): string;
  remove(name: string): void;
  close(): void;
}

export function createMediaStore(dataDir: string): MediaStore {
  const temporary = isInMemory(dataDir);
  const folder = temporary
    ? fs.mkdtempSync(path.join(os.tmpdir(), "services-media-"))
    : path.resolve(dataDir, "media", "uploads");
  if (!temporary) {
    privateFolder(path.dirname(folder));
    privateFolder(folder);
    // Uploads stored before the folder was private are made private too.
    for (const name of fs.readdirSync(folder)) makePrivate(path.join(folder, name));
  }
  return {
    folder,
    save(bytes, extension) {
      const name = `${randomBytes(16).toString("hex")}.${extension}`;
      fs.writeFileSync(path.join(folder, name), bytes, { flag: "wx", mode: 0o600 });
      return name;
    },
    remove(name) {
      fs.rmSync(path.join(folder, path.basename(name)), { force: true });
    },
    close() {
      if (temporary) fs.rmSync(folder, { recursive: true, force: true });
    },
  };
}
