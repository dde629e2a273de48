import { randomBytes, scrypt, timingSafeEqual, type BinaryLike, type ScryptOptions } from "node:crypto";
import { PASSWORD_HASHING_THREADS } from "../thread_pool";

const KEY_LENGTH = 64;
const SALT_BYTES = 16;
const COST = { N: 16384, r: 8, p: 1 } as const;

/** "scrypt$N$r$p$salt$key", salt and key in base64url, so the cost can change later. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  const key = await derive(password, salt, COST);
  return ["scrypt", COST.N, COST.r, COST.p, salt.toString("base64url"), key.toString("base64url")].join("$");
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, key] = stored.split("$");
  if (scheme !== "scrypt" || key === undefined) return false;
  const expected = Buffer.from(key, "base64url");
  const actual = await derive(password, Buffer.from(salt, "base64url"), { N: Number(n), r: Number(r), p: Number(p) });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/**
 * Derivations wait here for one of a few threads, first come first served:
 * each holds a pool thread for tens of milliseconds, and without the queue a
 * burst of sign-ins would take every thread the file reads need.
 */
const waiting: (() => void)[] = [];
let running = 0;

async function derive(password: string, salt: BinaryLike, options: ScryptOptions): Promise<Buffer> {
  if (running >= PASSWORD_HASHING_THREADS) await new Promise<void>((turn) => waiting.push(turn));
  else running++;
  try {
    return await new Promise((resolve, reject) => {
      scrypt(password, salt, KEY_LENGTH, options, (error, key) => (error === null ? resolve(key) : reject(error)));
    });
  } finally {
    // The thread passes straight to the next in line, so `running` stays counted for it.
    const next = waiting.shift();
    if (next === undefined) running--;
    else next();
  }
}

/** A hash of nothing in particular, to spend the same time when no account matches; derived through the same queue. */
export const DECOY_PASSWORD_HASH = await hashPassword(randomBytes(SALT_BYTES).toString("hex"));
