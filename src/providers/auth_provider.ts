import type { User } from "../models/user";
import { ApiError } from "../services/api_error";
import { ApiService, type UploadFile } from "../services/api_service";
import { AuthService, type ProfileUpdate, type RegistrationForm } from "../services/auth_service";
import { answerOrOwnMessage, bodyMessage, fallbackMessage, validationMessages } from "../utils/parse_api_error";
import { ChangeNotifier } from "./change_notifier";

/**
 * The session: who is signed in, whether a sign-in operation runs, whether the
 * start-up check is still running, and the last error in French. The router
 * re-applies its guard at each notification.
 */
export class AuthProvider extends ChangeNotifier {
  user: User | null = null;
  isLoading = false;
  /** True until the start-up session check has ended; never set again. */
  isInitializing = true;
  error: string | null = null;

  private readonly service: AuthService;
  private readonly onUnauthorized = () => this.handleUnauthorized();

  constructor(service: AuthService = new AuthService(), private readonly api: ApiService = ApiService.instance) {
    super();
    this.service = service;
    api.onUnauthorized = this.onUnauthorized;
  }

  /** A session holder released no longer hears the 401 answers. */
  override dispose(): void {
    if (this.api.onUnauthorized === this.onUnauthorized) this.api.onUnauthorized = null;
    super.dispose();
  }

  /** Restores the session of a stored token; started at launch without being awaited. */
  async checkAuth(): Promise<void> {
    try {
      if (await this.service.isLoggedIn()) this.user = await this.service.me();
    } finally {
      this.isInitializing = false;
      this.notifyListeners();
    }
  }

  login(email: string, password: string): Promise<boolean> {
    return this.run(async () => {
      this.user = (await this.service.login(email, password)).user;
    }, signInError);
  }

  /** False without an error text when the user closed the Google account picker. */
  loginWithGoogle(): Promise<boolean> {
    return this.run(async () => {
      const result = await this.service.loginWithGoogle();
      if (result === null) return false;
      this.user = result.user;
    }, signInError);
  }

  register(form: RegistrationForm): Promise<boolean> {
    return this.run(async () => {
      this.user = (await this.service.register(form)).user;
    }, signInError);
  }

  completeProfile(roleGlobal: string, rolePetanque: string): Promise<boolean> {
    return this.run(async () => this.replaceUser(await this.service.completeProfile(roleGlobal, rolePetanque)));
  }

  updateProfil(update: ProfileUpdate): Promise<boolean> {
    return this.run(async () => this.replaceUser(await this.service.updateProfil(update)));
  }

  uploadAvatar(file: UploadFile): Promise<boolean> {
    return this.run(async () => this.replaceUser(await this.service.uploadAvatar(file)));
  }

  deleteAccount(): Promise<boolean> {
    return this.run(async () => {
      await this.service.deleteAccount();
      this.user = null;
    });
  }

  /** Signs out locally even when the server cannot be told. */
  async logout(): Promise<void> {
    try {
      await this.service.logout();
    } catch {
      // The token store failed: the user is signed out on this device all the same.
    }
    this.user = null;
    this.notifyListeners();
  }

  /** A sign-in screen opens clean: the message of a failure on another screen is not its own. */
  clearError(): void {
    if (this.error === null) return;
    this.error = null;
    this.notifyListeners();
  }

  /** Replaces the user by a fresh copy; a failure changes nothing and is not told. */
  async refreshMe(): Promise<void> {
    const fresh = await this.service.me();
    if (fresh === null) return;
    this.user = fresh;
    this.notifyListeners();
  }

  /** A 401 to any request while signed in: the session is over on this device. */
  private handleUnauthorized(): void {
    if (this.user === null) return;
    void this.api.deleteToken().catch(() => {});
    this.user = null;
    this.notifyListeners();
  }

  private replaceUser(fresh: User | null): void {
    // A null means the fallback read failed: the current user stays.
    if (fresh !== null) this.user = fresh;
  }

  /**
   * The shared pattern: flag, await, then a true result or the French error.
   * The step may return false to end without an error (a cancelled sign-in).
   */
  private async run(step: () => Promise<void | false>, describe: (failure: unknown) => string = parseAuthError): Promise<boolean> {
    this.isLoading = true;
    this.error = null;
    this.notifyListeners();
    try {
      const outcome = await step();
      return outcome !== false;
    } catch (failure) {
      this.error = describe(failure);
      return false;
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}

/** A 401 to a sign-in means refused credentials, not an expired session. */
function signInError(failure: unknown): string {
  if (failure instanceof ApiError && failure.status === 401) return "Email ou mot de passe incorrect.";
  return parseAuthError(failure);
}

/** The session holder's own wording of a failure. */
export function parseAuthError(failure: unknown): string {
  if (failure instanceof ApiError) {
    const body = failure.response?.data;
    switch (failure.status) {
      case 401:
        return "Session expirée.";
      case 403:
        return "Accès non autorisé.";
      case 404:
        return "Ressource introuvable.";
      case 422:
        return validationMessages(body) ?? bodyMessage(body) ?? "Données invalides.";
      default: {
        const text = answerOrOwnMessage(failure);
        if (text !== null) return text;
      }
    }
  }
  if (String(failure).includes("Identifiants")) return "Email ou mot de passe incorrect.";
  return fallbackMessage(failure, { timeout: "Délai dépassé." });
}
