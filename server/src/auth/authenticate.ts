import type { FastifyRequest, onRequestAsyncHookHandler } from "fastify";
import type { Db } from "../db/database";
import { HttpError } from "../http/http_error";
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
export function requireSignedIn(db: Db): onRequestAsyncHookHandler {
  return async (request) => {
    const token = BEARER.exec(request.headers.authorization ?? "")?.[1];
    const userId = token === undefined ? null : await userIdForToken(db, token);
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
