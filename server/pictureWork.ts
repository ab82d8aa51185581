/**
 * Picture decoding and password hashing share libuv's thread pool. Decodes are let in only a few
 * threads short of the pool's size, so a sign-in never waits behind a queue of large pictures.
 */
const POOL_SIZE = Number(process.env.UV_THREADPOOL_SIZE) || 4;
const THREADS_KEPT_FOR_HASHING = 2;
const MAX_CONCURRENT_DECODES = Math.max(1, POOL_SIZE - THREADS_KEPT_FOR_HASHING);

let running = 0;
const waiting: (() => void)[] = [];

/** Runs one picture's sharp work when a decode slot is free. */
export async function pictureWork<T>(work: () => Promise<T>): Promise<T> {
  if (running >= MAX_CONCURRENT_DECODES) await new Promise<void>((go) => waiting.push(go));
  else running += 1;
  try {
    return await work();
  } finally {
    const next = waiting.shift();
    if (next) next();
    else running -= 1;
  }
}
