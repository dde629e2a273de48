import type { FastifyRequest, onRequestAsyncHookHandler } from "fastify";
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
    const userId = token === undefined ? null : userIdForToken(context.db, token, context.clock());
    if (token === undefined || userId === null) throw unauthenticated();
    request.signedIn = { userId, token };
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
