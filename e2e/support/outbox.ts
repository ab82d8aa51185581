import { existsSync, readFileSync } from "node:fs";

import type { OutboxMessage } from "../../server/store/outbox";

/** What the services have "e-mailed" so far, oldest first; the file appears with the first one. */
export function outboxMessages(): OutboxMessage[] {
  const outbox = process.env.E2E_OUTBOX!;
  if (!existsSync(outbox)) return [];
  return readFileSync(outbox, "utf8")
    .split("\n")
    .filter((line) => line.trim() !== "")
    .map((line) => JSON.parse(line) as OutboxMessage);
}
