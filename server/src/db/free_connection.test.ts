/*
 * Drives reads and one write over the shared connection while a Kysely transaction sits open with
 * uncommitted changes, then checks what they saw and what survived. `transactionInProgress` opens
 * that transaction and hands back the means to end it, which is a rollback. Each test starts its
 * calls without awaiting them, rolls back, and then awaits their results.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { findAccount } from "../accounts/account_store";
import { issueToken, userIdForToken } from "../auth/bearer_tokens";
import { readWallet } from "../tazo/wallet";
import { databaseWithAccount } from "../testing/test_database";
import type { Db } from "./database";

const HOUR_MS = 3_600_000;
const start = new Date(Date.UTC(2026, 4, 1, 10, 0, 0));

let db: Db;
let userId: number;
let token: string;

beforeEach(async () => {
  ({ db, userId } = await databaseWithAccount({ nom: "Ricard" }));
  token = await issueToken(db, userId, start);
});
afterEach(() => db.destroy());

/**
 * Another request's transaction: its writes are made, then it waits (as it
 * would for a password hash or a file) until `rollBack`, and fails.
 */
async function transactionInProgress(): Promise<{ rollBack: () => Promise<void> }> {
  let fail!: () => void;
  let written!: () => void;
  const wasWritten = new Promise<void>((resolve) => (written = resolve));
  const done = db
    .transaction()
    .execute(async (trx) => {
      await trx.updateTable("users").set({ nom: "Fantôme", tazo_balance: 999 }).where("id", "=", userId).execute();
      await trx.updateTable("joueurs").set({ trophies: 999 }).where("user_id", "=", userId).execute();
      written();
      // The Promise constructor runs its callback at once, so `fail` is set before `await
      // wasWritten` below can resume, although `written()` is called first.
      await new Promise<void>((resolve) => (fail = resolve));
      throw new Error("rolled back");
    })
    .catch(() => undefined);
  await wasWritten;
  return {
    rollBack: async () => {
      fail();
      await done;
    },
  };
}

describe("the statements prepared once, beside Kysely's transactions", () => {
  it("read only what is committed: a read during another transaction waits for its end", async () => {
    const other = await transactionInProgress();
    // Left unawaited: both wait for the open transaction, so awaiting them before `rollBack` would
    // hang the test.
    const wallet = readWallet(db, userId);
    const account = findAccount(db, userId);
    await other.rollBack();
    expect((await wallet).balance).toBe(0);
    expect(await account).toMatchObject({ nom: "Ricard", joueur: { trophies: 0 } });
  });

  it("never join another transaction: the token's last use, written meanwhile, outlives its rollback", async () => {
    const other = await transactionInProgress();
    const later = new Date(start.getTime() + 2 * HOUR_MS);
    const signedIn = userIdForToken(db, token, later);
    await other.rollBack();
    expect(await signedIn).toBe(userId);
    const session = await db.selectFrom("auth_tokens").select("last_used_at").executeTakeFirstOrThrow();
    // Noon UTC, two hours after `start`. Had the write joined the transaction, the rollback would
    // have put the earlier value back.
    expect(session.last_used_at).toBe(later.getTime());
  });
});
