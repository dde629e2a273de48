/*
 * Serves the HTTP side of tournaments: it reads the request, checks access, applies the rule for
 * the action and leaves storage to the store functions. The session hook runs first, and the
 * handlers rely on it when they ask for the signed-in user. Changes to an existing tournament go
 * through the organiser check before any rule on its state, so another account learns nothing from
 * a 422. Rounds and matches are looked up first, because their row tells which tournament to
 * check. Refusals are thrown as HTTP errors, which ends the handler before anything is written.
 */
import { randomInt } from "node:crypto";
import type { FastifyPluginAsync, FastifyReply } from "fastify";
import { requireSignedIn, signedIn } from "../auth/authenticate";
import { notFound, unprocessable } from "../http/http_error";
import { pathId } from "../http/path_id";
import { isObject, validate } from "../http/validation";
import type { ServerContext } from "../server_context";
import { generateRound } from "../tournois/round_generation";
import { canMove } from "../tournois/status_moves";
import { organisedTournoi, UNKNOWN_TOURNOI, visibleTournoi } from "../tournois/tournoi_access";
import { creationSchema, dayOf } from "../tournois/tournoi_rules";
import { deleteTournoi, insertTournoi, listTournois, setStatut, tournoiRecord, tournoiRecordOf } from "../tournois/tournoi_store";
import { deleteMatch, deleteTour, findMatch, findTour, generationState, isLastTour, saveGeneration } from "../tournois/tour_store";

/**
 * Used both when the id cannot be read and when no row matches, so the two cases give the same
 * answer.
 */
const UNKNOWN_TOUR = "Tour introuvable.";
const UNKNOWN_MATCH = "Match introuvable.";

/**
 * Tournaments, their rounds and matches: anyone signed in creates one and is
 * its organiser; only the organiser changes it, draws its rounds and deletes them.
 */
export function tournoiRoutes(context: ServerContext): FastifyPluginAsync {
  const { db, clock } = context;

  // The two lookups differ in what they demand: `visible` serves reading, while `organised` guards
  // the changes. Both turn the raw path text into an id first.
  const visible = (rawId: string, userId: number) => visibleTournoi(db, pathId(rawId, UNKNOWN_TOURNOI), userId);
  const organised = (rawId: string, userId: number) => organisedTournoi(db, pathId(rawId, UNKNOWN_TOURNOI), userId);

  return async (app) => {
    // Must stay on this plugin's instance: `signedIn` in the handlers below depends on it. At
    // `onRequest` the body has not been parsed yet, so a caller without a session is refused
    // before body validation.
    app.addHook("onRequest", requireSignedIn(context));

    app.get("/tournois", async (request) => ({ data: await listTournois(db, signedIn(request).userId) }));

    app.get<{ Params: { id: string } }>("/tournois/:id", async (request) => tournoiRecord(db, await visible(request.params.id, signedIn(request).userId)));

    app.post("/tournois", async (request, reply) => {
      const input = validate(request.body, creationSchema);
      const papa = input.format === "papa";
      // A missing date becomes the server's day, taken from the injected clock so that tests can
      // fix it. Comparing the options with `true` turns an omitted one into false rather than
      // passing undefined to the store.
      const id = await insertTournoi(db, {
        nom: input.nom,
        dateTournoi: input.date_tournoi ?? dayOf(clock()),
        lieu: input.lieu,
        format: input.format,
        nbJoueursParEquipe: input.nb_joueurs_par_equipe,
        nbTerrains: input.nb_terrains,
        scoreLimite: input.score_limite,
        // The options belong to "papa"; another format keeps none of them.
        chronoMinutes: papa ? input.chrono_minutes : null,
        compositionLibre: papa && input.composition_libre === true,
        modifEquipesLibre: papa && input.modif_equipes_libre === true,
        userId: signedIn(request).userId,
        createdAt: clock(),
      });
      return created(reply, await tournoiRecordOf(db, id));
    });

    app.put<{ Params: { id: string } }>("/tournois/:id", async (request) => {
      const { userId } = signedIn(request);
      const row = await organised(request.params.id, userId);
      // The body may be absent or not an object. The status is then undefined and fails the string
      // test below, giving the usual 422 instead of a crash on property access.
      const statut = isObject(request.body) ? request.body.statut : undefined;
      if (typeof statut !== "string" || !canMove(row.statut, statut)) throw unprocessable("Changement de statut impossible.");
      await setStatut(db, row.id, statut);
      // `row` was read before the update and still holds the old status, so the new one is laid
      // over it.
      return tournoiRecord(db, { ...row, statut });
    });

    app.delete<{ Params: { id: string } }>("/tournois/:id", async (request, reply) => {
      const row = await organised(request.params.id, signedIn(request).userId);
      await deleteTournoi(db, row.id);
      return reply.code(204).send();
    });

    app.post<{ Params: { id: string } }>("/tournois/:id/generer-tours", async (request) => {
      const row = await organised(request.params.id, signedIn(request).userId);
      // The draw receives everything it needs, including its source of randomness, and reports a
      // refusal as a result instead of throwing. `randomInt(n)` gives a whole number from 0 to n -
      // 1, which suits picking an index.
      const result = generateRound(
        {
          format: row.format,
          statut: row.statut,
          mode: isObject(request.body) ? request.body.mode : undefined,
          nbJoueursParEquipe: row.nb_joueurs_par_equipe,
          nbTerrains: row.nb_terrains,
          ...(await generationState(db, row.id)),
        },
        (n) => randomInt(n),
      );
      if (!result.ok) throw unprocessable(result.message);
      // The last argument is true when the tournament was still open, so that its first draw also
      // puts it under way. One already in progress keeps its status.
      await saveGeneration(db, row.id, result.generation, row.statut === "ouvert");
      // Read again from the database because saving may have changed the status and the teams,
      // which `row` would not show.
      return tournoiRecordOf(db, row.id);
    });

    app.delete<{ Params: { id: string } }>("/tours/:id", async (request, reply) => {
      const { userId } = signedIn(request);
      const tour = await findTour(db, pathId(request.params.id, UNKNOWN_TOUR));
      if (tour === undefined) throw notFound(UNKNOWN_TOUR);
      // Comes before the last-round test, so another account gets 403 even for a round that could
      // not be deleted anyway.
      await organisedTournoi(db, tour.tournoi_id, userId, UNKNOWN_TOUR);
      if (!(await isLastTour(db, tour.tournoi_id, tour.numero))) throw unprocessable("Seul le dernier tour peut être supprimé.");
      await deleteTour(db, tour.id);
      return reply.code(204).send();
    });

    app.delete<{ Params: { id: string } }>("/matchs/:id", async (request, reply) => {
      const { userId } = signedIn(request);
      const match = await findMatch(db, pathId(request.params.id, UNKNOWN_MATCH));
      if (match === undefined) throw notFound(UNKNOWN_MATCH);
      await organisedTournoi(db, match.tournoi_id, userId, UNKNOWN_MATCH);
      // Has to precede the finished test: a bye is stored as finished, and would otherwise be
      // refused with the wrong message.
      if (match.est_bye === 1) throw unprocessable("Une exemption ne peut pas être supprimée.");
      if (match.statut === "termine") throw unprocessable("Un match terminé ne peut pas être supprimé.");
      // The round's id goes along because its status depends on the matches left: removing the
      // last unplayed one makes the round finished.
      await deleteMatch(db, match.id, match.tour_id);
      return reply.code(204).send();
    });
  };
}

/**
 * Sets the status and hands the record back, so the async handler can return it as its body like
 * the routes that answer 200.
 */
function created<T>(reply: FastifyReply, record: T): T {
  reply.code(201);
  return record;
}
