import { ApiError } from "../services/api_error";
import { isJsonObject } from "./json_read";
import { plainText } from "./plain_text";

/** Turns any failure of a request into a French message. */
export function parseApiError(failure: unknown): string {
  if (failure instanceof ApiError) {
    const body = failure.response?.data;
    switch (failure.status) {
      case 401:
        return "Session expirée, reconnectez-vous.";
      case 403:
        return bodyMessage(body) ?? "Accès non autorisé.";
      case 404:
        return "Ressource introuvable.";
      case 422: {
        const errors = validationMessages(body);
        if (errors !== null) return `Données invalides : ${errors}`;
        return bodyMessage(body) ?? "Données invalides.";
      }
      case 500:
        return "Erreur serveur interne.";
      default: {
        const text = answerOrOwnMessage(failure);
        if (text !== null) return text;
      }
    }
  }
  return fallbackMessage(failure, { timeout: "Délai de connexion dépassé." });
}

/** The body's "message" in plain text, when the body is a map that has one. */
export function bodyMessage(body: unknown): string | null {
  if (!isJsonObject(body) || body.message === undefined || body.message === null) return null;
  return plainText(body.message);
}

/**
 * Every message of a validation answer's "errors" map, joined with ", " in the
 * map's order; null when "errors" is not a map.
 */
export function validationMessages(body: unknown): string | null {
  if (!isJsonObject(body) || !isJsonObject(body.errors)) return null;
  return Object.values(body.errors)
    .flatMap((value) => (Array.isArray(value) ? value.map(plainText) : [plainText(value)]))
    .join(", ");
}

/** The answer's message, else the failure's own message; null when neither says anything. */
export function answerOrOwnMessage(failure: ApiError): string | null {
  const text = bodyMessage(failure.response?.data) ?? failure.message;
  return text.trim() === "" ? null : text;
}

/**
 * The last resort when no message came: transport failures carry kinds, so the
 * kind decides; anything else is a generic failure.
 */
export function fallbackMessage(failure: unknown, texts: { timeout: string }): string {
  const kind = failure instanceof ApiError ? failure.kind : null;
  if (kind === "connectionError") return "Pas de connexion internet.";
  if (kind === "connectionTimeout" || kind === "sendTimeout" || kind === "receiveTimeout") return texts.timeout;
  return "Une erreur est survenue.";
}
