import { FriendshipUser } from "../models/friendship_user";
import { listAnswer } from "../utils/list_answer";
import { ApiService } from "./api_service";

/** The server's friends lists. Nothing is cached; every failure reaches the caller. */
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

  private async list(path: string): Promise<FriendshipUser[]> {
    return listAnswer((await this.api.get(path)).data).map(FriendshipUser.fromJson);
  }
}
