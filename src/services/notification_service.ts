import { NotificationApp } from "../models/notification_app";
import { listAnswer } from "../utils/list_answer";
import { ApiService } from "./api_service";

/** The user's inbox on the server. Every failure reaches the caller. */
export class NotificationService {
  constructor(private readonly api: ApiService = ApiService.instance) {}

  /** The signed-in user's inbox, in the server's order. */
  async fetchMes(): Promise<NotificationApp[]> {
    return listAnswer((await this.api.get("/notifications/mes-notifications")).data).map(NotificationApp.fromJson);
  }
}
