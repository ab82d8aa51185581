import type { IdentificationEntry } from "@/state/identificationEntry";

import type { EntryOutcome } from "./entryTransitions";
import type { IdentificationLog } from "./identificationLog";
import { dueEntries, nextWakeAt } from "./retrySchedule";

/** Sends one entry, its picture at `pictureUri`, and tells how it went. */
export type EntrySender = (entry: IdentificationEntry, pictureUri: string) => Promise<EntryOutcome>;

export interface SendQueue {
  /**
   * Sends the due entries, oldest first, one at a time, each once, stopping at the first one that
   * finds no network; `ignoreWait` takes the entries held back after a failure too. A call while
   * sending makes one more pass; it completes when sending ends.
   */
  run(options?: { ignoreWait?: boolean }): Promise<void>;
  /** Sends nothing more; completes when the send under way, if any, has ended. */
  stop(): Promise<void>;
}

export const PICTURE_GONE_TEXT = "The picture is no longer on this device.";

export function createSendQueue({
  log,
  send,
  now = Date.now,
}: {
  log: IdentificationLog;
  send: EntrySender;
  now?: () => number;
}): SendQueue {
  let running: Promise<void> | null = null;
  let again: { ignoreWait: boolean } | null = null;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | null = null;

  async function sendOne(entry: IdentificationEntry): Promise<EntryOutcome> {
    const pictureUri = await log.pictureUri(entry.id);
    if (pictureUri === null) return { kind: "refused", reason: PICTURE_GONE_TEXT };
    return send(entry, pictureUri);
  }

  async function pass(ignoreWait: boolean): Promise<void> {
    const tried = new Set<string>();
    for (;;) {
      const due = dueEntries(log.entries(), now(), ignoreWait);
      const next = due.find((entry) => !tried.has(entry.id));
      if (next === undefined || stopped) return;
      tried.add(next.id);
      await log.apply(next.id, { kind: "sendStarted" });
      const outcome = await sendOne(next);
      await log.apply(next.id, outcome);
      if (outcome.kind === "unreachable") return;
    }
  }

  function wakeForHeldBack(): void {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    const at = nextWakeAt(log.entries(), now());
    if (at === null || stopped) return;
    timer = setTimeout(() => {
      timer = null;
      void run();
    }, at - now());
  }

  function run({ ignoreWait = false } = {}): Promise<void> {
    if (running !== null) {
      again = { ignoreWait: ignoreWait || (again?.ignoreWait ?? false) };
      return running;
    }
    running = (async () => {
      let options: { ignoreWait: boolean } | null = { ignoreWait };
      try {
        while (options !== null && !stopped) {
          again = null;
          await pass(options.ignoreWait);
          options = again;
        }
      } finally {
        running = null;
        wakeForHeldBack();
      }
    })();
    return running;
  }

  return {
    run,
    stop: async () => {
      stopped = true;
      if (timer !== null) clearTimeout(timer);
      timer = null;
      await running;
    },
  };
}
