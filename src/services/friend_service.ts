import { FriendRelation, FriendshipUser } from "../models/friendship_user";
import { isJsonObject, JsonTypeError, optionalString, requireObject } from "../utils/json_read";
import { listAnswer } from "../utils/list_answer";
import { ApiService } from "./api_service";

/**
 * The server's friends paths and the lookup of a player by friend code.
 * Nothing is cached; every failure, an unreadable answer included, reaches the
 * caller.
 */
export class FriendService {
  constructor(private readonly api: ApiService = ApiService.instance) {}

  /** The user's friends. */
  getFriends(): Promise<FriendshipUser[]> {
    return this.list("/amis");
  }

  /** Requests received and not yet answered. */
  getDemandes(): Promise<FriendshipUser[]> {
    return this.list("/amis/demandes");
  }

  /** Requests sent that still wait. */
  getEnvoyees(): Promise<FriendshipUser[]> {
    return this.list("/amis/envoyees");
  }

  /** The players the server finds for the text, sent as it was typed. */
  rechercher(q: string): Promise<FriendshipUser[]> {
    return this.list("/amis/rechercher", { q });
  }

  /** The status of the request: "accepted" when the other player had already asked, else "pending_sent". */
  async envoyerDemande(userId: number): Promise<string> {
    const body = (await this.api.post(`/amis/${userId}/demande`)).data;
    if (isNoBody(body)) return FriendRelation.pendingSent;
    return optionalString(requireObject(body, "statut"), "status") ?? FriendRelation.pendingSent;
  }

  async accepter(userId: number): Promise<void> {
    await this.api.put(`/amis/${userId}/accepter`);
  }

  async refuser(userId: number): Promise<void> {
    await this.api.put(`/amis/${userId}/refuser`);
  }

  async bloquer(userId: number): Promise<void> {
    await this.api.put(`/amis/${userId}/bloquer`);
  }

  /** Ends a friendship or withdraws a request sent: the server has one path for both. */
  async supprimer(userId: number): Promise<void> {
    await this.api.delete(`/amis/${userId}`);
  }

  /** The holder of the friend code, or none when nobody holds it. */
  async getProfilPublic(code: string): Promise<FriendshipUser | null> {
    const body = (await this.api.get(`/profil-public/${encodeURIComponent(code)}`)).data;
    if (isNoBody(body)) return null;
    const record = isJsonObject(body) && isJsonObject(body.data) ? body.data : body;
    if (!isJsonObject(record)) throw new JsonTypeError("profil", "objet");
    return FriendshipUser.fromJson(record);
  }

  private async list(path: string, params?: Record<string, string>): Promise<FriendshipUser[]> {
    return listAnswer((await this.api.get(path, params)).data).map(FriendshipUser.fromJson);
  }
}

/** An answer without body reads as JSON null, or as the empty text when it says no JSON type. */
function isNoBody(body: unknown): boolean {
  return body === null || body === undefined || body === "";
}
