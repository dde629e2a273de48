import { randomInt } from "node:crypto";
import { sameDigest, sha256 } from "../auth/secret_digest";
import type { ServerContext } from "../server_context";

export const RESET_CODE_LIFETIME_MS = 15 * 60 * 1000;
/** Wrong codes allowed before the code is dropped: six digits must not be guessable online. */
export const MAX_FAILED_ATTEMPTS = 5;

/** Makes a fresh six-digit code for the account, replacing any earlier one, and returns it. */
export async function startPasswordReset(context: ServerContext, userId: number): Promise<string> {
  const code = String(randomInt(1_000_000)).padStart(6, "0");
  const pending = {
    code_hash: codeDigest(userId, code),
    expires_at: context.clock().getTime() + RESET_CODE_LIFETIME_MS,
    failed_attempts: 0,
  };
  await context.db
    .insertInto("password_resets")
    .values({ user_id: userId, ...pending })
    .onConflict((conflict) => conflict.column("user_id").doUpdateSet(pending))
    .execute();
  return code;
}

export type ResetOutcome = "done" | "invalid" | "expired";

/**
 * Spends the code: on success the new password is stored, every session of the
 * account is closed and the code is gone. Check and use run in one transaction,
 * so parallel guesses each count against the attempt limit.
 */
export async function finishPasswordReset(
  context: ServerContext,
  userId: number,
  code: string,
  newPasswordHash: string,
): Promise<ResetOutcome> {
  return context.db.transaction().execute(async (trx) => {
    const pending = await trx.selectFrom("password_resets").selectAll().where("user_id", "=", userId).executeTakeFirst();
    if (pending === undefined) return "invalid";
    if (context.clock().getTime() >= pending.expires_at) return "expired";
    if (!sameDigest(pending.code_hash, codeDigest(userId, code))) {
      if (pending.failed_attempts + 1 >= MAX_FAILED_ATTEMPTS) {
        await trx.deleteFrom("password_resets").where("user_id", "=", userId).execute();
      } else {
        await trx
          .updateTable("password_resets")
          .set({ failed_attempts: pending.failed_attempts + 1 })
          .where("user_id", "=", userId)
          .execute();
      }
      return "invalid";
    }
    await trx.updateTable("users").set({ password_hash: newPasswordHash }).where("id", "=", userId).execute();
    await trx.deleteFrom("auth_tokens").where("user_id", "=", userId).execute();
    await trx.deleteFrom("password_resets").where("user_id", "=", userId).execute();
    return "done";
  });
}

function codeDigest(userId: number, code: string): string {
  return sha256(`${userId}:${code}`);
}
