import type { FastifyPluginAsync, FastifyReply } from "fastify";
import { requireSignedIn, signedIn } from "../auth/authenticate";
import { HttpError, notFound, unprocessable } from "../http/http_error";
import { pathId } from "../http/path_id";
import { isObject, validate } from "../http/validation";
import type { ServerContext } from "../server_context";
import { canMove } from "../tournois/status_moves";
import { creationSchema, dayOf } from "../tournois/tournoi_rules";
import { deleteTournoi, findTournoi, insertTournoi, listTournois, setStatut, tournoiRecord, tournoiRecordOf } from "../tournois/tournoi_store";

const UNKNOWN_TOURNOI = "Tournoi introuvable.";
const ORGANISER_ONLY = "Seul l'organisateur peut modifier ce tournoi.";

/** Tournaments: anyone signed in creates one and is its organiser; only the organiser changes or deletes it. */
export function tournoiRoutes(context: ServerContext): FastifyPluginAsync {
  const { db, clock } = context;

  /** The tournament of the path as the caller may see it; an express match of others does not exist for him. */
  const visible = async (rawId: string, userId: number) => {
    const row = await findTournoi(db, pathId(rawId, UNKNOWN_TOURNOI), userId);
    if (row === undefined) throw notFound(UNKNOWN_TOURNOI);
    return row;
  };
  const organised = async (rawId: string, userId: number) => {
    const row = await visible(rawId, userId);
    if (row.user_id !== userId) throw new HttpError(403, ORGANISER_ONLY);
    return row;
  };

  return async (app) => {
    app.addHook("onRequest", requireSignedIn(context));

    app.get("/tournois", async (request) => ({ data: await listTournois(db, signedIn(request).userId) }));

    app.get<{ Params: { id: string } }>("/tournois/:id", async (request) => tournoiRecord(db, await visible(request.params.id, signedIn(request).userId)));

    app.post("/tournois", async (request, reply) => {
      const input = validate(request.body, creationSchema);
      const papa = input.format === "papa";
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
      const statut = isObject(request.body) ? request.body.statut : undefined;
      if (typeof statut !== "string" || !canMove(row.statut, statut)) throw unprocessable("Changement de statut impossible.");
      await setStatut(db, row.id, statut);
      return tournoiRecord(db, { ...row, statut });
    });

    app.delete<{ Params: { id: string } }>("/tournois/:id", async (request, reply) => {
      const row = await organised(request.params.id, signedIn(request).userId);
      await deleteTournoi(db, row.id);
      return reply.code(204).send();
    });
  };
}

function created<T>(reply: FastifyReply, record: T): T {
  reply.code(201);
  return record;
}
