import { User } from "../models/user";
import { ports } from "../platform/ports";
import { isJsonObject, requireObject, requireString, unwrapData } from "../utils/json_read";
import type { ApiResponse } from "./api_error";
import { ApiService, type UploadFile } from "./api_service";

export interface SignInResult {
  user: User;
  token: string;
}

export interface GoogleSignInResult extends SignInResult {
  isNew: boolean;
}

export interface RegistrationForm {
  email: string;
  nom: string;
  password: string;
  prenom: string;
  roleGlobal: string;
  rolePetanque: string;
}

export interface ProfileUpdate {
  nom: string;
  /** Empty or absent: the password is unchanged. */
  password?: string;
  prenom: string;
  rolePetanque: string;
}

/** Every server call about signing in and the user's own account. */
export class AuthService {
  constructor(private readonly api: ApiService = ApiService.instance) {}

  async login(email: string, password: string): Promise<SignInResult> {
    return this.signIn(await this.api.post("/login", { email, password }));
  }

  /** Null when the user closed the Google account picker: nothing is sent then. */
  async loginWithGoogle(): Promise<GoogleSignInResult | null> {
    const account = await ports().googleSignIn.signIn();
    if (account === null) return null;
    if (!account.idToken) throw new Error("Jeton Google indisponible.");
    const answer = await this.api.post("/auth/google", { id_token: account.idToken });
    const result = await this.signIn(answer);
    return { ...result, isNew: isJsonObject(answer.data) && answer.data.is_new === true };
  }

  async register(form: RegistrationForm): Promise<SignInResult> {
    const answer = await this.api.post("/register", {
      nom: form.nom,
      prenom: form.prenom,
      email: form.email,
      password: form.password,
      password_confirmation: form.password,
      role_global: form.roleGlobal,
      role_petanque: form.rolePetanque,
      telephone: null,
      licence_ffp: null,
    });
    return this.signIn(answer);
  }

  async completeProfile(roleGlobal: string, rolePetanque: string): Promise<User | null> {
    return this.readAccount(await this.api.post("/me/complete-profile", { role_global: roleGlobal, role_petanque: rolePetanque }));
  }

  async updateProfil(update: ProfileUpdate): Promise<User | null> {
    const body: Record<string, string> = { nom: update.nom, prenom: update.prenom };
    if (update.password) {
      body.password = update.password;
      body.password_confirmation = update.password;
    }
    body.role_petanque = update.rolePetanque;
    return this.readAccount(await this.api.put("/me", body));
  }

  async uploadAvatar(file: UploadFile): Promise<User | null> {
    return this.readAccount(await this.api.postMultipart("/me/avatar", "avatar", file));
  }

  async deleteAccount(): Promise<void> {
    await this.api.delete("/me");
    await this.api.deleteToken();
  }

  /** Signs out on the server when it can be reached; the token goes in every case. */
  async logout(): Promise<void> {
    try {
      await this.api.post("/logout");
    } catch {
      // The device signs out even when the server cannot be told.
    }
    await this.api.deleteToken();
  }

  /** The account as the server knows it, or null on any failure. */
  async me(): Promise<User | null> {
    try {
      return User.fromJson(unwrapData((await this.api.get("/me")).data));
    } catch {
      return null;
    }
  }

  async isLoggedIn(): Promise<boolean> {
    return (await this.api.getToken()) !== null;
  }

  async forgotPassword(email: string): Promise<void> {
    await this.api.post("/forgot-password", { email });
  }

  async resetPassword(email: string, password: string, token: string): Promise<void> {
    await this.api.post("/reset-password", { email, token, password, password_confirmation: password });
  }

  /**
   * The token is stored only once the account record has been read, so an
   * unreadable answer leaves no token behind.
   */
  private async signIn(answer: ApiResponse): Promise<SignInResult> {
    const body = requireObject(answer.data, "réponse");
    const token = requireString(body, "token");
    const user = User.fromJson(body.user);
    await this.api.saveToken(token);
    return { user, token };
  }

  /** An empty answer means "ask again": the account is then read from "/me". */
  private async readAccount(answer: ApiResponse): Promise<User | null> {
    const body = answer.data;
    const isEmpty = body === null || body === undefined || body === "" || (isJsonObject(body) && Object.keys(body).length === 0);
    if (isEmpty) return this.me();
    return User.fromJson(unwrapData(body));
  }
}
