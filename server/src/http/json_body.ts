import type { FastifyInstance } from "fastify";
import { HttpError } from "./http_error";

/** Far more than any body of the app holds (a shot is four levels deep), and little enough for every reader of a body to walk. */
export const MAX_JSON_DEPTH = 32;

const utf8 = new TextDecoder("utf-8", { fatal: true });

/**
 * The app sends "Content-Type: application/json" on every request, bodiless
 * ones included (POST /logout, DELETE /me): an empty body therefore means no
 * body rather than a malformed one. A body that is not UTF-8, or nested past
 * `MAX_JSON_DEPTH`, is refused before anything reads it: decoded with
 * replacement it would be stored as "�", and walked by the code that hashes or
 * stores it, it would overflow the stack. Anything else goes to the stock
 * parser, which also guards against prototype poisoning.
 */
export function installJsonBodyParser(app: FastifyInstance): void {
  const stockParser = app.getDefaultJsonParser("error", "error");
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "buffer" }, (request, body: Buffer, done) => {
    let text: string;
    try {
      text = utf8.decode(body);
    } catch {
      return done(malformed(), undefined);
    }
    if (text.trim() === "") return done(null, undefined);
    if (nestingDepth(text, MAX_JSON_DEPTH) > MAX_JSON_DEPTH) return done(malformed(), undefined);
    stockParser(request, text, done);
  });
}

function malformed(): HttpError {
  return new HttpError(400, "Requête invalide.");
}

/** How deep the JSON text's arrays and objects go, counted up to one past `limit`; brackets inside strings do not count. */
function nestingDepth(text: string, limit: number): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let index = 0; index < text.length; index++) {
    const char = text[index];
    if (inString) {
      if (char === "\\") index++;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (char === "[" || char === "{") {
      deepest = Math.max(deepest, ++depth);
      if (deepest > limit) return deepest;
    } else if (char === "]" || char === "}") {
      depth--;
    }
  }
  return deepest;
}
