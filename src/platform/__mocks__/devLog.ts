import type * as DevLog from "@/platform/devLog";

const actual: typeof DevLog = jest.requireActual("@/platform/devLog");

/** Records the log lines instead of printing them; the message helper stays the real one. */
export const devLog = jest.fn<void, unknown[]>();
export const errorMessage = actual.errorMessage;
