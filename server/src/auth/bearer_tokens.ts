import { randomBytes } from "node:crypto";
import { sql } from "kysely";
import type { Db } from "../db/database";
import { withPreparedStatements } from "../db/prepared";
import { sha256 } from "./secret_digest";

const HOUR_MS = 3_600_000;
/** A session unused for this long is over. */
export const TOKEN_LAPSE_MS = 60 * 24 * HOUR_MS;
/** Sessions an account keeps open at once; a new one beyond it closes the one unused longest. */
export const MAX_LIVE_TOKENS = 20;

/** Makes a new 32-byte token for the account; only its digest is stored. */
export async function issueToken(db: Db, userId: number, now: Date): Promise<string> {
  const token = randomBytes(32).toString("base64url");
  const nowMs = now.getTime();
  await db.transaction().execute(async (trx) => {
    await trx.insertInto("auth_tokens").values({ token_hash: sha256(token), user_id: userId, last_used_at: nowMs }).execute();
    await trx.deleteFrom("auth_tokens").where("user_id", "=", userId).where("last_used_at", "<=", nowMs - TOKEN_LAPSE_MS).execute();
    await trx
      .deleteFrom("auth_tokens")
      .where("user_id", "=", userId)
      .where("token_hash", "not in", (eb) =>
        eb
          .selectFrom("auth_tokens")
          .select("token_hash")
          .where("user_id", "=", userId)
          // Last uses are kept to the hour: among equals, the later made stays.
          .orderBy("last_used_at", "desc")
          .orderBy(sql`rowid`, "desc")
          .limit(MAX_LIVE_TOKENS),
      )
      .execute();
  });
  return token;
}

/**
 * The account the token belongs to, or none (a lapsed token is dropped). Its
 * last use is written when it is an hour old or more: one write an hour for
 * a session in use, not one per request.
 */
export function userIdForToken(db: Db, token: string, now: Date): Promise<number | null> {
  const tokenHash = sha256(token);
  return withPreparedStatements(db, (prepared) => {
    const session = prepared<{ user_id: number; last_used_at: number }>("SELECT user_id, last_used_at FROM auth_tokens WHERE token_hash = ?").get(tokenHash);
    if (session === undefined) return null;
    const sinceLastUse = now.getTime() - session.last_used_at;
    if (sinceLastUse >= TOKEN_LAPSE_MS) {
      prepared("DELETE FROM auth_tokens WHERE token_hash = ?").run(tokenHash);
      return null;
    }
    if (sinceLastUse >= HOUR_MS) prepared("UPDATE auth_tokens SET last_used_at = ? WHERE token_hash = ?").run(now.getTime(), tokenHash);
    return session.user_id;
  });
}

export async function revokeToken(db: Db, token: string): Promise<void> {
  await db.deleteFrom("auth_tokens").where("token_hash", "=", sha256(token)).execute();
}
