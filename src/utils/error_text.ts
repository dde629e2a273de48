/**
 * A failure's own text, as the portal and the back-office show it: the
 * server's message for a refused request ("Accès non autorisé."), the message
 * of any other error, and the plain text of anything else that was thrown.
 */
export function errorText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}
