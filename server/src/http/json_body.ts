import type { FastifyInstance } from "fastify";

/**
 * The app sends "Content-Type: application/json" on every request, bodiless
 * ones included (POST /logout, DELETE /me): an empty body therefore means no
 * body rather than a malformed one. Anything else goes to the stock parser,
 * which also guards against prototype poisoning.
 */
export function installJsonBodyParser(app: FastifyInstance): void {
  const stockParser = app.getDefaultJsonParser("error", "error");
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (request, body: string, done) => {
    if (body.trim() === "") done(null, undefined);
    else stockParser(request, body, done);
  });
}
