import { appConfig } from "../config";

export interface GoogleSignIn {
  /** False where Google cannot be offered (a browser build without a client id): its buttons are not shown. */
  readonly available: boolean;
  /** The ID token of the chosen account, or null when the user cancelled. */
  signIn(): Promise<{ idToken: string | null } | null>;
}

/** The client id with which development builds sign in the stand-in server's test accounts. */
const testAccountsClientId = "test";

export const googleUnavailableMessage = "Connexion Google indisponible sur cet appareil.";

/**
 * In the browser the Google Identity Services script issues the ID token when a
 * client id is configured. Development builds given the client id "test" sign
 * in a test account instead, which the stand-in server accepts as
 * "test-google:EMAIL".
 */
export class WebGoogleSignIn implements GoogleSignIn {
  get available(): boolean {
    return appConfig.googleServerClientId !== "";
  }

  async signIn(): Promise<{ idToken: string | null } | null> {
    if (appConfig.devPages && appConfig.googleServerClientId === testAccountsClientId) {
      const email = window.prompt("Adresse du compte Google de test");
      return email ? { idToken: `test-google:${email.trim()}` } : null;
    }
    if (!appConfig.googleServerClientId) throw new Error(googleUnavailableMessage);
    const google = await loadIdentityServices();
    return new Promise((resolve) => {
      google.accounts.id.initialize({
        client_id: appConfig.googleServerClientId,
        scope: "email",
        callback: (answer: { credential?: string }) => resolve({ idToken: answer.credential ?? null }),
      });
      google.accounts.id.prompt((moment: { isNotDisplayed(): boolean; isSkippedMoment(): boolean }) => {
        if (moment.isNotDisplayed() || moment.isSkippedMoment()) resolve(null);
      });
    });
  }
}

interface IdentityServices {
  accounts: {
    id: {
      initialize(options: object): void;
      prompt(listener: (moment: { isNotDisplayed(): boolean; isSkippedMoment(): boolean }) => void): void;
    };
  };
}

function loadIdentityServices(): Promise<IdentityServices> {
  const existing = (window as unknown as { google?: IdentityServices }).google;
  if (existing) return Promise.resolve(existing);
  return new Promise((resolve, reject) => {
    const script = document.createElement("script");
    script.src = "https://accounts.google.com/gsi/client";
    script.async = true;
    script.onload = () => resolve((window as unknown as { google: IdentityServices }).google);
    script.onerror = () => reject(new Error(googleUnavailableMessage));
    document.head.appendChild(script);
  });
}
