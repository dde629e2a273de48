import { randomBytes } from "node:crypto";
import type { Db } from "../db/database";
import { sha256 } from "./secret_digest";

/** Makes a new 32-byte token for the account; only its digest is stored. */
export async function issueToken(db: Db, userId: number): Promise<string> {
  const token = randomBytes(32).toString("base64url");
  await db.insertInto("auth_tokens").values({ token_hash: sha256(token), user_id: userId }).execute();
  return token;
}

/** The account the token belongs to, or none. */
export async function userIdForToken(db: Db, token: string): Promise<number | null> {
  const row = await db.selectFrom("auth_tokens").select("user_id").where("token_hash", "=", sha256(token)).executeTakeFirst();
  return row?.user_id ?? null;
}

export async function revokeToken(db: Db, token: string): Promise<void> {
  await db.deleteFrom("auth_tokens").where("token_hash", "=", sha256(token)).execute();
}
