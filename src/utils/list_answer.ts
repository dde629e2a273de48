import { isJsonObject, type JsonObject, JsonTypeError } from "./json_read";

/**
 * The entries of a list answer: a bare list, or the list under "data"; an
 * object without "data" (or with null) and any other body give no entries.
 * A "data" that is not a list, or an entry that is not an object, fails.
 */
export function listAnswer(body: unknown): JsonObject[] {
  let list: unknown;
  if (Array.isArray(body)) list = body;
  else if (isJsonObject(body)) list = body.data ?? [];
  else list = [];
  if (!Array.isArray(list)) throw new JsonTypeError("data", "liste");
  return list.map((entry) => {
    if (!isJsonObject(entry)) throw new JsonTypeError("data", "liste d'objets");
    return entry;
  });
}
