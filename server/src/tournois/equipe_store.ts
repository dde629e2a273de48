import type { Db } from "../db/database";
import { joueurJson, prenomOf, selectJoueurs } from "./joueur_json";
import { type EquipeJson, equipesOf } from "./tournoi_store";

/** One player's place in a team of a tournament. */
export interface Membership {
  equipeId: number;
  equipeNom: string;
  joueurId: number;
  estRemplacant: boolean;
  position: number;
}

export async function findEquipe(db: Db, id: number) {
  return db.selectFrom("equipes").select(["id", "tournoi_id", "nom"]).where("id", "=", id).executeTakeFirst();
}

/** The team's record as the tournament gives it, with its players in order. */
export async function equipeRecord(db: Db, tournoiId: number, equipeId: number): Promise<EquipeJson> {
  const equipe = (await equipesOf(db, tournoiId)).find((each) => each.id === equipeId);
  if (equipe === undefined) throw new Error(`team ${equipeId} vanished`);
  return equipe;
}

/** Every place of every player in the tournament's teams, in the teams' order. */
export async function memberships(db: Db, tournoiId: number): Promise<Membership[]> {
  const rows = await db
    .selectFrom("equipe_joueurs")
    .innerJoin("equipes", "equipes.id", "equipe_joueurs.equipe_id")
    .select(["equipes.id as equipe_id", "equipes.nom", "equipe_joueurs.joueur_id", "equipe_joueurs.est_remplacant", "equipe_joueurs.position"])
    .where("equipes.tournoi_id", "=", tournoiId)
    .orderBy("equipes.id")
    .orderBy("equipe_joueurs.position")
    .execute();
  return rows.map((row) => ({ equipeId: row.equipe_id, equipeNom: row.nom, joueurId: row.joueur_id, estRemplacant: row.est_remplacant === 1, position: row.position }));
}

export async function equipeNoms(db: Db, tournoiId: number): Promise<string[]> {
  return (await db.selectFrom("equipes").select("nom").where("tournoi_id", "=", tournoiId).execute()).map((row) => row.nom);
}

/** The players of `ids` that exist, each with the name the refusals give him. */
export async function joueurNames(db: Db, ids: readonly number[]): Promise<Map<number, string>> {
  if (ids.length === 0) return new Map();
  const rows = await selectJoueurs(db).where("joueurs.id", "in", [...ids]).execute();
  return new Map(
    rows.map((row) => {
      const joueur = joueurJson(row);
      const name = [prenomOf(joueur), joueur.nom].map((part) => part.trim()).filter((part) => part !== "").join(" ");
      return [joueur.id, name === "" ? `Joueur #${joueur.id}` : name];
    }),
  );
}

export async function hasMatch(db: Db, equipeId: number): Promise<boolean> {
  const match = await db
    .selectFrom("matchs")
    .select("id")
    .where((eb) => eb.or([eb("equipe1_id", "=", equipeId), eb("equipe2_id", "=", equipeId)]))
    .executeTakeFirst();
  return match !== undefined;
}

/** Its players' places go with it. */
export async function deleteEquipe(db: Db, id: number): Promise<void> {
  await db.deleteFrom("equipes").where("id", "=", id).execute();
}

/**
 * Puts the player in the team, active or as a substitute, after its other
 * players. A player keeps one place per tournament: any substitute place he
 * held in another of its teams is given up.
 */
export async function joinEquipe(db: Db, tournoiId: number, equipeId: number, joueurId: number, remplacant: boolean): Promise<void> {
  await db.transaction().execute(async (trx) => {
    await leaveSubstitutePlaces(trx, tournoiId, joueurId);
    await trx
      .insertInto("equipe_joueurs")
      .values({ equipe_id: equipeId, joueur_id: joueurId, est_remplacant: remplacant ? 1 : 0, position: await nextPosition(trx, equipeId) })
      .execute();
  });
}

export async function removeFromEquipe(db: Db, equipeId: number, joueurId: number): Promise<void> {
  await db.deleteFrom("equipe_joueurs").where("equipe_id", "=", equipeId).where("joueur_id", "=", joueurId).execute();
}

/**
 * The incoming player takes the outgoing one's place in the team, leaving any
 * substitute place he held in the tournament; the outgoing player stays in the
 * team as its last substitute.
 */
export async function replaceInEquipe(db: Db, tournoiId: number, equipeId: number, sortant: Membership, entrantId: number): Promise<void> {
  await db.transaction().execute(async (trx) => {
    await leaveSubstitutePlaces(trx, tournoiId, entrantId);
    await trx
      .updateTable("equipe_joueurs")
      .set({ est_remplacant: 1, position: await nextPosition(trx, equipeId) })
      .where("equipe_id", "=", equipeId)
      .where("joueur_id", "=", sortant.joueurId)
      .execute();
    await trx.insertInto("equipe_joueurs").values({ equipe_id: equipeId, joueur_id: entrantId, est_remplacant: 0, position: sortant.position }).execute();
  });
}

async function leaveSubstitutePlaces(trx: Db, tournoiId: number, joueurId: number): Promise<void> {
  await trx
    .deleteFrom("equipe_joueurs")
    .where("joueur_id", "=", joueurId)
    .where("est_remplacant", "=", 1)
    .where("equipe_id", "in", trx.selectFrom("equipes").select("id").where("tournoi_id", "=", tournoiId))
    .execute();
}

async function nextPosition(trx: Db, equipeId: number): Promise<number> {
  const last = await trx.selectFrom("equipe_joueurs").select((eb) => eb.fn.max("position").as("position")).where("equipe_id", "=", equipeId).executeTakeFirst();
  return last?.position === null || last?.position === undefined ? 0 : Number(last.position) + 1;
}
