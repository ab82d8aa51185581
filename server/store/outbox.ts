import fs from "node:fs";

import { dataFile, isInMemory } from "./dataDir";

export type MessageKind = "invitation" | "password-reset";

export interface OutboxMessage {
  to: string;
  kind: MessageKind;
  code: string;
  at: string;
}

export interface Outbox {
  send(to: string, kind: MessageKind, code: string): void;
  /** The messages sent since this start, oldest first. */
  messages(): OutboxMessage[];
  /** Where the lines are appended, or null in memory. */
  file: string | null;
}

/** E-mail is never sent: each message becomes one JSON line in the data folder and on the console. */
export function createOutbox(
  dataDir: string,
  log: (line: string) => void,
  now: () => number,
): Outbox {
  const file = isInMemory(dataDir) ? null : dataFile(dataDir, "outbox.jsonl");
  const sent: OutboxMessage[] = [];
  return {
    file,
    send(to, kind, code) {
      const message: OutboxMessage = { to, kind, code, at: new Date(now()).toISOString() };
      const line = JSON.stringify(message);
      if (file) fs.appendFileSync(file, line + "\n", { mode: 0o600 });
      sent.push(message);
      log(`outbox: ${line}`);
    },
    messages: () => sent.map((message) => ({ ...message })),
  };
}
