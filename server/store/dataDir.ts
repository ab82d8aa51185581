import fs from "node:fs";
import path from "node:path";

/** The data folder value that keeps everything in memory (tests). */
export const IN_MEMORY = ":memory:";

export function isInMemory(dataDir: string): boolean {
  return dataDir === IN_MEMORY;
}

export function dataFile(dataDir: string, name: string): string {
  return path.join(dataDir, name);
}

/** A folder only the services' own user can enter, made so or, if it exists, made so now. */
export function privateFolder(folder: string): void {
  fs.mkdirSync(folder, { recursive: true, mode: 0o700 });
  fs.chmodSync(folder, 0o700);
}

/** Makes an existing file readable by the services' own user only; a missing one is left alone. */
export function makePrivate(file: string): void {
  try {
    fs.chmodSync(file, 0o600);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== "ENOENT") throw error;
  }
}
