/*
 * Runs the send queue against a real identification log kept in memory, with only the sender
 * replaced by a scripted one. Each test fills the log, starts a run, then reads the order of sends
 * and the entry states the log ended with. The faked clock drives both the queue's idea of now and
 * its wake-up timer, so a retry happens only when a test moves time forward.
 */
import { aCaseRecord } from "@/test/identificationEntries";
import { memoryIdentificationStorage } from "@/test/identificationStorageDouble";
import { pending } from "@/test/pending";
import type { IdentificationEntry } from "@/state/identificationEntry";

import type { EntryOutcome } from "./entryTransitions";
import { openIdentificationLog } from "./identificationLog";
import { retryDelayMs } from "./retrySchedule";
import { createSendQueue, PICTURE_GONE_TEXT } from "./sendQueue";

const created: EntryOutcome = { kind: "created", caseRecord: aCaseRecord() };

async function logWith(ids: string[]) {
  const double = memoryIdentificationStorage();
  const log = await openIdentificationLog(double.storage, "7");
  // The index serves as the time taken, so the order of the ids is also their age order.
  for (const [index, id] of ids.entries()) {
    await log.add({ id, takenAt: index, position: null }, `file:///${id}.jpg`);
  }
  return { log, double };
}

const states = (entries: readonly IdentificationEntry[]) =>
  Object.fromEntries(entries.map(({ id, state }) => [id, state]));

beforeEach(() => jest.useFakeTimers({ now: 1_800_000_000_000 }));
afterEach(() => jest.useRealTimers());

describe("createSendQueue", () => {
  it("sends the waiting entries oldest first, one at a time, with their kept pictures", async () => {
    const { log } = await logWith(["first", "second"]);
    // Raised before the await and lowered after it, so a send that overlapped another would find 2
    // here and fail.
    let sending = 0;
    const sent: string[] = [];
    const queue = createSendQueue({
      log,
      send: async (entry, pictureUri) => {
        sending += 1;
        expect(sending).toBe(1);
        // The queue records the start of a send in the log before it calls the sender.
        expect(states(log.entries())[entry.id]).toBe("sending");
        sent.push(`${entry.id} ${pictureUri}`);
        await Promise.resolve();
        sending -= 1;
        return created;
      },
    });

    await queue.run();

    expect(sent).toEqual(["first file:///kept/7/first.jpg", "second file:///kept/7/second.jpg"]);
    expect(states(log.entries())).toEqual({ first: "done", second: "done" });
  });

  it.each([
    [
      "no network: stops there, leaving the rest waiting",
      { kind: "unreachable" },
      ["a"],
      "waiting",
    ],
    [
      "a refusal: final, and goes on",
      { kind: "refused", reason: "Bad picture." },
      ["a", "b"],
      "failed",
    ],
    [
      "a service error: held back, and goes on",
      { kind: "serviceError", at: 0 },
      ["a", "b"],
      "waiting",
    ],
  ] as const)("after %s", async (_case, outcome, tried, firstState) => {
    const { log } = await logWith(["a", "b"]);
    const sent: string[] = [];
    const queue = createSendQueue({
      log,
      send: async (entry) => {
        sent.push(entry.id);
        // The table is built before the faked clock is installed, so the time of the outcome is
        // filled in here.
        return entry.id === "a" ? { ...outcome, at: Date.now() } : created;
      },
    });

    await queue.run();

    expect(sent).toEqual(tried);
    expect(states(log.entries()).a).toBe(firstState);
  });

  it("tries a held-back entry again when its wait is over, and not before", async () => {
    const { log } = await logWith(["a"]);
    // The second failure is stamped 5 s after the first, the moment its retry is sent, so the next
    // wait counts from there.
    const answers: EntryOutcome[] = [
      { kind: "serviceError", at: Date.now() },
      { kind: "serviceError", at: Date.now() + retryDelayMs(1) },
      created,
    ];
    const send = jest.fn(async () => answers.shift()!);
    // Not awaited: this run ends after the first failure, and the later sends come from the timer
    // it leaves behind.
    createSendQueue({ log, send }).run();

    await jest.advanceTimersByTimeAsync(0);
    expect(send).toHaveBeenCalledTimes(1);
    // Stops at 4,999 ms, one short of the first wait; the following step completes it. The second
    // wait is then 10,000 ms.
    await jest.advanceTimersByTimeAsync(retryDelayMs(1) - 1);
    expect(send).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(send).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(retryDelayMs(2));
    expect(send).toHaveBeenCalledTimes(3);
    expect(states(log.entries()).a).toBe("done");
  });

  it("takes an entry added while sending in the same run", async () => {
    const { log } = await logWith(["a"]);
    // Keeps the send of "a" open until the test settles it, so that "b" arrives while a send is
    // under way.
    const answer = pending<EntryOutcome>();
    const send = jest.fn((entry: IdentificationEntry) =>
      entry.id === "a" ? answer.promise : Promise.resolve(created),
    );
    const queue = createSendQueue({ log, send });
    const first = queue.run();
    await jest.advanceTimersByTimeAsync(0);

    await log.add({ id: "b", takenAt: 5, position: null }, "file:///b.jpg");
    // Returns the promise of the run already going and asks for one more pass. "b" is found as
    // soon as "a" ends, because the log is read again before each send; the extra pass then has
    // nothing left to send.
    const second = queue.run();
    answer.settle(created);

    await Promise.all([first, second]);
    expect(send.mock.calls.map(([entry]) => entry.id)).toEqual(["a", "b"]);
  });

  it("marks an entry whose picture is gone as failed without sending it", async () => {
    const { log, double } = await logWith(["a"]);
    // Removes only the picture; the entry stays in the log as waiting, so the queue still picks it
    // up.
    await double.storage.removePicture("7", "a");
    const send = jest.fn();

    await createSendQueue({ log, send }).run();

    expect(send).not.toHaveBeenCalled();
    expect(log.entries()[0]).toMatchObject({ state: "failed", failure: PICTURE_GONE_TEXT });
  });
});
