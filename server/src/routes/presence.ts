/*
 * Stores when a user was last present and builds the list of his friends with their status. The
 * handlers take the user from the session and run their store work inside a synchronous
 * transaction on the shared database. Marking and listing read the same clock, so the age of a
 * beat is measured on one time scale.
 */
import type { FastifyPluginAsync, FastifyRequest } from "fastify";
import { requireSignedIn, signedIn } from "../auth/authenticate";
import { sqliteHandle } from "../db/connection";
import { synchronousTransaction } from "../db/synchronous_transaction";
import { onlineFriendsJson } from "../lobby/online_friends";
import { PresenceStore } from "../lobby/presence_store";
import type { ServerContext } from "../server_context";

/**
 * Presence, as the lobby declares it while it is open, and the caller's
 * friends with theirs. The times are the server's: a device's clock plays no part.
 */
export function presenceRoutes(context: ServerContext): FastifyPluginAsync {
  const store = new PresenceStore(sqliteHandle(context.db));
  const now = () => context.clock().getTime();
  const markOnline = synchronousTransaction(context.db, (userId: number) => store.markOnline(userId, now()));
  const markOffline = synchronousTransaction(context.db, (userId: number) => store.markOffline(userId, now()));
  // The friends are read and turned into JSON in one transaction, so the list reflects a single
  // state of the database.
  const friends = synchronousTransaction(context.db, (userId: number) => onlineFriendsJson(store.friendsOf(userId), now(), context.publicUrl));

  // Serves both the declaration and the heartbeat, which is why a beat alone can bring a lapsed
  // user back online.
  const online = async (request: FastifyRequest) => {
    await markOnline(signedIn(request).userId);
    return { ok: true };
  };

  return async (app) => {
    app.addHook("onRequest", requireSignedIn(context));
    app.post("/presence/online", online);
    app.post("/presence/heartbeat", online);
    app.post("/presence/offline", async (request) => {
      await markOffline(signedIn(request).userId);
      return { ok: true };
    });
    app.get("/friends/online", async (request) => friends(signedIn(request).userId));
  };
}
