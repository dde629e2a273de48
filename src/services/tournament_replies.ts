import { isJsonObject, type JsonObject, JsonTypeError } from "../utils/json_read";

/**
 * How the tournament services read a reply. A body that is absent, blank or an
 * object without keys is empty: a change of a team or a tournament may answer
 * so, and the caller then asks again. Otherwise the value under "data" is the
 * answer when the body has that key, else the body itself, and it must have
 * the expected shape. Emptiness is tested before unwrapping, so {"data": {}}
 * is not empty.
 */
export function readReply(body: unknown, shape: "record"): JsonObject;
export function readReply(body: unknown, shape: "list"): JsonObject[];
export function readReply(body: unknown, shape: "record or empty"): JsonObject | null;
export function readReply(body: unknown, shape: "any"): unknown;
export function readReply(body: unknown, shape: "record" | "list" | "record or empty" | "any"): unknown {
  if (shape === "record or empty" && isEmptyReply(body)) return null;
  const answer = isJsonObject(body) && "data" in body ? body.data : body;
  if (shape === "any") return answer;
  if (shape === "list") {
    if (!Array.isArray(answer)) throw new JsonTypeError("data", "liste");
    return answer.map((element) => {
      if (!isJsonObject(element)) throw new JsonTypeError("data", "liste d'objets");
      return element;
    });
  }
  if (!isJsonObject(answer)) throw new JsonTypeError("data", "objet");
  return answer;
}

function isEmptyReply(body: unknown): boolean {
  return body === null || body === undefined || (typeof body === "string" && body.trim() === "") || (isJsonObject(body) && Object.keys(body).length === 0);
}
