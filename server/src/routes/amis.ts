/*
 * Translates HTTP calls into the relation, listing and search functions, and shapes what they give
 * back. The acting user is read from the signed-in request, while the path only names the other
 * player, so a caller cannot act for somebody else. The sign-in hook covers the routes registered
 * below it, and the handlers count on it when they call signedIn.
 */
import type { FastifyPluginAsync } from "fastify";
import { requireSignedIn, signedIn } from "../auth/authenticate";
import { pathId } from "../http/path_id";
import type { ServerContext } from "../server_context";
import {
  acceptRequest,
  blockPlayer,
  refuseRequest,
  removeRelation,
  sendRequest,
  UNKNOWN_RELATION,
  UNKNOWN_REQUEST,
  UNKNOWN_USER,
} from "../social/friend_relations";
import { listFriends, listReceivedRequests, listSentRequests } from "../social/friendships";
import { playerByCode, searchPlayers } from "../social/player_search";

/**
 * The raw path segment, still text; the handlers pass it through pathId before using it as an id.
 */
type UserPath = { Params: { uid: string } };

/** The signed-in user's friends, requests and blocks, the search for players and the lookup by friend code. */
export function amisRoutes(context: ServerContext): FastifyPluginAsync {
  const { db, publicUrl, clock } = context;
  return async (app) => {
    app.addHook("onRequest", requireSignedIn(context));
    app.get("/amis", async (request) => ({ data: await listFriends(db, signedIn(request).userId, publicUrl) }));
    app.get("/amis/demandes", async (request) => ({ data: await listReceivedRequests(db, signedIn(request).userId, publicUrl) }));
    app.get("/amis/envoyees", async (request) => ({ data: await listSentRequests(db, signedIn(request).userId, publicUrl) }));

    app.get<{ Querystring: { q?: unknown } }>("/amis/rechercher", async (request) => {
      const q = request.query.q;
      // A missing q is undefined and a repeated one can arrive as an array; both answer an empty
      // list without searching.
      return { data: typeof q === "string" ? await searchPlayers(db, signedIn(request).userId, q, publicUrl) : [] };
    });

    app.post<UserPath>("/amis/:uid/demande", async (request) => {
      const status = await sendRequest(db, signedIn(request).userId, pathId(request.params.uid, UNKNOWN_USER), clock());
      return { status };
    });

    app.put<UserPath>("/amis/:uid/accepter", async (request) => {
      await acceptRequest(db, signedIn(request).userId, pathId(request.params.uid, UNKNOWN_REQUEST));
      return { ok: true };
    });

    app.put<UserPath>("/amis/:uid/refuser", async (request) => {
      await refuseRequest(db, signedIn(request).userId, pathId(request.params.uid, UNKNOWN_REQUEST));
      return { ok: true };
    });

    app.put<UserPath>("/amis/:uid/bloquer", async (request) => {
      await blockPlayer(db, signedIn(request).userId, pathId(request.params.uid, UNKNOWN_USER), clock());
      return { ok: true };
    });

    app.delete<UserPath>("/amis/:uid", async (request) => {
      await removeRelation(db, signedIn(request).userId, pathId(request.params.uid, UNKNOWN_RELATION));
      return { ok: true };
    });

    // An unknown code is no error: the JSON null tells the scanner that nobody holds it.
    app.get<{ Params: { code: string } }>("/profil-public/:code", async (request, reply) => {
      const profile = await playerByCode(db, signedIn(request).userId, request.params.code, publicUrl);
      // Serialized by hand because Fastify sends a null payload as an empty body, not as the JSON
      // text null. A string goes out as it is, so the content type has to be set explicitly.
      return reply.type("application/json").send(JSON.stringify(profile));
    });
  };
}
