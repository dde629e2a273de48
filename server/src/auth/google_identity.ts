import { unprocessable } from "../http/http_error";
import { email, isObject } from "../http/validation";

export interface GoogleIdentity {
  readonly email: string;
  readonly nom: string;
  readonly prenom: string;
}

export interface GoogleCheck {
  readonly clientId: string | undefined;
  /** Test mode also accepts "test-google:EMAIL", so e2e tests need no network. */
  readonly testMode: boolean;
}

const TOKENINFO_URL = "https://oauth2.googleapis.com/tokeninfo";
const TEST_PREFIX = "test-google:";
const TIMEOUT_MS = 10_000;

/** The verified Google account behind an ID token, or a French 422. */
export async function verifyGoogleIdToken(idToken: string, check: GoogleCheck): Promise<GoogleIdentity> {
  if (check.testMode && idToken.startsWith(TEST_PREFIX)) {
    const address = email()(idToken.slice(TEST_PREFIX.length), {});
    if (!address.ok) throw invalidToken();
    return { email: address.value, nom: "", prenom: "" };
  }
  if (check.clientId === undefined || check.clientId === "") throw unavailable();

  let response: Response;
  try {
    response = await fetch(`${TOKENINFO_URL}?id_token=${encodeURIComponent(idToken)}`, {
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
  } catch {
    throw unavailable();
  }
  if (response.status >= 500) throw unavailable();
  const info: unknown = response.ok ? await response.json().catch(() => null) : null;
  // Google answers 400 for a forged or expired token; the audience check keeps
  // out tokens issued to other apps, and only a verified address may sign in.
  if (!isObject(info) || info.aud !== check.clientId || String(info.email_verified) !== "true") throw invalidToken();
  const address = email()(info.email, {});
  if (!address.ok) throw invalidToken();
  return { email: address.value, nom: textOrEmpty(info.family_name), prenom: textOrEmpty(info.given_name) };
}

function textOrEmpty(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

function unavailable() {
  return unprocessable("Connexion Google indisponible.");
}

function invalidToken() {
  return unprocessable("Jeton Google invalide.");
}
