import { HttpError } from "./http_error";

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

const pass = <T>(value: T): RuleResult<T> => ({ ok: true, value });
const fail = (message: string): RuleResult<never> => ({ ok: false, message });
const isBlank = (value: unknown): boolean => value === undefined || value === null || value === "";

// Deliberately loose: one "@", no spaces, a dot in the domain. Delivery is the real test.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_EMAIL_LENGTH = 254;

/** A required e-mail address, given back trimmed and lower-cased. */
export function email(): Rule<string> {
  return (value) => {
    if (isBlank(value) || (typeof value === "string" && value.trim() === "")) {
      return fail("L'adresse e-mail est requise.");
    }
    if (typeof value !== "string") return fail("L'adresse e-mail n'est pas valide.");
    const normalised = normaliseEmail(value);
    if (normalised.length > MAX_EMAIL_LENGTH || !EMAIL_PATTERN.test(normalised)) {
      return fail("L'adresse e-mail n'est pas valide.");
    }
    return pass(normalised);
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
    if (body[confirmationField] !== value) return fail("La confirmation du mot de passe ne correspond pas.");
    return pass(value);
  };
}

/** Any text, kept exactly as sent, the empty one included. */
export function text(message: string): Rule<string> {
  return (value) => (typeof value === "string" ? pass(value) : fail(message));
}

/** A required text kept exactly as sent (a password being checked). */
export function presentText(message: string): Rule<string> {
  return (value) => (typeof value === "string" && value !== "" ? pass(value) : fail(message));
}

/** A required text, given back trimmed. */
export function requiredText(message: string): Rule<string> {
  return (value) => (typeof value === "string" && value.trim() !== "" ? pass(value.trim()) : fail(message));
}

/** An optional text: absent, null or blank give none. */
export function optionalText(message: string): Rule<string | null> {
  return (value) => {
    if (isBlank(value)) return pass(null);
    if (typeof value !== "string") return fail(message);
    const trimmed = value.trim();
    return pass(trimmed === "" ? null : trimmed);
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

/** Like `ifPresent`, but null and "" also mean "not given". */
export function ifGiven<T>(rule: Rule<T>): Rule<T | undefined> {
  return (value, body) => (isBlank(value) ? pass(undefined) : rule(value, body));
}

export function integer(message: string, minimum = Number.MIN_SAFE_INTEGER): Rule<number> {
  return (value) => (Number.isSafeInteger(value) && (value as number) >= minimum ? pass(value as number) : fail(message));
}

export function boolean(message: string): Rule<boolean> {
  return (value) => (typeof value === "boolean" ? pass(value) : fail(message));
}
