import type { Db } from "../db/database";
import type { Generation, GenerationInput, GenerationTeam } from "./round_generation";
import { matchsOf, writeTour } from "./tournoi_store";

/** The teams (with their active players in order) and the rounds (with their matches) a generation reads. */
export async function generationState(db: Db, tournoiId: number): Promise<Pick<GenerationInput, "equipes" | "tours">> {
  const equipes = await db.selectFrom("equipes").select("id").where("tournoi_id", "=", tournoiId).orderBy("id").execute();
  const actifs = await db
    .selectFrom("equipe_joueurs")
    .innerJoin("equipes", "equipes.id", "equipe_joueurs.equipe_id")
    .select(["equipe_joueurs.equipe_id", "equipe_joueurs.joueur_id"])
    .where("equipes.tournoi_id", "=", tournoiId)
    .where("equipe_joueurs.est_remplacant", "=", 0)
    .orderBy("equipe_joueurs.position")
    .execute();
  const tours = await db.selectFrom("tours").select(["id", "type"]).where("tournoi_id", "=", tournoiId).orderBy("numero").execute();
  const matchs = await matchsOf(db, tournoiId);
  return {
    equipes: equipes.map((equipe): GenerationTeam => ({ id: equipe.id, actifs: actifs.filter((row) => row.equipe_id === equipe.id).map((row) => row.joueur_id) })),
    tours: tours.map((tour) => ({
      type: tour.type,
      matchs: matchs
        .filter((match) => match.tour_id === tour.id)
        .map((match) => ({
          equipe1Id: match.equipe1_id,
          equipe2Id: match.equipe2_id,
          score1: match.score1,
          score2: match.score2,
          statut: match.statut,
          estBye: match.est_bye === 1,
        })),
    })),
  };
}

/**
 * Writes a generated round at once: the players dealt into their teams, the
 * round and its matches, and the tournament under way from its first round.
 */
export async function saveGeneration(db: Db, tournoiId: number, generation: Generation, start: boolean): Promise<void> {
  await db.transaction().execute(async (trx) => {
    if (generation.dealt !== null) for (const [equipeId, joueurIds] of generation.dealt) await dealInto(trx, equipeId, joueurIds);
    await writeTour(trx, tournoiId, generation.type, generation.statut, generation.matchs);
    if (start) await trx.updateTable("tournois").set({ statut: "en_cours" }).where("id", "=", tournoiId).execute();
  });
}

/** The team's active players become `joueurIds`, in order, its substitutes after them. */
async function dealInto(trx: Db, equipeId: number, joueurIds: readonly number[]): Promise<void> {
  const remplacants = await trx
    .selectFrom("equipe_joueurs")
    .select("joueur_id")
    .where("equipe_id", "=", equipeId)
    .where("est_remplacant", "=", 1)
    .orderBy("position")
    .execute();
  await trx.deleteFrom("equipe_joueurs").where("equipe_id", "=", equipeId).execute();
  const rows = [...joueurIds.map((id) => ({ id, remplacant: 0 })), ...remplacants.map((row) => ({ id: row.joueur_id, remplacant: 1 }))];
  if (rows.length === 0) return;
  await trx
    .insertInto("equipe_joueurs")
    .values(rows.map((row, position) => ({ equipe_id: equipeId, joueur_id: row.id, est_remplacant: row.remplacant, position })))
    .execute();
}

export async function findTour(db: Db, id: number) {
  return db.selectFrom("tours").select(["id", "tournoi_id", "numero"]).where("id", "=", id).executeTakeFirst();
}

/** Whether no round of the tournament comes after `numero`. */
export async function isLastTour(db: Db, tournoiId: number, numero: number): Promise<boolean> {
  const later = await db.selectFrom("tours").select("id").where("tournoi_id", "=", tournoiId).where("numero", ">", numero).executeTakeFirst();
  return later === undefined;
}

/** Its matches go with it. */
export async function deleteTour(db: Db, id: number): Promise<void> {
  await db.deleteFrom("tours").where("id", "=", id).execute();
}

export async function findMatch(db: Db, id: number) {
  return db
    .selectFrom("matchs")
    .innerJoin("tours", "tours.id", "matchs.tour_id")
    .select(["matchs.id", "matchs.tour_id", "matchs.statut", "matchs.est_bye", "tours.tournoi_id"])
    .where("matchs.id", "=", id)
    .executeTakeFirst();
}

export async function deleteMatch(db: Db, id: number, tourId: number): Promise<void> {
  await db.transaction().execute(async (trx) => {
    await trx.deleteFrom("matchs").where("id", "=", id).execute();
    await syncTourStatut(trx, tourId);
  });
}

/** A match's score and status as a test sets them; its round follows. */
export async function setMatchResult(db: Db, id: number, tourId: number, result: { score1: number | null; score2: number | null; statut: string }): Promise<void> {
  await db.transaction().execute(async (trx) => {
    await trx.updateTable("matchs").set(result).where("id", "=", id).execute();
    await syncTourStatut(trx, tourId);
  });
}

/**
 * A round follows its matches: finished once each is finished or a bye, under
 * way once one has started or ended, planned before.
 */
export async function syncTourStatut(db: Db, tourId: number): Promise<void> {
  const matchs = await db.selectFrom("matchs").select(["statut", "est_bye"]).where("tour_id", "=", tourId).execute();
  const played = matchs.filter((match) => match.est_bye === 0);
  let statut = "planifie";
  if (played.every((match) => match.statut === "termine")) statut = "termine";
  else if (played.some((match) => match.statut === "en_cours" || match.statut === "termine")) statut = "en_cours";
  await db.updateTable("tours").set({ statut }).where("id", "=", tourId).execute();
}
