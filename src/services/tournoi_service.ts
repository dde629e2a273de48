import { Tournoi } from "../models/tournoi";
import { ApiService } from "./api_service";
import { readReply } from "./tournament_replies";

/** Tournaments, their rounds and matches on the server. Every failure reaches the caller. */
export class TournoiService {
  constructor(private readonly api: ApiService = ApiService.instance) {}

  /** Every tournament the server shows the user, in its order. */
  async getTournois(): Promise<Tournoi[]> {
    return readReply((await this.api.get("/tournois")).data, "list").map(Tournoi.fromJson);
  }

  async getTournoi(id: number): Promise<Tournoi> {
    return Tournoi.fromJson(readReply((await this.api.get(`/tournois/${id}`)).data, "record"));
  }

  /** Sends the creation form's map unchanged. */
  async createTournoi(body: Readonly<Record<string, unknown>>): Promise<Tournoi> {
    return Tournoi.fromJson(readReply((await this.api.post("/tournois", body)).data, "record"));
  }

  /** An empty reply is a success without the record: it is then asked for. */
  async updateTournoi(id: number, body: Readonly<Record<string, unknown>>): Promise<Tournoi> {
    const record = readReply((await this.api.put(`/tournois/${id}`, body)).data, "record or empty");
    return record === null ? this.getTournoi(id) : Tournoi.fromJson(record);
  }

  async deleteTournoi(id: number): Promise<void> {
    await this.api.delete(`/tournois/${id}`);
  }

  async deleteTour(tourId: number): Promise<void> {
    await this.api.delete(`/tours/${tourId}`);
  }

  async deleteMatch(matchId: number): Promise<void> {
    await this.api.delete(`/matchs/${matchId}`);
  }

  /** Has the server draw the next rounds; `mode` is "preformees" or "aleatoire". Callers ignore the reply. */
  async genererTours(id: number, mode: string): Promise<unknown> {
    return readReply((await this.api.post(`/tournois/${id}/generer-tours`, { mode })).data, "any");
  }
}
