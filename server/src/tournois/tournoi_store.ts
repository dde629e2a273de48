/*
 * Stores tournaments with their teams, rounds and matches, and reads them back as the snake_case
 * records the app receives. The `write…` functions run on a transaction the caller already holds,
 * and each `insert…` wraps its counterpart in a transaction of its own, so a tournament, a team or
 * a round is saved whole or not at all. Reads that take a user go through one shared visibility
 * condition. The full record is put together in memory from separate queries for teams, rounds and
 * matches, whose sort orders survive the grouping.
 */
import { randomInt } from "node:crypto";
import { type ExpressionBuilder, type Selectable, sql } from "kysely";
import type { Database, Db, TournoisTable } from "../db/database";
import { joueurJson, type JoueurJson, selectJoueurs } from "./joueur_json";

export interface NewTournoi {
  nom: string;
  /**
   * Kept as "YYYY-MM-DD" text, whose alphabetical order is also the order of the days;
   * `listTournois` sorts on it.
   */
  dateTournoi: string;
  lieu: string | null;
  format: string;
  /**
   * Left out, the tournament starts as "brouillon".
   */
  statut?: string;
  nbJoueursParEquipe: number;
  nbTerrains: number;
  scoreLimite: number;
  chronoMinutes: number | null;
  compositionLibre: boolean;
  modifEquipesLibre: boolean;
  /**
   * With null, the creator test of `visibleTo` matches nobody and `requireOrganiser` refuses every
   * user.
   */
  userId: number | null;
  estExpress?: boolean;
  createdAt: Date;
}

type TournoiRow = Selectable<TournoisTable>;

/** The tournament record as the app reads it: integers, booleans, a "YYYY-MM-DD" day, null for absent. */
function tournoiJson(row: TournoiRow) {
  // The yes/no columns hold 0 or 1, so each is compared with 1 to give the app a real boolean.
  return {
    id: row.id,
    nom: row.nom,
    date_tournoi: row.date_tournoi,
    lieu: row.lieu,
    format: row.format,
    statut: row.statut,
    nb_joueurs_par_equipe: row.nb_joueurs_par_equipe,
    nb_terrains: row.nb_terrains,
    score_limite: row.score_limite,
    chrono_minutes: row.chrono_minutes,
    composition_libre: row.composition_libre === 1,
    modif_equipes_libre: row.modif_equipes_libre === 1,
    code_acces: row.code_acces,
    user_id: row.user_id,
    est_express: row.est_express === 1,
    created_at: row.created_at,
  };
}

const ACCESS_LETTERS = "ABCDEFGHIJKLMNOPQRSTUVWXYZ";

/** Creates the tournament with a fresh access code; SQLite runs one transaction at a time, so the code cannot be taken meanwhile. */
export async function insertTournoi(db: Db, tournoi: NewTournoi): Promise<number> {
  return db.transaction().execute((trx) => writeTournoi(trx, tournoi));
}

/** `insertTournoi` within a transaction the caller holds. */
export async function writeTournoi(trx: Db, tournoi: NewTournoi): Promise<number> {
  // The access code is awaited while the values are being built, so it is looked up on the same
  // transaction just before the insert runs. Calling this outside a transaction would let another
  // writer take the code between the two steps.
  const { id } = await trx
    .insertInto("tournois")
    .values({
      nom: tournoi.nom,
      date_tournoi: tournoi.dateTournoi,
      lieu: tournoi.lieu,
      format: tournoi.format,
      statut: tournoi.statut ?? "brouillon",
      nb_joueurs_par_equipe: tournoi.nbJoueursParEquipe,
      nb_terrains: tournoi.nbTerrains,
      score_limite: tournoi.scoreLimite,
      chrono_minutes: tournoi.chronoMinutes,
      composition_libre: tournoi.compositionLibre ? 1 : 0,
      modif_equipes_libre: tournoi.modifEquipesLibre ? 1 : 0,
      code_acces: await unusedAccessCode(trx),
      user_id: tournoi.userId,
      est_express: tournoi.estExpress === true ? 1 : 0,
      created_at: tournoi.createdAt.toISOString(),
    })
    .returning("id")
    .executeTakeFirstOrThrow();
  return id;
}

async function unusedAccessCode(db: Db): Promise<string> {
  // Draws again until no tournament holds the code. Six letters out of 26 give 308,915,776 codes,
  // so a second draw is rare.
  for (;;) {
    // `randomInt` excludes its upper bound, so the index runs from 0 to 25 and always falls on a
    // letter.
    const code = Array.from({ length: 6 }, () => ACCESS_LETTERS[randomInt(ACCESS_LETTERS.length)]).join("");
    if ((await db.selectFrom("tournois").select("id").where("code_acces", "=", code).executeTakeFirst()) === undefined) return code;
  }
}

/** An express match shows only to its creator and its players; every other tournament to everybody. */
function visibleTo(userId: number) {
  // Returned as a callback so that both the list and the single lookup can pass it to `where`. The
  // subquery refers to `tournois.id` of the outer query, which must therefore select from
  // `tournois`. Substitutes count as players here, since `est_remplacant` is not tested.
  return (eb: ExpressionBuilder<Database, "tournois">) =>
    eb.or([
      eb("tournois.est_express", "=", 0),
      eb("tournois.user_id", "=", userId),
      eb.exists(
        eb
          .selectFrom("equipes")
          .innerJoin("equipe_joueurs", "equipe_joueurs.equipe_id", "equipes.id")
          .innerJoin("joueurs", "joueurs.id", "equipe_joueurs.joueur_id")
          .select(sql`1`.as("one"))
          .whereRef("equipes.tournoi_id", "=", "tournois.id")
          .where("joueurs.user_id", "=", userId),
      ),
    ]);
}

/** The tournaments `userId` may see, latest day then latest id first, with their counts and without their rounds or teams. */
export async function listTournois(db: Db, userId: number) {
  // Each count is its own subquery. Joining teams and rounds together would multiply them: 4 teams
  // and 3 rounds would give 12 rows for one tournament.
  const rows = await db
    .selectFrom("tournois")
    .selectAll("tournois")
    .select((eb) => [
      eb.selectFrom("equipes").select(eb.fn.countAll<number>().as("n")).whereRef("equipes.tournoi_id", "=", "tournois.id").as("equipes_count"),
      eb.selectFrom("tours").select(eb.fn.countAll<number>().as("n")).whereRef("tours.tournoi_id", "=", "tournois.id").as("tours_count"),
    ])
    .where(visibleTo(userId))
    .orderBy("tournois.date_tournoi", "desc")
    .orderBy("tournois.id", "desc")
    .execute();
  return rows.map((row) => ({ ...tournoiJson(row), equipes_count: Number(row.equipes_count ?? 0), tours_count: Number(row.tours_count ?? 0) }));
}

/** The tournament, when `userId` may see it (any tournament when none is given). */
export async function findTournoi(db: Db, id: number, userId: number | null): Promise<TournoiRow | undefined> {
  // A tournament that does not exist and one hidden from the user both come back as undefined, so
  // the caller cannot tell them apart; `visibleTournoi` answers 404 for either.
  let query = db.selectFrom("tournois").selectAll("tournois").where("tournois.id", "=", id);
  if (userId !== null) query = query.where(visibleTo(userId));
  return query.executeTakeFirst();
}

/** The whole tournament: rounds by number with their matches by id, teams by id with their players in order. */
export async function tournoiRecord(db: Db, row: TournoiRow) {
  const equipes = await equipesOf(db, row.id);
  // Matches carry only the id and name of their teams; the players are listed once, under
  // `equipes`.
  const names = new Map(equipes.map((equipe) => [equipe.id, { id: equipe.id, nom: equipe.nom }]));
  const tours = await db.selectFrom("tours").selectAll().where("tournoi_id", "=", row.id).orderBy("numero").orderBy("id").execute();
  // All matches are fetched in one query and then filtered by round, which keeps them in id order
  // within each round.
  const matchs = await matchsOf(db, row.id);
  return {
    ...tournoiJson(row),
    equipes_count: equipes.length,
    tours_count: tours.length,
    tours: tours.map((tour) => ({
      id: tour.id,
      tournoi_id: tour.tournoi_id,
      numero: tour.numero,
      type: tour.type,
      statut: tour.statut,
      matchs: matchs
        .filter((match) => match.tour_id === tour.id)
        .map((match) => ({
          id: match.id,
          tour_id: match.tour_id,
          equipe1_id: match.equipe1_id,
          equipe2_id: match.equipe2_id,
          score1: match.score1,
          score2: match.score2,
          terrain: match.terrain,
          statut: match.statut,
          est_bye: match.est_bye === 1,
          nb_boules_eq1: match.nb_boules_eq1,
          nb_boules_eq2: match.nb_boules_eq2,
          equipe1: names.get(match.equipe1_id) ?? null,
          equipe2: match.equipe2_id === null ? null : (names.get(match.equipe2_id) ?? null),
        })),
    })),
    equipes,
  };
}

/** Every match of the tournament's rounds, by id. */
export async function matchsOf(db: Db, tournoiId: number) {
  // Only the columns of `matchs` are selected: with those of `tours` as well, the two `id` and
  // `statut` columns would collide. The id order matters beyond display, because `generateRound`
  // pairs the winners of an elimination round in the order of its matches.
  return db.selectFrom("matchs").innerJoin("tours", "tours.id", "matchs.tour_id").selectAll("matchs").where("tours.tournoi_id", "=", tournoiId).orderBy("matchs.id").execute();
}

export type EquipeJson = { id: number; tournoi_id: number; nom: string; joueurs: Array<JoueurJson & { pivot: { est_remplacant: boolean } }> };

/** The teams of a tournament by id, each with its players in their order. */
export async function equipesOf(db: Db, tournoiId: number): Promise<EquipeJson[]> {
  const equipes = await db.selectFrom("equipes").selectAll().where("tournoi_id", "=", tournoiId).orderBy("id").execute();
  // Teams and members are read separately so that a team without players still appears, with an
  // empty list. Sorting by position over the whole tournament is enough, as filtering by team
  // keeps that order.
  const members = await selectJoueurs(db)
    .innerJoin("equipe_joueurs", "equipe_joueurs.joueur_id", "joueurs.id")
    .innerJoin("equipes", "equipes.id", "equipe_joueurs.equipe_id")
    .select(["equipe_joueurs.equipe_id", "equipe_joueurs.est_remplacant"])
    .where("equipes.tournoi_id", "=", tournoiId)
    .orderBy("equipe_joueurs.position")
    .execute();
  return equipes.map((equipe) => ({
    id: equipe.id,
    tournoi_id: equipe.tournoi_id,
    nom: equipe.nom,
    joueurs: members
      .filter((member) => member.equipe_id === equipe.id)
      .map((member) => ({ ...joueurJson(member), pivot: { est_remplacant: member.est_remplacant === 1 } })),
  }));
}

/** The whole record of a tournament known to exist (just written). */
export async function tournoiRecordOf(db: Db, id: number) {
  // Null skips the visibility condition, so the caller must already have settled that the user may
  // see this tournament.
  const row = await findTournoi(db, id, null);
  if (row === undefined) throw new Error(`tournament ${id} vanished`);
  return tournoiRecord(db, row);
}

/**
 * Writes the status as given; which moves are allowed is decided by `canMove`, not here.
 */
export async function setStatut(db: Db, id: number, statut: string): Promise<void> {
  await db.updateTable("tournois").set({ statut }).where("id", "=", id).execute();
}

/** Its teams, rounds and matches go with it. */
export async function deleteTournoi(db: Db, id: number): Promise<void> {
  await db.deleteFrom("tournois").where("id", "=", id).execute();
}

/** A team with its players in order, substitutes after them. */
export async function insertEquipe(db: Db, tournoiId: number, nom: string, joueurIds: readonly number[], remplacantIds: readonly number[]): Promise<number> {
  return db.transaction().execute((trx) => writeEquipe(trx, tournoiId, nom, joueurIds, remplacantIds));
}

/** `insertEquipe` within a transaction the caller holds. */
export async function writeEquipe(trx: Db, tournoiId: number, nom: string, joueurIds: readonly number[], remplacantIds: readonly number[]): Promise<number> {
  // The team goes in first because its members' rows need its id.
  const { id } = await trx.insertInto("equipes").values({ tournoi_id: tournoiId, nom }).returning("id").executeTakeFirstOrThrow();
  // Positions run on through the substitutes: players 7 and 9 with substitute 4 get positions 0, 1
  // and 2. `dealInto` lays a team out the same way.
  const members = [...joueurIds.map((joueurId) => ({ joueurId, remplacant: 0 })), ...remplacantIds.map((joueurId) => ({ joueurId, remplacant: 1 }))];
  // A team may be created empty; an insert without any values would not be valid SQL.
  if (members.length > 0) {
    await trx
      .insertInto("equipe_joueurs")
      .values(members.map((member, position) => ({ equipe_id: id, joueur_id: member.joueurId, est_remplacant: member.remplacant, position })))
      .execute();
  }
  return id;
}

/**
 * Has no bye flag of its own: `writeTour` sets `est_bye` from a null `equipe2Id`. The matches
 * planned by `generateRound` fit this shape as they are.
 */
export interface NewMatch {
  equipe1Id: number;
  /** None for a bye. */
  equipe2Id: number | null;
  score1: number | null;
  score2: number | null;
  statut: string;
  terrain: number | null;
  nbBoulesEq1: number | null;
  nbBoulesEq2: number | null;
}

/** The next round of a tournament with its matches. */
export async function insertTour(db: Db, tournoiId: number, type: string, statut: string, matchs: readonly NewMatch[]): Promise<number> {
  return db.transaction().execute((trx) => writeTour(trx, tournoiId, type, statut, matchs));
}

/** `insertTour` within a transaction the caller holds. */
export async function writeTour(trx: Db, tournoiId: number, type: string, statut: string, matchs: readonly NewMatch[]): Promise<number> {
  // The highest number is null when there is no round yet, which makes the new one 1; after rounds
  // 1 to 3 it is 4. Reading it in the transaction that inserts the round keeps two rounds from
  // getting the same number.
  const last = await trx.selectFrom("tours").select((eb) => eb.fn.max("numero").as("numero")).where("tournoi_id", "=", tournoiId).executeTakeFirst();
  const numero = Number(last?.numero ?? 0) + 1;
  const { id } = await trx.insertInto("tours").values({ tournoi_id: tournoiId, numero, type, statut }).returning("id").executeTakeFirstOrThrow();
  // Inserted one at a time, in order, so that the ids follow the list and `matchsOf` returns the
  // bracket as it was drawn: in an elimination with no bye, the winners of the first two matches
  // meet next.
  for (const match of matchs) {
    await trx
      .insertInto("matchs")
      .values({
        tour_id: id,
        equipe1_id: match.equipe1Id,
        equipe2_id: match.equipe2Id,
        score1: match.score1,
        score2: match.score2,
        statut: match.statut,
        terrain: match.terrain,
        est_bye: match.equipe2Id === null ? 1 : 0,
        nb_boules_eq1: match.nbBoulesEq1,
        nb_boules_eq2: match.nbBoulesEq2,
      })
      .execute();
  }
  return id;
}
