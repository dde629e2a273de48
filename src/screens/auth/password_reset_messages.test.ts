/*
 * Pins how failed requests of the two password screens become French wording. The tables build
 * failures by hand, with no server involved, and cover answers with a status and body, transport
 * failures without an answer, and plain errors. The two functions decide differently: the
 * forgot-password one looks at status and failure kind as well as the message, while the reset one
 * goes by words in the text alone.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "../../services/api_error";
import { forgotPasswordFailure, resetPasswordMessage } from "./password_reset_messages";

/**
 * Builds a failure that carries a server answer. `data` is the answer's body, while `message` is
 * the failure's own text, kept apart so that rows can show which of the two is used.
 */
const refused = (status: number, data: unknown, message = "") => new ApiError({ kind: "badResponse", response: { status, headers: {}, data }, message });

// A 404 is enough by itself, but a 422 needs one of the listed words in its lower-cased message.
// "The Email field is invalid." matches "email"; the too long address says "e-mail", with a
// hyphen, so its text is shown as it came.
describe("forgotPasswordFailure", () => {
  it.each([
    ["a 404", refused(404, { message: "Utilisateur introuvable." }), { kind: "notFound" }],
    ["a 404 without body", refused(404, null), { kind: "notFound" }],
    ["a 422 about the email", refused(422, { message: "The Email field is invalid." }), { kind: "notFound" }],
    ["a 422 saying no user was found", refused(422, { message: "Aucun utilisateur trouvé." }), { kind: "notFound" }],
    ["a 422 about something else", refused(422, { message: "Trop de demandes." }), { kind: "message", text: "Trop de demandes." }],
    ["a time-out", new ApiError({ kind: "receiveTimeout", message: "Délai de réception dépassé." }), { kind: "message", text: "Pas de connexion internet. Réessayez." }],
    ["a lost connection", new ApiError({ kind: "connectionError", message: "Pas de connexion internet." }), { kind: "message", text: "Pas de connexion internet. Réessayez." }],
    ["a 500 with a message", refused(500, { message: "Maintenance en cours." }), { kind: "message", text: "Maintenance en cours." }],
    [
      "a 429 after too many attempts",
      refused(429, { message: "Trop de tentatives. Réessayez dans quelques minutes." }),
      { kind: "message", text: "Trop de tentatives. Réessayez dans quelques minutes." },
    ],
    ["a 422 about a too long address", refused(422, { message: "L'adresse e-mail ne doit pas dépasser 254 caractères." }), { kind: "message", text: "L'adresse e-mail ne doit pas dépasser 254 caractères." }],
    ["a 500 without message", refused(500, "<html>", "Erreur 500"), { kind: "message", text: "Une erreur est survenue. Réessayez dans quelques instants." }],
    ["a failure that is no request", new TypeError("boom"), { kind: "message", text: "Une erreur est survenue. Vérifiez votre connexion et réessayez." }],
  ])("%s", (_case, failure, expected) => {
    // In the "<html>" row the expected text is the general one and not "Erreur 500": this function
    // never falls back on the failure's own message.
    expect(forgotPasswordFailure(failure)).toEqual(expected);
  });
});

// The first matching keyword wins, and the status is not read: the 404 row gets its wording from
// "introuvable" in the body. A plain `Error` is turned into a string first, which is how
// "SocketException" is found.
describe("resetPasswordMessage", () => {
  it.each([
    ["the server's invalid code", refused(422, { message: "Code invalide.", errors: { token: ["Code invalide."] } }), "Code invalide. Vérifiez le code reçu."],
    ["an English invalid token", refused(400, { message: "Invalid token" }), "Code invalide. Vérifiez le code reçu."],
    ["the server's expired code", refused(422, { message: "Code expiré." }), 'Code expiré. Recommencez depuis "Mot de passe oublié".'],
    ["an English expired token", refused(400, { message: "Token expired" }), 'Code expiré. Recommencez depuis "Mot de passe oublié".'],
    ["an unknown address", refused(404, { message: "Utilisateur introuvable." }), "Aucun compte trouvé pour cet email."],
    ["a lost connection", new ApiError({ kind: "connectionError", message: "Pas de connexion internet." }), "Pas de connexion internet."],
    ["a socket failure", new Error("SocketException: refused"), "Pas de connexion internet."],
    ["the error's own message when the body has none", refused(429, {}, "Erreur 429"), "erreur 429"],
    ["the server's refusal after too many attempts, in lower case", refused(429, { message: "Trop de tentatives. Réessayez dans quelques minutes." }), "trop de tentatives. réessayez dans quelques minutes."],
    ["an unmatched message, in lower case", refused(422, { message: "Mot de passe trop Simple." }), "mot de passe trop simple."],
    ["nothing at all", new ApiError({ kind: "badResponse", response: { status: 500, headers: {}, data: {} } }), "Une erreur est survenue. Vérifiez vos informations."],
  ])("%s", (_case, failure, expected) => {
    // Text without a keyword comes back in lower case because the search lower-cases it
    // beforehand, so "Erreur 429" is returned as "erreur 429".
    expect(resetPasswordMessage(failure)).toBe(expected);
  });
});
