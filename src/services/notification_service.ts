import { NotificationApp } from "../models/notification_app";
import type { NotificationDraft } from "../models/notification_draft";
import { listAnswer } from "../utils/list_answer";
import { ApiService } from "./api_service";

/** The user's inbox and the back-office's notifications on the server. Every failure reaches the caller. */
export class NotificationService {
  constructor(private readonly api: ApiService = ApiService.instance) {}

  /** The signed-in user's inbox, in the server's order. */
  async fetchMes(): Promise<NotificationApp[]> {
    return this.list("/notifications/mes-notifications");
  }

  async marquerLu(id: number): Promise<void> {
    await this.api.put(`/notifications/${id}/lire`);
  }

  async toutLire(): Promise<void> {
    await this.api.put("/notifications/tout-lire");
  }

  /** Removes the notification from the user's own inbox. */
  async supprimer(id: number): Promise<void> {
    await this.api.delete(`/notifications/${id}/supprimer`);
  }

  /** Every notification, for the back-office, in the server's order. */
  async fetchAll(): Promise<NotificationApp[]> {
    return this.list("/admin/notifications");
  }

  /** The record must come bare: one wrapped in "data" fails, though the server may have stored it. */
  async create(body: NotificationDraft): Promise<NotificationApp> {
    return NotificationApp.fromJson((await this.api.post("/admin/notifications", body)).data);
  }

  /** Read like `create`'s answer. */
  async update(id: number, body: NotificationDraft): Promise<NotificationApp> {
    return NotificationApp.fromJson((await this.api.put(`/admin/notifications/${id}`, body)).data);
  }

  /** Deletes the notification for everybody. */
  async delete(id: number): Promise<void> {
    await this.api.delete(`/admin/notifications/${id}`);
  }

  async envoyerMaintenant(id: number): Promise<void> {
    await this.api.post(`/admin/notifications/${id}/envoyer`);
  }

  private async list(path: string): Promise<NotificationApp[]> {
    return listAnswer((await this.api.get(path)).data).map(NotificationApp.fromJson);
  }
}
