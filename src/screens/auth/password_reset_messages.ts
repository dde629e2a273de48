import { ApiError } from "../../services/api_error";
import { bodyMessage } from "../../utils/parse_api_error";

/** What the forgot-password screen makes of a failed request: the not-found view, or a message in red. */
export type ForgotPasswordFailure = { readonly kind: "notFound" } | { readonly kind: "message"; readonly text: string };

const notFoundWords = ["user", "email", "trouvé", "found"];
const offlineKinds = new Set(["connectionTimeout", "sendTimeout", "receiveTimeout", "connectionError"]);

/** A 404, or a 422 whose message is about the address, means no account has it. */
export function forgotPasswordFailure(failure: unknown): ForgotPasswordFailure {
  if (!(failure instanceof ApiError)) {
    return { kind: "message", text: "Une erreur est survenue. Vérifiez votre connexion et réessayez." };
  }
  const message = bodyMessage(failure.response?.data);
  const lower = (message ?? "").toLowerCase();
  if (failure.status === 404 || (failure.status === 422 && notFoundWords.some((word) => lower.includes(word)))) {
    return { kind: "notFound" };
  }
  if (offlineKinds.has(failure.kind)) return { kind: "message", text: "Pas de connexion internet. Réessayez." };
  if (message !== null && message !== "") return { kind: "message", text: message };
  return { kind: "message", text: "Une erreur est survenue. Réessayez dans quelques instants." };
}

/** The reset screen's wording of a refused reset, found by keywords in the server's message. */
export function resetPasswordMessage(failure: unknown): string {
  const text = failureText(failure).toLowerCase();
  if (text.includes("invalide") || text.includes("invalid")) return "Code invalide. Vérifiez le code reçu.";
  if (text.includes("expiré") || text.includes("expired")) return 'Code expiré. Recommencez depuis "Mot de passe oublié".';
  if (text.includes("introuvable") || text.includes("found")) return "Aucun compte trouvé pour cet email.";
  // Transport failures here are worded in French, hence "connexion" beside the English words.
  if (["socket", "connection", "connexion"].some((word) => text.includes(word))) return "Pas de connexion internet.";
  return text !== "" ? text : "Une erreur est survenue. Vérifiez vos informations.";
}

/** The answer's message, else the failure's own; the text form of anything that is not a request failure. */
function failureText(failure: unknown): string {
  if (!(failure instanceof ApiError)) return String(failure);
  const message = bodyMessage(failure.response?.data);
  return message !== null && message !== "" ? message : failure.message;
}
