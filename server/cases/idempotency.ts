import type { FastifyRequest } from "fastify";

import { detailError } from "../http/apiError";
import { messages } from "../messages";
import type { Db } from "../store/database";

/** An answer as it was sent, so that a repeated request gets exactly the same one. */
export interface StoredAnswer {
  status: number;
  body: string;
}

/** How long a key is remembered; a client repeats a request within minutes, not days. */
const KEPT_FOR_MS = 24 * 60 * 60 * 1000;
const KEY_PATTERN = /^[\x21-\x7E]{1,255}$/;

/** The request's Idempotency-Key, if it sent one; a malformed key is a 400. */
export function idempotencyKey(request: FastifyRequest): string | undefined {
  const key = request.headers["idempotency-key"];
  if (key === undefined) return undefined;
  if (typeof key !== "string" || !KEY_PATTERN.test(key))
    throw detailError(400, messages.invalidIdempotencyKey);
  return key;
}

/**
 * Successful answers by user and key. Only successes are kept: a request that failed made
 * nothing, so sending it again must try again, as after a dropped upload.
 */
export function createIdempotencyStore(db: Db, now: () => number) {
  const find = db.prepare<[number, string, number], StoredAnswer>(
    "SELECT status, body FROM idempotent_answers WHERE user_id = ? AND key = ? AND created_at > ?",
  );
  const forget = db.prepare<[number]>("DELETE FROM idempotent_answers WHERE created_at <= ?");
  const insert = db.prepare<[number, string, number, string, number]>(
    "INSERT OR REPLACE INTO idempotent_answers (user_id, key, status, body, created_at) VALUES (?, ?, ?, ?, ?)",
  );
  const running = new Map<string, Promise<StoredAnswer>>();
  const slot = (userId: number, key: string) => `${userId}\n${key}`;

  return {
    /** Keeps the answer; call it in the transaction that made what the answer reports. */
    remember(userId: number, key: string, answer: StoredAnswer): void {
      forget.run(now() - KEPT_FOR_MS);
      insert.run(userId, key, answer.status, answer.body, now());
    },

    /**
     * The answer for the user's key: the kept one, the one a request with the same key still
     * being handled gives, or else the one `work` gives, which then runs alone for that key.
     */
    async answer(
      userId: number,
      key: string,
      work: () => Promise<StoredAnswer>,
    ): Promise<StoredAnswer> {
      for (;;) {
        const kept = find.get(userId, key, now() - KEPT_FOR_MS);
        if (kept) return kept;
        const earlier = running.get(slot(userId, key));
        if (!earlier) break;
        // The earlier request failed: it made nothing, so this one tries in its place.
        const outcome = await earlier.catch(() => undefined);
        if (outcome) return outcome;
      }
      const started = work();
      running.set(slot(userId, key), started);
      try {
        return await started;
      } finally {
        if (running.get(slot(userId, key)) === started) running.delete(slot(userId, key));
      }
    },
  };
}

export type IdempotencyStore = ReturnType<typeof createIdempotencyStore>;
