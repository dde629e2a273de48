import { boulesParEquipe } from "../../../src/screens/match_express/boules_par_equipe";
import type { Db } from "../db/database";
import { unprocessable } from "../http/http_error";
import { boolean, ifPresent, nullOr, type Rule, textFault, validate } from "../http/validation";
import { createGuest, playableJoueurIds } from "./joueur_store";
import { dayOf, oneOf, PRENOM_INVITE, SCORE_LIMITES } from "./tournoi_rules";
import { tournoiRecordOf, writeEquipe, writeTour, writeTournoi } from "./tournoi_store";

export const MAX_EXPRESS_PLAYERS = 6;

const expressSchema = {
  joueurs1: playerIds("Les joueurs de l'équipe A doivent être une liste de joueurs distincts."),
  joueurs2: playerIds("Les joueurs de l'équipe B doivent être une liste de joueurs distincts."),
  noms_temp1: ifPresent(guestNames("Les invités de l'équipe A doivent être une liste de prénoms.")),
  noms_temp2: ifPresent(guestNames("Les invités de l'équipe B doivent être une liste de prénoms.")),
  score_limite: oneOf(SCORE_LIMITES, "Le score limite est 5, 7, 10 ou 13."),
  // Absent or null: no chronometer.
  chrono_minutes: nullOr(chronoMinutes("Le chrono va de 5 à 60 minutes, par pas de 5.")),
  composition_libre: boolean("L'option « composition libre » doit être vrai ou faux."),
  modif_equipes_libre: boolean("L'option « modification des équipes » doit être vrai ou faux."),
};

/**
 * Creates the tournament that holds an express match: "Match express", à la
 * papa, under way from today, organised by the caller, with the body's
 * options; its two teams of the given players and of guests named by the
 * caller; and round 1 with the one match, on terrain 1, both teams with the
 * boules their sizes give. Answers the match as the tournament record shows
 * it, and the tournament's id.
 */
export async function createExpressMatch(db: Db, now: Date, userId: number, body: unknown) {
  const input = validate(body, expressSchema);
  const guests1 = input.noms_temp1 ?? [];
  const guests2 = input.noms_temp2 ?? [];
  const size1 = input.joueurs1.length + guests1.length;
  const size2 = input.joueurs2.length + guests2.length;
  if (size1 === 0 || size2 === 0) throw unprocessable("Chaque équipe doit compter au moins un joueur.");
  if (size1 + size2 > MAX_EXPRESS_PLAYERS) throw unprocessable("Un match express compte au plus six joueurs.");
  if (input.joueurs1.some((id) => input.joueurs2.includes(id))) throw unprocessable("Un joueur ne peut pas jouer dans les deux équipes.");
  const wanted = [...input.joueurs1, ...input.joueurs2];

  // One transaction: a write that fails halfway leaves no tournament without its match.
  const tournoiId = await db.transaction().execute(async (trx) => {
    const known = await playableJoueurIds(trx, userId, wanted);
    if (wanted.some((id) => !known.has(id))) throw unprocessable("Un des joueurs choisis n'existe pas.");
    const id = await writeTournoi(trx, {
      nom: "Match express",
      dateTournoi: dayOf(now),
      lieu: null,
      format: "papa",
      statut: "en_cours",
      nbJoueursParEquipe: Math.max(size1, size2),
      nbTerrains: 1,
      scoreLimite: input.score_limite,
      chronoMinutes: input.chrono_minutes,
      compositionLibre: input.composition_libre,
      modifEquipesLibre: input.modif_equipes_libre,
      userId,
      estExpress: true,
      createdAt: now,
    });
    const team = async (nom: string, joueurIds: readonly number[], guests: readonly string[]) => {
      const guestIds: number[] = [];
      for (const prenom of guests) guestIds.push((await createGuest(trx, prenom, userId)).id);
      return writeEquipe(trx, id, nom, [...joueurIds, ...guestIds], []);
    };
    const equipeA = await team("Équipe A", input.joueurs1, guests1);
    const equipeB = await team("Équipe B", input.joueurs2, guests2);
    const boules = boulesParEquipe(size1, size2);
    await writeTour(trx, id, "papa", "en_cours", [
      { equipe1Id: equipeA, equipe2Id: equipeB, score1: null, score2: null, statut: "en_cours", terrain: 1, nbBoulesEq1: boules, nbBoulesEq2: boules },
    ]);
    return id;
  });
  const record = await tournoiRecordOf(db, tournoiId);
  return { match: record.tours[0].matchs[0], tournoi_id: tournoiId };
}

/** A list of distinct player ids; the empty list when the side has only guests. */
function playerIds(message: string): Rule<number[]> {
  return (value) => {
    if (!Array.isArray(value) || !value.every((id) => Number.isSafeInteger(id) && id > 0)) return { ok: false, message };
    return new Set(value).size === value.length ? { ok: true, value: value as number[] } : { ok: false, message };
  };
}

/** Guests' first names, each kept trimmed, none empty or longer than a guest's name may be. */
function guestNames(message: string): Rule<string[]> {
  return (value) => {
    if (!Array.isArray(value) || !value.every((name) => typeof name === "string")) return { ok: false, message };
    const names = (value as string[]).map((name) => name.trim());
    if (names.some((name) => name === "")) return { ok: false, message: "Le prénom d'un invité est requis." };
    const fault = names.map((name) => textFault(name, PRENOM_INVITE)).find((each) => each !== null);
    return fault === undefined ? { ok: true, value: names } : { ok: false, message: fault };
  };
}

function chronoMinutes(message: string): Rule<number> {
  return (value) =>
    Number.isSafeInteger(value) && (value as number) >= 5 && (value as number) <= 60 && (value as number) % 5 === 0 ? { ok: true, value: value as number } : { ok: false, message };
}
