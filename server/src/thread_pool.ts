import { availableParallelism } from "node:os";

/*
 * Password hashing (scrypt) and file reads share libuv's thread pool. Hashing
 * gets at most a quarter of the cores, through the queue in auth/password.ts,
 * and the pool is that many threads larger than libuv's default of four, so a
 * flood of sign-ins leaves the static files their own threads. libuv reads
 * UV_THREADPOOL_SIZE once, at the pool's first use: the start script and the
 * test runner set it before the server's process starts.
 */

export const PASSWORD_HASHING_THREADS = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 4)));

const FILE_THREADS = 4;

export const THREAD_POOL_SIZE = PASSWORD_HASHING_THREADS + FILE_THREADS;

/** The environment a server process needs, beside its own settings. */
export function threadPoolEnv(): { UV_THREADPOOL_SIZE: string } {
  return { UV_THREADPOOL_SIZE: String(THREAD_POOL_SIZE) };
}
