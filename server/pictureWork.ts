import { createGate } from "./gate";

/**
 * Picture decoding and password hashing share libuv's thread pool. Decodes are let in only a few
 * threads short of the pool's size, so a sign-in never waits behind a queue of large pictures.
 */
const POOL_SIZE = Number(process.env.UV_THREADPOOL_SIZE) || 4;
const THREADS_KEPT_FOR_HASHING = 2;

/** Runs one picture's sharp work when a decode slot is free. */
export const pictureWork = createGate(Math.max(1, POOL_SIZE - THREADS_KEPT_FOR_HASHING));
