import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { HttpError } from "./http_error";

/** Framework refusals (bad JSON, wrong media type, oversize body) in the app's words. */
const FRAMEWORK_MESSAGES: Readonly<Record<number, string>> = {
  413: "Requête trop volumineuse.",
  415: "Type de contenu non pris en charge.",
};

/**
 * Every failure ends in a French JSON answer. Unexpected errors are logged and
 * answered with a fixed text, so no stack trace or internal detail leaks.
 */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request: FastifyRequest, reply: FastifyReply) => {
    if (error instanceof HttpError) return reply.code(error.statusCode).headers(error.headers).send(error.body);
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ message: FRAMEWORK_MESSAGES[status] ?? "Requête invalide." });
    }
    request.log.error({ err: error }, "unexpected error");
    return reply.code(500).send({ message: "Erreur serveur interne." });
  });
}

/** Refusals Fastify makes before routing (a malformed percent-encoding in the path), in the same words. */
export function answerFrameworkError(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  void reply.code(error.statusCode ?? 400).send({ message: "Requête invalide." });
}
