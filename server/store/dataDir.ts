import path from "node:path";

/** The data folder value that keeps everything in memory (tests). */
export const IN_MEMORY = ":memory:";

export function isInMemory(dataDir: string): boolean {
  return dataDir === IN_MEMORY;
}

export function dataFile(dataDir: string, name: string): string {
  return path.join(dataDir, name);
}
