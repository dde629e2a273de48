/*
 * Serves the routes that compose a tournament's teams: creating or deleting one, and adding,
 * removing or swapping players. A handler resolves the path's team or tournament and the caller's
 * rights, checks the request against the places read from the store, and writes last, so a refusal
 * leaves the teams as they were. A place is either active or substitute, and the size limits count
 * the active ones alone. A creation, an addition or a swap answers the record read after the
 * write; the two deletions answer 204 with no body.
 */
import type { FastifyPluginAsync } from "fastify";
import { ownJoueurId } from "../accounts/own_account";
import { requireSignedIn, signedIn } from "../auth/authenticate";
import type { Db } from "../db/database";
import { HttpError, notFound, unprocessable } from "../http/http_error";
import { pathId } from "../http/path_id";
import { integer, requiredText, type Rule, textLimit, validate } from "../http/validation";
import type { ServerContext } from "../server_context";
import { minActifs, removalRefusal } from "../tournois/composition";
import {
  deleteEquipe,
  equipeNoms,
  equipeRecord,
  findEquipe,
  hasMatch,
  joinEquipe,
  joueurNames,
  type Membership,
  memberships,
  removeFromEquipe,
  replaceInEquipe,
} from "../tournois/equipe_store";
import { organisedTournoi, UNKNOWN_TOURNOI, visibleTournoi } from "../tournois/tournoi_access";
import { insertEquipe } from "../tournois/tournoi_store";

const UNKNOWN_EQUIPE = "Équipe introuvable.";
const UNKNOWN_JOUEUR = "Joueur introuvable.";
const NOM_EQUIPE = textLimit("Le nom de l'équipe", 60);
const joueurId = (message: string) => integer(message, 1);

/**
 * The teams of a tournament and their players. The organiser composes them;
 * when the tournament lets teams change freely, its players may also bring a
 * substitute in during a match.
 */
export function equipeRoutes(context: ServerContext): FastifyPluginAsync {
  const { db } = context;

  /** The team of the path with its tournament, as the caller may see them. */
  const teamOf = async (rawId: string, userId: number) => {
    const equipe = await findEquipe(db, pathId(rawId, UNKNOWN_EQUIPE));
    if (equipe === undefined) throw notFound(UNKNOWN_EQUIPE);
    // The tournament check gets the team's message too, so a refusal there speaks of the team the
    // caller asked for and not of a tournament he never named.
    return { equipe, tournoi: await visibleTournoi(db, equipe.tournoi_id, userId, UNKNOWN_EQUIPE) };
  };
  const organisedTeam = async (rawId: string, userId: number) => {
    const found = await teamOf(rawId, userId);
    // The result is dropped: this call matters for its refusal of a caller who is not the
    // organiser. Seeing the team, checked just before, is not enough to change it.
    await organisedTournoi(db, found.tournoi.id, userId, UNKNOWN_EQUIPE);
    return found;
  };

  return async (app) => {
    // Runs before the body is parsed and ahead of the handlers below, which rely on it when they
    // read signedIn(request).
    app.addHook("onRequest", requireSignedIn(context));

    app.post<{ Params: { id: string } }>("/tournois/:id/equipes", async (request, reply) => {
      const tournoi = await organisedTournoi(db, pathId(request.params.id, UNKNOWN_TOURNOI), signedIn(request).userId);
      const input = validate(request.body, {
        nom: requiredText("Le nom de l'équipe est requis.", NOM_EQUIPE),
        joueurs_ids: distinctIds("La liste des joueurs n'est pas valide."),
      });
      const taken = (await equipeNoms(db, tournoi.id)).some((nom) => sameName(nom, input.nom));
      if (taken) throw unprocessable(`Le nom « ${input.nom} » est déjà pris dans ce tournoi.`);
      const names = await joueurNames(db, input.joueurs_ids);
      // Comparing sizes works because distinctIds has already refused duplicates: names holds one
      // entry per known id, so [4, 9] with 9 unknown gives 1 against 2. A list such as [4, 4]
      // would otherwise look like an unknown player.
      if (names.size !== input.joueurs_ids.length) throw unprocessable(UNKNOWN_JOUEUR);
      const size = tournoi.nb_joueurs_par_equipe;
      const count = input.joueurs_ids.length;
      if (count < minActifs(size) || count > size) throw unprocessable(teamSizeRefusal(size));
      const places = await memberships(db, tournoi.id);
      for (const id of input.joueurs_ids) {
        // A substitute's place blocks a creation as much as an active one, unlike the addition
        // below, where a player who is a substitute may still join.
        const place = places.find((each) => each.joueurId === id);
        if (place !== undefined) throw unprocessable(`${names.get(id)} est déjà dans l'équipe « ${place.equipeNom} ».`);
      }
      const id = await insertEquipe(db, tournoi.id, input.nom, input.joueurs_ids, []);
      reply.code(201);
      return equipeRecord(db, tournoi.id, id);
    });

    app.delete<{ Params: { id: string } }>("/equipes/:id", async (request, reply) => {
      const { equipe } = await organisedTeam(request.params.id, signedIn(request).userId);
      if (await hasMatch(db, equipe.id)) throw unprocessable("Cette équipe a déjà des matchs : elle ne peut plus être supprimée.");
      await deleteEquipe(db, equipe.id);
      return reply.code(204).send();
    });

    app.post<{ Params: { id: string } }>("/equipes/:id/joueurs", async (request) => {
      const { equipe, tournoi } = await organisedTeam(request.params.id, signedIn(request).userId);
      const input = validate(request.body, { joueur_id: joueurId("Le joueur n'est pas valide.") });
      const name = await nameOf(db, input.joueur_id);
      const places = await memberships(db, tournoi.id);
      // An active place anywhere in the tournament refuses the addition, while a substitute's
      // place does not. With a size of 3 and 2 active players there is room, so the player joins
      // as active, even if he was this team's substitute; with 3 active he joins as a substitute.
      const active = places.find((place) => place.joueurId === input.joueur_id && !place.estRemplacant);
      if (active !== undefined) throw unprocessable(`${name} joue déjà dans l'équipe « ${active.equipeNom} ».`);
      const room = activesOf(places, equipe.id).length < tournoi.nb_joueurs_par_equipe;
      const substituteHere = places.some((place) => place.joueurId === input.joueur_id && place.equipeId === equipe.id);
      // Joining a full team would make him the substitute he already is, so the request is refused
      // instead of changing nothing.
      if (substituteHere && !room) throw unprocessable(`${name} est déjà remplaçant de cette équipe, qui est complète.`);
      // A full team takes the newcomer as a substitute, so it never counts more active players than it may.
      await joinEquipe(db, tournoi.id, equipe.id, input.joueur_id, !room);
      return equipeRecord(db, tournoi.id, equipe.id);
    });

    app.delete<{ Params: { id: string; joueurId: string } }>("/equipes/:id/joueurs/:joueurId", async (request, reply) => {
      const { equipe, tournoi } = await organisedTeam(request.params.id, signedIn(request).userId);
      const places = await memberships(db, tournoi.id);
      const id = pathId(request.params.joueurId, "Ce joueur n'est pas dans l'équipe.");
      const place = places.find((each) => each.equipeId === equipe.id && each.joueurId === id);
      if (place === undefined) throw notFound("Ce joueur n'est pas dans l'équipe.");
      const size = tournoi.nb_joueurs_par_equipe;
      // A substitute may leave at any time, since he does not count towards the minimum. For an
      // active player the count is taken before the removal, hence "<=": with a minimum of 2, a
      // team of 3 may lose one and a team of 2 may not.
      if (!place.estRemplacant && activesOf(places, equipe.id).length <= minActifs(size)) throw unprocessable(removalRefusal(size));
      await removeFromEquipe(db, equipe.id, id);
      return reply.code(204).send();
    });

    app.post<{ Params: { id: string } }>("/equipes/:id/remplacer", async (request) => {
      const { userId } = signedIn(request);
      const { equipe, tournoi } = await teamOf(request.params.id, userId);
      const places = await memberships(db, tournoi.id);
      // The organiser passes without a query. For others the tournament must allow free changes
      // and their own player must be active in one of its teams, not necessarily this one. This
      // comes before the body is validated, so a caller without the right gets 403 whatever he
      // sent.
      if (tournoi.user_id !== userId && !(tournoi.modif_equipes_libre === 1 && (await playsIn(db, places, userId)))) {
        throw new HttpError(403, "Seul l'organisateur peut remplacer un joueur de ce tournoi.");
      }
      const input = validate(request.body, {
        joueur_sortant_id: joueurId("Le joueur sortant n'est pas valide."),
        joueur_entrant_id: joueurId("Le joueur entrant n'est pas valide."),
      });
      const sortant = activesOf(places, equipe.id).find((place) => place.joueurId === input.joueur_sortant_id);
      if (sortant === undefined) throw unprocessable(`${await nameOf(db, input.joueur_sortant_id)} ne joue pas dans cette équipe.`);
      const entrantName = await nameOf(db, input.joueur_entrant_id);
      // The newcomer may be a substitute, here or in another team, or have no place yet. Naming
      // the same player as leaving and entering is refused here too, because the leaving player
      // was just found active.
      const active = places.find((place) => place.joueurId === input.joueur_entrant_id && !place.estRemplacant);
      if (active !== undefined) throw unprocessable(`${entrantName} joue déjà dans l'équipe « ${active.equipeNom} ».`);
      await replaceInEquipe(db, tournoi.id, equipe.id, sortant, input.joueur_entrant_id);
      return equipeRecord(db, tournoi.id, equipe.id);
    });
  };
}

function activesOf(places: readonly Membership[], equipeId: number): Membership[] {
  return places.filter((place) => place.equipeId === equipeId && !place.estRemplacant);
}

/** Whether the caller's own player is active in one of the tournament's teams. */
async function playsIn(db: Db, places: readonly Membership[], userId: number): Promise<boolean> {
  const own = await ownJoueurId(db, userId);
  // An account without a player of its own plays nowhere, and a substitute does not count as
  // playing.
  return own !== undefined && places.some((place) => place.joueurId === own && !place.estRemplacant);
}

/** The player's name for a refusal; an unknown player is itself refused. */
async function nameOf(db: Db, id: number): Promise<string> {
  const name = (await joueurNames(db, [id])).get(id);
  if (name === undefined) throw unprocessable(UNKNOWN_JOUEUR);
  return name;
}

function teamSizeRefusal(size: number): string {
  // The bounds written out for 2 and 3 must stay in step with minActifs, which decides the actual
  // refusal; other sizes take theirs from it.
  if (size === 2) return "Une doublette compte 1 ou 2 joueurs.";
  if (size === 3) return "Une triplette compte 2 ou 3 joueurs.";
  return `Une équipe de ce tournoi compte de ${minActifs(size)} à ${size} joueurs.`;
}

/** Two team names are the same whatever their case. */
function sameName(a: string, b: string): boolean {
  // Surrounding spaces are ignored as well, so " Les Bleus" clashes with "les bleus". Accents
  // still count: "Élan" and "Elan" are two names.
  return a.trim().toLocaleLowerCase("fr") === b.trim().toLocaleLowerCase("fr");
}

/** A list of distinct player ids. */
function distinctIds(message: string): Rule<number[]> {
  return (value) => {
    // Ids must be real numbers: "3", 0 and 1.5 make the whole list invalid. An empty array passes
    // this rule, and the number of players is judged by the route, which knows the tournament's
    // size.
    const ids = Array.isArray(value) && value.every((id) => Number.isSafeInteger(id) && (id as number) >= 1) ? (value as number[]) : null;
    return ids !== null && new Set(ids).size === ids.length ? { ok: true, value: ids } : { ok: false, message };
  };
}
