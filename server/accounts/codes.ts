import { createHmac, randomInt, timingSafeEqual } from "node:crypto";

import { messages } from "../messages";
import type { Db } from "../store/database";
import type { MessageKind } from "../store/outbox";

export type CodeKind = MessageKind;

const HOUR = 60 * 60 * 1000;
const CODE_LIFETIME: Record<CodeKind, number> = {
  invitation: 7 * 24 * HOUR,
  "password-reset": HOUR,
};

/** Six digits can be guessed by trying; a code that was missed this often is void. */
export const MAX_FAILED_ATTEMPTS = 5;

/**
 * A reset asked for again this soon keeps the pending code, so asking over and over does not buy
 * fresh tries at guessing it.
 */
const REISSUE_PAUSE: Record<CodeKind, number> = { invitation: 0, "password-reset": 60 * 1000 };

interface CodeRow {
  id: number;
  code_hash: string;
  expires_at: number;
  used_at: number | null;
  failed_attempts: number;
  created_at: number;
}

/**
 * Codes are stored as a keyed digest: with only a million codes, a plain hash in a copied
 * database would give every pending code away.
 */
export function createCodeStore(db: Db, now: () => number, digestKey: Buffer) {
  const digest = (code: string) => createHmac("sha256", digestKey).update(code).digest();
  const removeOpen = db.prepare<[string, string]>(
    "DELETE FROM codes WHERE email = ? AND kind = ? AND used_at IS NULL",
  );
  const insert = db.prepare<[string, string, string, number, number]>(
    "INSERT INTO codes (email, kind, code_hash, expires_at, created_at) VALUES (?, ?, ?, ?, ?)",
  );
  const latest = db.prepare<[string, string], CodeRow>(
    "SELECT id, code_hash, expires_at, used_at, failed_attempts, created_at FROM codes WHERE email = ? AND kind = ? ORDER BY id DESC LIMIT 1",
  );
  const countFailure = db.prepare<[number]>(
    "UPDATE codes SET failed_attempts = failed_attempts + 1 WHERE id = ?",
  );
  const markUsed = db.prepare<[number, number]>("UPDATE codes SET used_at = ? WHERE id = ?");

  return {
    /**
     * A new one-time code for the address; earlier unused codes of the same kind stop counting.
     * Null while the pending one is too fresh to be replaced: it stays the one to use.
     */
    issue(email: string, kind: CodeKind): string | null {
      const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
      const issuedAt = now();
      return db.transaction(() => {
        const pending = latest.get(email, kind);
        const isFresh =
          pending !== undefined &&
          pending.used_at === null &&
          pending.failed_attempts < MAX_FAILED_ATTEMPTS &&
          issuedAt - pending.created_at < REISSUE_PAUSE[kind];
        if (isFresh) return null;
        removeOpen.run(email, kind);
        insert.run(
          email,
          kind,
          digest(code).toString("hex"),
          issuedAt + CODE_LIFETIME[kind],
          issuedAt,
        );
        return code;
      })();
    },

    /**
     * Uses up the code when it is the address's current one, unused and unexpired; otherwise gives the
     * text that explains the refusal. Call it inside the transaction that acts on the code.
     */
    redeem(email: string, kind: CodeKind, code: string): string | null {
      const row = latest.get(email, kind);
      if (!row || row.failed_attempts >= MAX_FAILED_ATTEMPTS) return messages.invalidCode;
      const matches = timingSafeEqual(digest(code.trim()), Buffer.from(row.code_hash, "hex"));
      if (!matches) {
        if (row.used_at === null) countFailure.run(row.id);
        return messages.invalidCode;
      }
      if (row.used_at !== null) return messages.usedCode;
      if (now() >= row.expires_at) return messages.expiredCode;
      markUsed.run(now(), row.id);
      return null;
    },
  };
}

export type CodeStore = ReturnType<typeof createCodeStore>;
