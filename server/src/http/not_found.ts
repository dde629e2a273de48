/*
 * Sends the fixed 404 and returns the reply, so that an async hook can return it to end the
 * request there.
 */
import type { FastifyReply } from "fastify";

export function replyNotFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ message: "Ressource introuvable." });
}
