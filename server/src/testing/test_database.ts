import { createAccount, type NewAccount } from "../accounts/account_store";
import { openDatabase } from "../db/connection";
import type { Db } from "../db/database";
import { migrateToLatest } from "../db/migrations";

/** A migrated in-memory database holding one account, for tests that work straight on the stores, without routes. */
export async function databaseWithAccount(fields: Partial<NewAccount> = {}): Promise<{ db: Db; userId: number }> {
  const db = openDatabase(":memory:");
  await migrateToLatest(db);
  const userId = await createAccount(db, {
    email: "fanny@example.fr",
    passwordHash: null,
    nom: "Marius",
    prenom: "Fanny",
    roleGlobal: "joueur",
    rolePetanque: "neutre",
    ...fields,
  });
  return { db, userId };
}
