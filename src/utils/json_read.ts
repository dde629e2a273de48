/**
 * Strict readers for records that must arrive with exact JSON types. A value
 * of the wrong type raises `JsonTypeError`, which callers treat like any other
 * failed request.
 */
export type JsonObject = Record<string, unknown>;

export class JsonTypeError extends Error {
  constructor(key: string, expected: string) {
    super(`Réponse inattendue du serveur (champ "${key}" : ${expected} attendu).`);
    this.name = "JsonTypeError";
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function requireObject(value: unknown, what = "objet"): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(what, "objet");
  return value;
}

/** Absent and null both mean "not given". */
function given(map: JsonObject, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

export function optionalString(map: JsonObject, key: string): string | undefined {
  const value = given(map, key);
  if (value === undefined) return undefined;
  if (typeof value !== "string") throw new JsonTypeError(key, "texte");
  return value;
}

/** A JS number that is an integer counts as a JSON integer (12 and 12.0 cannot be told apart here). */
export function optionalInt(map: JsonObject, key: string): number | undefined {
  const value = given(map, key);
  if (value === undefined) return undefined;
  if (typeof value !== "number" || !Number.isInteger(value)) throw new JsonTypeError(key, "entier");
  return value;
}

/** An integer or a decimal. */
export function optionalNumber(map: JsonObject, key: string): number | undefined {
  const value = given(map, key);
  if (value === undefined) return undefined;
  if (typeof value !== "number") throw new JsonTypeError(key, "nombre");
  return value;
}

/** Only a JSON boolean is a flag here: 1 is refused. */
export function optionalBool(map: JsonObject, key: string): boolean | undefined {
  const value = given(map, key);
  if (value === undefined) return undefined;
  if (typeof value !== "boolean") throw new JsonTypeError(key, "booléen");
  return value;
}

export function optionalList(map: JsonObject, key: string): unknown[] | undefined {
  const value = given(map, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(key, "liste");
  return value;
}

export function requireInt(map: JsonObject, key: string): number {
  const value = optionalInt(map, key);
  if (value === undefined) throw new JsonTypeError(key, "entier");
  return value;
}

export function requireString(map: JsonObject, key: string): string {
  const value = optionalString(map, key);
  if (value === undefined) throw new JsonTypeError(key, "texte");
  return value;
}

export function requireBool(map: JsonObject, key: string): boolean {
  const value = map[key];
  if (typeof value !== "boolean") throw new JsonTypeError(key, "booléen");
  return value;
}

export function requireList(map: JsonObject, key: string): unknown[] {
  const value = map[key];
  if (!Array.isArray(value)) throw new JsonTypeError(key, "liste");
  return value;
}

/** The record inside {"data": …} when the answer is wrapped, else the answer itself. */
export function unwrapData(body: unknown): unknown {
  return isJsonObject(body) && "data" in body ? body.data : body;
}

/** A nested object; absent and null give none. */
export function optionalObject(map: JsonObject, key: string): JsonObject | undefined {
  const value = given(map, key);
  if (value === undefined) return undefined;
  if (!isJsonObject(value)) throw new JsonTypeError(key, "objet");
  return value;
}

/** A nested list of objects read one by one, in order; absent and null give an empty list. One bad element fails it all. */
export function objectList<T>(map: JsonObject, key: string, read: (element: JsonObject) => T): T[] {
  const value = given(map, key);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new JsonTypeError(key, "liste");
  return value.map((element) => {
    if (!isJsonObject(element)) throw new JsonTypeError(key, "liste d'objets");
    return read(element);
  });
}

/** A nested list of texts; absent and null give an empty list. One element that is not a text fails it all. */
export function textList(map: JsonObject, key: string): string[] {
  return (optionalList(map, key) ?? []).map((element) => {
    if (typeof element !== "string") throw new JsonTypeError(key, "liste de textes");
    return element;
  });
}
