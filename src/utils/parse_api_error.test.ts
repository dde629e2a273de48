/*
 * Pins the French text shown for each sort of failure, from HTTP refusals through transport errors
 * to thrown values that are no ApiError. The cases follow the order of preference: a fixed text
 * for some statuses, then the body's message, then the failure's own, then a text chosen by kind.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "../services/api_error";
import { parseApiError } from "./parse_api_error";

/**
 * An empty own message counts as saying nothing, so a case that omits it tests the body or the
 * fallback.
 */
const refused = (status: number, data: unknown, message = "") =>
  new ApiError({ kind: "badResponse", response: { status, headers: {}, data }, message });

describe("parseApiError", () => {
  // With an errors map the 422 text is built from its values in map order, lists flattened. A body
  // such as "oops" is no map, so 422 falls to its default, while 409 falls to the failure's own
  // message.
  it.each([
    ["401", refused(401, { message: "Non authentifié." }), "Session expirée, reconnectez-vous."],
    ["403 with a message", refused(403, { message: "Réservé aux organisateurs." }), "Réservé aux organisateurs."],
    ["403 without message", refused(403, {}), "Accès non autorisé."],
    ["404", refused(404, { message: "Tournoi supprimé." }), "Ressource introuvable."],
    ["422 with an errors map", refused(422, { message: "", errors: { nom: ["Le nom est requis."], date: "Date invalide" } }), "Données invalides : Le nom est requis., Date invalide"],
    ["422 with one message alone", refused(422, { errors: { email: ["Déjà pris."] } }), "Données invalides : Déjà pris."],
    ["422 with a message", refused(422, { message: "Équipe complète." }), "Équipe complète."],
    ["422 with nothing", refused(422, "oops"), "Données invalides."],
    ["500 in plain text", refused(500, "<html>", "Erreur 500"), "Erreur serveur interne."],
    ["409 with a message", refused(409, { message: "Déjà inscrit." }), "Déjà inscrit."],
    ["409 with the failure's own message", refused(409, "x", "Erreur 409"), "Erreur 409"],
    ["a connection error with its message", new ApiError({ kind: "connectionError", message: "Serveur injoignable." }), "Serveur injoignable."],
    ["a connection error without message", new ApiError({ kind: "connectionError" }), "Pas de connexion internet."],
    ["a time-out without message", new ApiError({ kind: "receiveTimeout" }), "Délai de connexion dépassé."],
    ["a plain error", new Error("boom"), "Une erreur est survenue."],
    ["a thrown text", "nope", "Une erreur est survenue."],
  ])("gives the French message of %s", (_label, failure, expected) => {
    expect(parseApiError(failure)).toBe(expected);
  });
});
