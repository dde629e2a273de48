import { describe, expect, it, vi } from "vitest";
import { PASSWORD_HASHING_THREADS } from "../thread_pool";
import { DECOY_PASSWORD_HASH, hashPassword, verifyPassword } from "./password";

const derivations = vi.hoisted(() => ({ running: 0, most: 0 }));

vi.mock("node:crypto", async (importOriginal) => {
  const crypto = await importOriginal<typeof import("node:crypto")>();
  type Done = (error: Error | null, key: Buffer) => void;
  const scrypt = (...args: unknown[]) => {
    const done = args.pop() as Done;
    derivations.running++;
    derivations.most = Math.max(derivations.most, derivations.running);
    (crypto.scrypt as (...a: unknown[]) => void)(...args, (error: Error | null, key: Buffer) => {
      derivations.running--;
      done(error, key);
    });
  };
  return { ...crypto, scrypt };
});

describe("password hashing", () => {
  it("runs no more derivations at once than its threads, and finishes them all", async () => {
    derivations.most = 0;
    const hashes = await Promise.all(Array.from({ length: PASSWORD_HASHING_THREADS * 3 + 1 }, (_, i) => hashPassword(`secret-${i}`)));
    expect(derivations.most).toBe(PASSWORD_HASHING_THREADS);
    expect(derivations.running).toBe(0);
    expect(await verifyPassword("secret-2", hashes[2])).toBe(true);
    expect(await verifyPassword("secret-3", hashes[2])).toBe(false);
  });

  it("gives the thread back when a derivation fails", async () => {
    // N must be a power of two: this stored hash cannot be derived.
    const broken = "scrypt$3$8$1$c2VsIGRlIG1lcg$a2V5";
    await Promise.all(Array.from({ length: PASSWORD_HASHING_THREADS + 1 }, () => expect(verifyPassword("x", broken)).rejects.toThrow()));
    expect(await verifyPassword("secret", await hashPassword("secret"))).toBe(true);
  });

  it("derives the decoy at the cost of a real hash", async () => {
    const costOf = (hash: string) => hash.split("$").slice(0, 4);
    expect(costOf(DECOY_PASSWORD_HASH)).toEqual(costOf(await hashPassword("boulodrome")));
  });
});
