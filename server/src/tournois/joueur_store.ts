import type { Db } from "../db/database";
import { joueurJson, type JoueurJson, prenomOf, selectJoueurs } from "./joueur_json";

const collator = new Intl.Collator("fr", { sensitivity: "base" });

/** Every account's player, and the guests `userId` named, by first name, surname, then id. */
export async function joueurDirectory(db: Db, userId: number): Promise<JoueurJson[]> {
  const rows = await selectJoueurs(db)
    .where((eb) => eb.or([eb("joueurs.user_id", "is not", null), eb("joueurs.created_by", "=", userId)]))
    .execute();
  return rows
    .map(joueurJson)
    .sort((a, b) => collator.compare(prenomOf(a), prenomOf(b)) || collator.compare(a.nom, b.nom) || a.id - b.id);
}

/** A guest named on the spot, remembered as `createdBy`'s. */
export async function createGuest(db: Db, prenom: string, createdBy: number): Promise<JoueurJson> {
  const { id } = await db.insertInto("joueurs").values({ prenom_temp: prenom, created_by: createdBy }).returning("id").executeTakeFirstOrThrow();
  return joueurJson(await selectJoueurs(db).where("joueurs.id", "=", id).executeTakeFirstOrThrow());
}

/** Of `ids`, those of players `userId` may put in a team: every account's player, and his own guests. */
export async function playableJoueurIds(db: Db, userId: number, ids: readonly number[]): Promise<Set<number>> {
  if (ids.length === 0) return new Set();
  const rows = await db
    .selectFrom("joueurs")
    .select("id")
    .where("id", "in", [...ids])
    .where((eb) => eb.or([eb("user_id", "is not", null), eb("created_by", "=", userId)]))
    .execute();
  return new Set(rows.map((row) => row.id));
}
