import { ApiError } from "../services/api_error";

/**
 * What a failure says in French: a request's message (the server's own, or
 * the transport's), `fallback` when it came without one; any other error's text.
 */
export function failureText(failure: unknown, fallback = "Erreur réseau"): string {
  if (failure instanceof ApiError) return failure.message !== "" ? failure.message : fallback;
  return failure instanceof Error ? failure.message : String(failure);
}
