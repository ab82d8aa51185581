import type * as DevLog from "../devLog";

const actual: typeof DevLog = jest.requireActual("../devLog");

/** Records the log lines instead of printing them; the message helper stays the real one. */
export const devLog = jest.fn<void, unknown[]>();
export const errorMessage = actual.errorMessage;
