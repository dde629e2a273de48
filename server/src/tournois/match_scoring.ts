import type { Db } from "../db/database";
import { HttpError, notFound, unprocessable } from "../http/http_error";
import { integer, validate } from "../http/validation";
import { checkMene, type MatchFacts, MAX_SCORE, winnerOf } from "./mene_rules";
import { finishMatch, insertMene, matchFacts, scoringRow, type ScoringRow } from "./mene_store";
import { visibleTournoi } from "./tournoi_access";
import { isLastTour } from "./tour_store";

export const UNKNOWN_MATCH = "Match introuvable.";
export const SAISIE_RESERVEE = "Saisie réservée aux joueurs du match ou à l'organisateur.";
const SCORE = integer(`Un score est un nombre entier de 0 à ${MAX_SCORE}.`, 0, MAX_SCORE);

/**
 * Adds a mène to a match. Its organiser and the active players of its two
 * teams may enter it; the mène is checked and written in one transaction, so
 * two devices entering at once each add their own.
 */
export async function enterMene(db: Db, matchId: number, userId: number, body: unknown, now: Date): Promise<void> {
  await db.transaction().execute(async (trx) => {
    const { row, facts, organiser, player } = await scoringContext(trx, matchId, userId);
    if (!organiser && !player) throw new HttpError(403, SAISIE_RESERVEE);
    const check = checkMene(facts, body);
    if (!check.ok) throw unprocessable(check.message);
    await insertMene(trx, row, check.mene, userId, now);
  });
}

/**
 * Finishes a match on a final score. The organiser sets any score (he
 * corrects a result); an active player only closes the match on the score
 * its mènes made, once a team has reached the tournament's limit. In an
 * élimination directe the winner of a match whose next round is drawn stays.
 */
export async function setScore(db: Db, matchId: number, userId: number, body: unknown): Promise<void> {
  await db.transaction().execute(async (trx) => {
    const { row, facts, organiser, player, scoreLimite, format } = await scoringContext(trx, matchId, userId);
    if (!organiser && !player) throw new HttpError(403, SAISIE_RESERVEE);
    const { score1, score2 } = validate(body, { score1: SCORE, score2: SCORE });
    if (facts.equipe2Id === null) throw unprocessable("Une exemption n'a pas de score.");
    const played = { ...row, equipe2_id: facts.equipe2Id };
    if (!organiser && !closesOnHeldScore(row, score1, score2, scoreLimite)) throw unprocessable("Le score ne correspond pas aux mènes saisies.");
    const winner = winnerOf(row.equipe1_id, facts.equipe2Id, score1, score2);
    const previous = winnerOf(row.equipe1_id, facts.equipe2Id, row.score1 ?? 0, row.score2 ?? 0);
    if (format === "elimination_directe" && winner !== previous && !(await isLastTour(trx, row.tournoi_id, row.tour_numero))) {
      throw unprocessable("Le tour suivant est déjà généré : supprimez-le avant de corriger ce résultat.");
    }
    await finishMatch(trx, played, score1, score2, winner);
  });
}

/** The score the server holds for the match, with one side at the limit. */
function closesOnHeldScore(row: ScoringRow, score1: number, score2: number, scoreLimite: number): boolean {
  return score1 === (row.score1 ?? 0) && score2 === (row.score2 ?? 0) && Math.max(score1, score2) >= scoreLimite;
}

/** The match as the caller may see it, and whether he organises its tournament or plays in it. */
async function scoringContext(db: Db, matchId: number, userId: number) {
  const row = await scoringRow(db, matchId);
  if (row === undefined) throw notFound(UNKNOWN_MATCH);
  const tournoi = await visibleTournoi(db, row.tournoi_id, userId, UNKNOWN_MATCH);
  const facts = await matchFacts(db, row);
  return {
    row,
    facts,
    organiser: tournoi.user_id === userId,
    player: await playsIn(db, facts, userId),
    scoreLimite: tournoi.score_limite,
    format: tournoi.format,
  };
}

async function playsIn(db: Db, facts: MatchFacts, userId: number): Promise<boolean> {
  const own = await db.selectFrom("joueurs").select("id").where("user_id", "=", userId).executeTakeFirst();
  return own !== undefined && [...facts.actifs.values()].some((actifs) => actifs.has(own.id));
}
