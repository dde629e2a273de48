import type { Tournoi } from "../models/tournoi";
import { TournoiService } from "../services/tournoi_service";
import { LatestRequest } from "../utils/latest_request";
import { parseApiError } from "../utils/parse_api_error";
import { TournamentHolder } from "./tournament_holder";

/**
 * Every tournament the user sees, and the one being looked at. Operations keep
 * what they held when they fail, store the failure's French text in `error`,
 * and never let a failure reach the caller; changing ones answer a success flag.
 * Loads may overlap: of the list's, and of one tournament's, only the answer to
 * the latest is kept, so a late answer never replaces the tournament now open.
 */
export class TournoiProvider extends TournamentHolder {
  /** The server's order as of the last load, with tournaments created since then first. */
  tournois: readonly Tournoi[] = [];
  currentTournoi: Tournoi | null = null;
  private readonly listLoads = new LatestRequest();
  private readonly tournoiLoads = new LatestRequest();

  constructor(private readonly service: TournoiService = new TournoiService()) {
    super();
  }

  async fetchTournois(): Promise<void> {
    const isLatest = this.listLoads.start();
    this.startLoading();
    try {
      const loaded = await this.service.getTournois();
      if (isLatest()) this.tournois = loaded;
    } catch (failure) {
      if (isLatest()) this.error = parseApiError(failure);
    }
    this.stopLoading();
  }

  async fetchTournoi(id: number): Promise<void> {
    await this.loadTournoi(id, false);
  }

  async createTournoi(body: Readonly<Record<string, unknown>>): Promise<boolean> {
    this.startLoading();
    try {
      const created = await this.service.createTournoi(body);
      this.tournois = [created, ...this.tournois];
      this.stopLoading();
      return true;
    } catch (failure) {
      this.endLoading();
      return this.failed(failure);
    }
  }

  /**
   * The change is a success once the server took it; the tournament is then
   * fetched again, and the fresh record takes the place of its own entry in
   * the list. A failed reload leaves the list as it was.
   */
  async updateStatut(id: number, statut: string): Promise<boolean> {
    try {
      await this.service.updateTournoi(id, { statut });
    } catch (failure) {
      return this.failed(failure);
    }
    await this.loadTournoi(id, true);
    return true;
  }

  async deleteTournoi(id: number): Promise<boolean> {
    try {
      await this.service.deleteTournoi(id);
    } catch (failure) {
      return this.failed(failure);
    }
    this.tournois = this.tournois.filter((tournoi) => tournoi.id !== id);
    if (this.currentTournoi?.id === id) this.currentTournoi = null;
    this.notifyListeners();
    return true;
  }

  async deleteTour(tourId: number): Promise<boolean> {
    return this.deleteThenReload(() => this.service.deleteTour(tourId));
  }

  async deleteMatch(matchId: number): Promise<boolean> {
    return this.deleteThenReload(() => this.service.deleteMatch(matchId));
  }

  async genererTours(id: number, mode: string): Promise<boolean> {
    this.startLoading();
    try {
      await this.service.genererTours(id, mode);
    } catch (failure) {
      this.endLoading();
      return this.failed(failure);
    }
    // The reload takes the flag over before anyone hears of the generation's end.
    this.endLoading();
    await this.fetchTournoi(id);
    return true;
  }

  /**
   * Loads one tournament; with `intoList`, a fresh record also replaces the
   * list's entry of that id before listeners hear of it, even when a later
   * load has made it no longer the current one.
   */
  private async loadTournoi(id: number, intoList: boolean): Promise<void> {
    const isLatest = this.tournoiLoads.start();
    this.startLoading();
    try {
      const loaded = await this.service.getTournoi(id);
      if (isLatest()) this.currentTournoi = loaded;
      if (intoList) this.tournois = this.tournois.map((tournoi) => (tournoi.id === loaded.id ? loaded : tournoi));
    } catch (failure) {
      if (isLatest()) this.error = parseApiError(failure);
    }
    this.stopLoading();
  }

  private async deleteThenReload(remove: () => Promise<void>): Promise<boolean> {
    try {
      await remove();
    } catch (failure) {
      return this.failed(failure);
    }
    if (this.currentTournoi !== null) await this.fetchTournoi(this.currentTournoi.id);
    return true;
  }
}
