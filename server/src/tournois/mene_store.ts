import { sql } from "kysely";
import type { Db } from "../db/database";
import type { MatchFacts, MeneInput } from "./mene_rules";
import { syncTourStatut } from "./tour_store";

/** A match with its round and tournament, as scoring reads it. */
export async function scoringRow(db: Db, id: number) {
  return db
    .selectFrom("matchs")
    .innerJoin("tours", "tours.id", "matchs.tour_id")
    .select([
      "matchs.id",
      "matchs.tour_id",
      "matchs.equipe1_id",
      "matchs.equipe2_id",
      "matchs.score1",
      "matchs.score2",
      "matchs.statut",
      "matchs.est_bye",
      "matchs.nb_boules_eq1",
      "matchs.nb_boules_eq2",
      "tours.numero as tour_numero",
      "tours.tournoi_id",
    ])
    .where("matchs.id", "=", id)
    .executeTakeFirst();
}

export type ScoringRow = NonNullable<Awaited<ReturnType<typeof scoringRow>>>;

/** The match's facts, with the active players of its teams as they stand now. */
export async function matchFacts(db: Db, row: ScoringRow): Promise<MatchFacts> {
  const equipeIds = row.equipe2_id === null ? [row.equipe1_id] : [row.equipe1_id, row.equipe2_id];
  const places = await db.selectFrom("equipe_joueurs").select(["equipe_id", "joueur_id"]).where("equipe_id", "in", equipeIds).where("est_remplacant", "=", 0).execute();
  const actifs = new Map(equipeIds.map((id) => [id, new Set(places.filter((place) => place.equipe_id === id).map((place) => place.joueur_id))]));
  return {
    estBye: row.est_bye === 1,
    statut: row.statut,
    equipe1Id: row.equipe1_id,
    equipe2Id: row.equipe2_id,
    nbBoulesEq1: row.nb_boules_eq1,
    nbBoulesEq2: row.nb_boules_eq2,
    actifs,
  };
}

/**
 * Records the mène after the match's others, adds its points to the winner's
 * score (an unscored match starts at 0) and each line's to its player's
 * total; the match and its round are then under way.
 */
export async function insertMene(trx: Db, row: ScoringRow, mene: MeneInput, userId: number, now: Date): Promise<void> {
  const last = await trx.selectFrom("menes").select((eb) => eb.fn.max("numero").as("numero")).where("match_id", "=", row.id).executeTakeFirst();
  const { id } = await trx
    .insertInto("menes")
    .values({ match_id: row.id, numero: Number(last?.numero ?? 0) + 1, equipe_gagnante_id: mene.equipeGagnanteId, points: mene.points, user_id: userId, created_at: now.toISOString() })
    .returning("id")
    .executeTakeFirstOrThrow();
  if (mene.lines.length > 0) {
    await trx
      .insertInto("mene_stats")
      .values(
        mene.lines.map((line) => ({
          mene_id: id,
          joueur_id: line.joueurId,
          points_marques: line.pointsMarques,
          points_par_tir: line.pointsParTir,
          est_tir_collectif: line.estTirCollectif ? 1 : 0,
        })),
      )
      .execute();
  }
  for (const line of mene.lines) {
    if (line.pointsMarques === 0) continue;
    await trx
      .updateTable("joueurs")
      .set((eb) => ({ points_marques_total: eb("points_marques_total", "+", line.pointsMarques) }))
      .where("id", "=", line.joueurId)
      .execute();
  }
  const added = (side: "score1" | "score2") => sql<number>`coalesce(${sql.ref(side)}, 0) + ${mene.points}`;
  await trx
    .updateTable("matchs")
    .set(mene.equipeGagnanteId === row.equipe1_id ? { score1: added("score1"), statut: "en_cours" } : { score2: added("score2"), statut: "en_cours" })
    .where("id", "=", row.id)
    .execute();
  await syncTourStatut(trx, row.tour_id);
}

/**
 * Sets the final score and finishes the match and, once its every match is
 * done, its round. The first finish counts a match played for each active
 * player of both teams and a win for those of the winner; later scores only
 * move the win when the winner changes, between the same players.
 */
export async function finishMatch(trx: Db, row: ScoringRow & { equipe2_id: number }, score1: number, score2: number, winner: number | null): Promise<void> {
  await trx.updateTable("matchs").set({ score1, score2, statut: "termine" }).where("id", "=", row.id).execute();
  await syncTourStatut(trx, row.tour_id);
  const counted = await trx.selectFrom("match_resultats").select("equipe_gagnante_id").where("match_id", "=", row.id).executeTakeFirst();
  if (counted === undefined) {
    const places = await trx
      .selectFrom("equipe_joueurs")
      .select(["equipe_id", "joueur_id"])
      .where("equipe_id", "in", [row.equipe1_id, row.equipe2_id])
      .where("est_remplacant", "=", 0)
      .execute();
    await trx.insertInto("match_resultats").values({ match_id: row.id, equipe_gagnante_id: winner }).execute();
    if (places.length === 0) return;
    await trx
      .insertInto("match_participants")
      .values(places.map((place) => ({ match_id: row.id, joueur_id: place.joueur_id, equipe_id: place.equipe_id })))
      .execute();
    await trx
      .updateTable("joueurs")
      .set((eb) => ({ matchs_joues: eb("matchs_joues", "+", 1) }))
      .where("id", "in", places.map((place) => place.joueur_id))
      .execute();
    await creditWin(trx, row.id, winner, 1);
    return;
  }
  if (counted.equipe_gagnante_id === winner) return;
  await creditWin(trx, row.id, counted.equipe_gagnante_id, -1);
  await creditWin(trx, row.id, winner, 1);
  await trx.updateTable("match_resultats").set({ equipe_gagnante_id: winner }).where("match_id", "=", row.id).execute();
}

async function creditWin(trx: Db, matchId: number, equipeId: number | null, step: 1 | -1): Promise<void> {
  if (equipeId === null) return;
  await trx
    .updateTable("joueurs")
    .set((eb) => ({ victoires: eb("victoires", "+", step) }))
    .where("id", "in", trx.selectFrom("match_participants").select("joueur_id").where("match_id", "=", matchId).where("equipe_id", "=", equipeId))
    .execute();
}

/** The match as stored, with its mènes in order and each one's player lines, for the tests. */
export async function matchWithMenes(db: Db, id: number) {
  const match = await db.selectFrom("matchs").selectAll().where("id", "=", id).executeTakeFirst();
  if (match === undefined) return undefined;
  const menes = await db.selectFrom("menes").selectAll().where("match_id", "=", id).orderBy("numero").execute();
  const stats = await db
    .selectFrom("mene_stats")
    .innerJoin("menes", "menes.id", "mene_stats.mene_id")
    .selectAll("mene_stats")
    .where("menes.match_id", "=", id)
    .orderBy(sql`mene_stats.rowid`)
    .execute();
  return {
    ...match,
    est_bye: match.est_bye === 1,
    menes: menes.map((mene) => ({
      numero: mene.numero,
      equipe_gagnante_id: mene.equipe_gagnante_id,
      points_mene: mene.points,
      user_id: mene.user_id,
      created_at: mene.created_at,
      stats_joueurs: stats
        .filter((line) => line.mene_id === mene.id)
        .map((line) => ({ joueur_id: line.joueur_id, points_marques: line.points_marques, points_par_tir: line.points_par_tir, est_tir_collectif: line.est_tir_collectif === 1 })),
    })),
  };
}
