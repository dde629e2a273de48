import { HttpError } from "./http_error";

/*
 * Request bodies are checked here, field by field, so that every route keeps
 * the same limits. A route lists its fields as a schema of rules and calls
 * `validate`:
 *
 *   const input = validate(request.body, {
 *     nom: requiredText("Le nom est requis.", NOM),
 *     notes: optionalText("Les notes ne sont pas valides.", textLimit("Les notes", 2000, { multiline: true })),
 *     equipes: integer("Le nombre d'équipes n'est pas valide.", 2, 128),
 *   });
 *
 * Every text rule refuses lone UTF-16 surrogates (they cannot be stored as
 * UTF-8) and control characters, a line break excepted in multiline texts,
 * with "Caractères non autorisés."; then it refuses a text longer than its
 * `TextLimit` with that limit's own message. Without a limit a text may hold
 * `MAX_TEXT_LENGTH` characters. A route declares the length of its own field
 * with `textLimit(subject, maxLength)` beside its schema.
 */

/** One field's check: the value to keep, or the French message of its first fault. */
export type Rule<T> = (value: unknown, body: Readonly<Record<string, unknown>>) => RuleResult<T>;
export type RuleResult<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly message: string };

type Schema = Record<string, Rule<unknown>>;
type Valid<S extends Schema> = { [K in keyof S]: S[K] extends Rule<infer T> ? T : never };

/**
 * Checks a request body against `schema` and returns the kept values, or
 * raises one 422 listing every faulty field. Keys outside the schema are
 * ignored; a body that is not a JSON object counts as an empty one.
 */
export function validate<S extends Schema>(rawBody: unknown, schema: S): Valid<S> {
  const body = isObject(rawBody) ? rawBody : {};
  const values: Record<string, unknown> = {};
  const errors: Record<string, string[]> = {};
  for (const [field, rule] of Object.entries(schema)) {
    const result = rule(body[field], body);
    if (result.ok) values[field] = result.value;
    else errors[field] = [result.message];
  }
  const faulty = Object.values(errors);
  if (faulty.length > 0) throw new HttpError(422, faulty[0][0], errors);
  return values as Valid<S>;
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

// ---------------------------------------------------------------------------
// Text limits

/** How long a text field may be, and how its refusal reads. */
export interface TextLimit {
  /** In characters (Unicode code points: an emoji or an accented letter counts one). */
  readonly maxLength: number;
  /** The French refusal of a longer text. */
  readonly tooLong: string;
  /** Free texts (a description, a message) may hold line breaks; other texts may not. */
  readonly multiline: boolean;
}

/** A limit whose refusal names the field: textLimit("Le nom", 60) → "Le nom ne doit pas dépasser 60 caractères." */
export function textLimit(subject: string, maxLength: number, options: { multiline?: boolean } = {}): TextLimit {
  return { maxLength, tooLong: `${subject} ne doit pas dépasser ${maxLength} caractères.`, multiline: options.multiline ?? false };
}

export const MAX_TEXT_LENGTH = 500;
export const DISALLOWED_CHARACTERS = "Caractères non autorisés.";

/** Any text field that declares no limit of its own. */
export const ANY_TEXT = textLimit("Le texte", MAX_TEXT_LENGTH);
/** An account's names, as the profile shows them. */
export const NOM = textLimit("Le nom", 60);
export const PRENOM = textLimit("Le prénom", 60);
export const TELEPHONE = textLimit("Le numéro de téléphone", 20);
export const LICENCE = textLimit("Le numéro de licence", 20);
export const MAX_EMAIL_LENGTH = 254;
const EMAIL = textLimit("L'adresse e-mail", MAX_EMAIL_LENGTH);
const PASSWORD = textLimit("Le mot de passe", MAX_TEXT_LENGTH);

// C0 and C1 controls and DEL; the multiline form lets the line feed through.
const CONTROL = /[\u0000-\u001F\u007F-\u009F]/;
const CONTROL_BUT_LINE_FEED = /[\u0000-\u0009\u000B-\u001F\u007F-\u009F]/;
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** The message that refuses `value` under `limit`, or none when it may be kept. */
export function textFault(value: string, limit: TextLimit): string | null {
  if (LONE_SURROGATE.test(value) || (limit.multiline ? CONTROL_BUT_LINE_FEED : CONTROL).test(value)) {
    return DISALLOWED_CHARACTERS;
  }
  return characterCount(value, limit.maxLength) > limit.maxLength ? limit.tooLong : null;
}

/** Code points of a well-formed text, counted no further than just past `stopAfter`. */
function characterCount(value: string, stopAfter: number): number {
  if (value.length <= stopAfter) return value.length;
  let count = 0;
  for (let i = 0; i < value.length && count <= stopAfter; i++) {
    const unit = value.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) i++;
    count++;
  }
  return count;
}

const pass = <T>(value: T): RuleResult<T> => ({ ok: true, value });
const fail = (message: string): RuleResult<never> => ({ ok: false, message });
const isBlank = (value: unknown): boolean => value === undefined || value === null || value === "";
const checked = (value: string, limit: TextLimit): RuleResult<string> => {
  const fault = textFault(value, limit);
  return fault === null ? pass(value) : fail(fault);
};

// ---------------------------------------------------------------------------
// Rules

// Deliberately loose: one "@", no spaces, a dot in the domain. Delivery is the real test.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A required e-mail address, given back trimmed and lower-cased. */
export function email(): Rule<string> {
  return (value) => {
    if (isBlank(value) || (typeof value === "string" && value.trim() === "")) {
      return fail("L'adresse e-mail est requise.");
    }
    if (typeof value !== "string") return fail("L'adresse e-mail n'est pas valide.");
    const normalised = normaliseEmail(value);
    const fault = textFault(normalised, EMAIL);
    if (fault !== null) return fail(fault);
    return EMAIL_PATTERN.test(normalised) ? pass(normalised) : fail("L'adresse e-mail n'est pas valide.");
  };
}

export function normaliseEmail(address: string): string {
  return address.trim().toLowerCase();
}

export const MIN_PASSWORD_LENGTH = 8;

/** A password being chosen: long enough, and repeated in `confirmationField`. */
export function newPassword(confirmationField: string): Rule<string> {
  return (value, body) => {
    if (typeof value !== "string" || value.length < MIN_PASSWORD_LENGTH) {
      return fail(`Le mot de passe doit contenir au moins ${MIN_PASSWORD_LENGTH} caractères.`);
    }
    const fault = textFault(value, PASSWORD);
    if (fault !== null) return fail(fault);
    if (body[confirmationField] !== value) return fail("La confirmation du mot de passe ne correspond pas.");
    return pass(value);
  };
}

/** Any text, kept exactly as sent, the empty one included. */
export function text(message: string, limit: TextLimit = ANY_TEXT): Rule<string> {
  return (value) => (typeof value === "string" ? checked(value, limit) : fail(message));
}

/** A required text kept exactly as sent (a password being checked). */
export function presentText(message: string, limit: TextLimit = ANY_TEXT): Rule<string> {
  return (value) => (typeof value === "string" && value !== "" ? checked(value, limit) : fail(message));
}

/** A required text, given back trimmed. */
export function requiredText(message: string, limit: TextLimit = ANY_TEXT): Rule<string> {
  return (value) => (typeof value === "string" && value.trim() !== "" ? checked(value.trim(), limit) : fail(message));
}

/** An optional text: absent, null or blank give none; anything else is given back trimmed. */
export function optionalText(message: string, limit: TextLimit = ANY_TEXT): Rule<string | null> {
  return (value) => {
    if (isBlank(value)) return pass(null);
    if (typeof value !== "string") return fail(message);
    const trimmed = value.trim();
    return trimmed === "" ? pass(null) : checked(trimmed, limit);
  };
}

/** One of `choices`; `fallback` stands in for an absent or null value when given. */
export function choice<C extends string>(choices: readonly C[], message: string, fallback?: C): Rule<C> {
  return (value) => {
    if ((value === undefined || value === null) && fallback !== undefined) return pass(fallback);
    return typeof value === "string" && (choices as readonly string[]).includes(value) ? pass(value as C) : fail(message);
  };
}

/** Makes a rule skippable: an absent key gives `undefined` (keep the stored value). */
export function ifPresent<T>(rule: Rule<T>): Rule<T | undefined> {
  return (value, body) => (value === undefined ? pass(undefined) : rule(value, body));
}

/** Absent and null give none; anything else must pass `rule`. */
export function nullOr<T>(rule: Rule<T>): Rule<T | null> {
  return (value, body) => (value === undefined || value === null ? pass(null) : rule(value, body));
}

/** Like `ifPresent`, but null and "" also mean "not given". */
export function ifGiven<T>(rule: Rule<T>): Rule<T | undefined> {
  return (value, body) => (isBlank(value) ? pass(undefined) : rule(value, body));
}

/** A JSON integer from `minimum` to `maximum`, both included. */
export function integer(message: string, minimum = Number.MIN_SAFE_INTEGER, maximum = Number.MAX_SAFE_INTEGER): Rule<number> {
  return (value) =>
    Number.isSafeInteger(value) && (value as number) >= minimum && (value as number) <= maximum ? pass(value as number) : fail(message);
}

export function boolean(message: string): Rule<boolean> {
  return (value) => (typeof value === "boolean" ? pass(value) : fail(message));
}
