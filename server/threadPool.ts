import os from "node:os";

/**
 * libuv runs password hashing, picture decoding and file work on 4 threads unless told otherwise;
 * the services use every core. Imported before anything else, since the pool is made on first use.
 */
process.env.UV_THREADPOOL_SIZE ??= String(Math.max(4, os.availableParallelism()));
