import type { FastifyRequest, onRequestAsyncHookHandler } from "fastify";
import type { RoleApp } from "../accounts/roles";
import type { Db } from "../db/database";
import { HttpError } from "../http/http_error";
import type { ServerContext } from "../server_context";
import { userIdForToken } from "./bearer_tokens";

export interface SignedIn {
  readonly userId: number;
  readonly token: string;
}

declare module "fastify" {
  interface FastifyRequest {
    signedIn: SignedIn | null;
  }
}

const BEARER = /^Bearer\s+(\S+)\s*$/i;

/**
 * An onRequest hook, so a request without a valid bearer token is refused
 * before its body is even read (an anonymous upload never reaches the disk).
 */
export function requireSignedIn(context: Pick<ServerContext, "db" | "clock">): onRequestAsyncHookHandler {
  return async (request) => {
    const token = BEARER.exec(request.headers.authorization ?? "")?.[1];
    const userId = token === undefined ? null : await userIdForToken(context.db, token, context.clock());
    if (token === undefined || userId === null) throw unauthenticated();
    request.signedIn = { userId, token };
  };
}

/**
 * An onRequest hook placed after `requireSignedIn`: only an account whose app
 * role is `role` goes further. The role is read from the database at each
 * request, so a role taken away applies at once, whatever the device believes.
 */
export function requireRole(db: Db, role: RoleApp): onRequestAsyncHookHandler {
  return async (request) => {
    const { userId } = signedIn(request);
    const account = await db.selectFrom("users").select("role_app").where("id", "=", userId).executeTakeFirst();
    if (account?.role_app !== role) throw new HttpError(403, "Accès non autorisé.");
  };
}

/** The signed-in caller of a route guarded by `requireSignedIn`. */
export function signedIn(request: FastifyRequest): SignedIn {
  if (request.signedIn === null) throw unauthenticated();
  return request.signedIn;
}

function unauthenticated(): HttpError {
  return new HttpError(401, "Non authentifié.");
}
