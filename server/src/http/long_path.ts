import type { FastifyInstance } from "fastify";
import { replyNotFound } from "./not_found";

// File names hold 255 bytes at most, and no route takes a longer segment.
const LONG_SEGMENT = /[^/]{256}/;

/** A path with a segment longer than any name it could hold is not found, whatever it is under. */
export function refuseLongPathSegments(app: FastifyInstance): void {
  app.addHook("onRequest", async (request, reply) => {
    const path = request.url.split("?", 1)[0];
    if (path.length > 256 && LONG_SEGMENT.test(path)) return replyNotFound(reply);
  });
}
