import { randomBytes } from "node:crypto";
import fs from "node:fs";

import { dataFile, isInMemory, privateFolder } from "./dataDir";

/**
 * A secret made once per data folder and kept there (owner-only file), so restarts keep tokens,
 * keys and the demo password valid. In memory every start gets a fresh one.
 */
export function loadOrCreateSecret(
  dataDir: string,
  fileName: string,
  generate: () => string,
): string {
  if (isInMemory(dataDir)) return generate();
  const file = dataFile(dataDir, fileName);
  privateFolder(dataDir);
  try {
    fs.writeFileSync(file, generate() + "\n", { flag: "wx", mode: 0o600 });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== "EEXIST") throw error;
  }
  return fs.readFileSync(file, "utf8").trim();
}

export const PREDICTION_KEY_PATTERN = /^Token [0-9a-f]{40}$/;

export function generatePredictionKey(): string {
  return "Token " + randomBytes(20).toString("hex");
}

/** The prediction service's key for a data folder: the header value the app sends as it stands. */
export function ensurePredictionKey(dataDir: string): string {
  const key = loadOrCreateSecret(dataDir, "pred-api-token", generatePredictionKey);
  if (!PREDICTION_KEY_PATTERN.test(key)) {
    throw new Error(
      `${dataFile(dataDir, "pred-api-token")} does not hold "Token " and 40 lowercase hex digits`,
    );
  }
  return key;
}
