import type { Db } from "../db/database";
import { sha256 } from "../auth/secret_digest";
import type { RoleGlobal, RolePetanque } from "./roles";

/** What the user changes of his own account; each field left out stays as it is. */
export interface OwnAccountChanges {
  readonly nom?: string;
  readonly prenom?: string;
  readonly passwordHash?: string;
  readonly rolePetanque?: string;
}

/**
 * Applies the changes in one transaction. A new password closes the
 * account's other sessions; the one of `token` stays open.
 */
export async function updateOwnAccount(db: Db, userId: number, token: string, changes: OwnAccountChanges): Promise<void> {
  const { nom, prenom, passwordHash, rolePetanque } = changes;
  await db.transaction().execute(async (trx) => {
    if (nom !== undefined || prenom !== undefined || passwordHash !== undefined) {
      await trx.updateTable("users").set({ nom, prenom, password_hash: passwordHash }).where("id", "=", userId).execute();
    }
    if (rolePetanque !== undefined) {
      await trx.updateTable("joueurs").set({ role_petanque: rolePetanque }).where("user_id", "=", userId).execute();
    }
    if (passwordHash !== undefined) {
      await trx.deleteFrom("auth_tokens").where("user_id", "=", userId).where("token_hash", "!=", sha256(token)).execute();
    }
  });
}

/** The first choice of a new account's role, with its speciality when given. */
export async function completeProfile(db: Db, userId: number, roleGlobal: RoleGlobal, rolePetanque: RolePetanque | undefined): Promise<void> {
  await db.transaction().execute(async (trx) => {
    await trx.updateTable("users").set({ role_global: roleGlobal }).where("id", "=", userId).execute();
    if (rolePetanque !== undefined) {
      await trx.updateTable("joueurs").set({ role_petanque: rolePetanque }).where("user_id", "=", userId).execute();
    }
  });
}

/**
 * Deletes the account; its joueur row, tokens, reset code, owned items and an
 * advertiser's campaigns go with it (foreign-key cascade). Returns its avatar's
 * file, for the caller to remove; undefined when there was no such account.
 */
export async function deleteAccount(db: Db, userId: number): Promise<{ avatarFile: string | null } | undefined> {
  const user = await db.deleteFrom("users").where("id", "=", userId).returning("avatar_file").executeTakeFirst();
  return user === undefined ? undefined : { avatarFile: user.avatar_file };
}

/**
 * Puts `fileName` in place of the account's avatar, read and replaced in one
 * transaction so that two uploads at once cannot orphan a file. Returns the
 * previous avatar's file; undefined when there is no such account.
 */
export async function replaceAvatar(db: Db, userId: number, fileName: string): Promise<{ previousFile: string | null } | undefined> {
  return db.transaction().execute(async (trx) => {
    const user = await trx.selectFrom("users").select("avatar_file").where("id", "=", userId).executeTakeFirst();
    if (user === undefined) return undefined;
    await trx.updateTable("users").set({ avatar_file: fileName }).where("id", "=", userId).execute();
    return { previousFile: user.avatar_file };
  });
}

/** One more solo game against Zorb in the player's statistics, and one more win when he won. */
export async function recordSoloResult(db: Db, userId: number, won: boolean): Promise<void> {
  await db
    .updateTable("joueurs")
    .set((eb) => ({
      mini_matchs_joues: eb("mini_matchs_joues", "+", 1),
      mini_victoires: eb("mini_victoires", "+", won ? 1 : 0),
    }))
    .where("user_id", "=", userId)
    .execute();
}

/** The user's playing speciality as stored, or undefined for an unknown user. */
export async function storedRolePetanque(db: Db, userId: number): Promise<string | undefined> {
  const stored = await db.selectFrom("joueurs").select("role_petanque").where("user_id", "=", userId).executeTakeFirst();
  return stored?.role_petanque;
}

/** The id of the user's own joueur row, or undefined. */
export async function ownJoueurId(db: Db, userId: number): Promise<number | undefined> {
  const own = await db.selectFrom("joueurs").select("id").where("user_id", "=", userId).executeTakeFirst();
  return own?.id;
}
