import type { Equipe } from "../models/equipe";
import type { Joueur } from "../models/joueur";
import { EquipeService } from "../services/equipe_service";
import { InFlight } from "../utils/in_flight";
import { LatestRequest } from "../utils/latest_request";
import { parseApiError } from "../utils/parse_api_error";
import { TournamentHolder } from "./tournament_holder";

/**
 * The teams of the tournament last asked for, and every player a team may
 * take. Failures keep what was held (but the players' list, emptied) and leave
 * their French text in `error`; changing operations answer a success flag.
 * Of overlapping loads of the teams, and of the players, only the answer to
 * the latest is kept: the teams of a tournament left a moment ago never
 * replace those of the one now open.
 */
export class EquipeProvider extends TournamentHolder {
  equipes: readonly Equipe[] = [];
  joueurs: readonly Joueur[] = [];
  /** Set by `fetchEquipes`, never cleared. */
  currentTournoiId: number | null = null;
  /** The tournament whose teams `equipes` holds; none before the first answer. */
  equipesTournoiId: number | null = null;
  private readonly equipeLoads = new LatestRequest();
  private readonly joueurLoads = new LatestRequest();
  private readonly joueursRunning = new InFlight();

  constructor(private readonly service: EquipeService = new EquipeService()) {
    super();
  }

  async fetchEquipes(tournoiId: number): Promise<void> {
    this.currentTournoiId = tournoiId;
    this.startLoading();
    try {
      await this.loadEquipes(tournoiId);
    } catch (failure) {
      this.error = parseApiError(failure);
    }
    this.stopLoading();
  }

  get isLoadingJoueurs(): boolean {
    return this.joueursRunning.any;
  }

  /** The teams held when they are that tournament's; none while only another's are (the screen then waits for its own). */
  equipesOf(tournoiId: number): readonly Equipe[] | null {
    return this.equipesTournoiId === tournoiId ? this.equipes : null;
  }

  /** A failure empties the list and keeps no text: the pickers then simply offer nobody. */
  async fetchJoueurs(): Promise<void> {
    const isLatest = this.joueurLoads.start();
    this.joueursRunning.begin();
    this.notifyListeners();
    let loaded: readonly Joueur[] = [];
    try {
      loaded = await this.service.getJoueurs();
    } catch {
      // Nobody to offer.
    }
    if (isLatest()) this.joueurs = loaded;
    this.joueursRunning.end();
    this.notifyListeners();
  }

  /** Creates a team in the tournament whose teams were last asked for; false at once before any. */
  async createEquipe(nom: string, joueurIds: readonly number[]): Promise<boolean> {
    const tournoiId = this.currentTournoiId;
    if (tournoiId === null) return false;
    this.startLoading();
    try {
      const created = await this.service.createEquipe(tournoiId, nom, joueurIds);
      // A new team joins its own tournament's teams only: held teams of another one are read again.
      if (created === null || this.equipesTournoiId !== tournoiId) await this.loadEquipes(tournoiId);
      else this.equipes = [...this.equipes, created];
      this.stopLoading();
      return true;
    } catch (failure) {
      this.endLoading();
      return this.failed(failure);
    }
  }

  async deleteEquipe(equipeId: number): Promise<boolean> {
    return this.change(async () => {
      await this.service.deleteEquipe(equipeId);
      this.equipes = this.equipes.filter((equipe) => equipe.id !== equipeId);
    });
  }

  async ajouterJoueur(equipeId: number, joueurId: number): Promise<boolean> {
    return this.change(async () => {
      await this.service.ajouterJoueur(equipeId, joueurId);
      await this.reloadEquipes();
    });
  }

  async retirerJoueur(equipeId: number, joueurId: number): Promise<boolean> {
    return this.change(async () => {
      await this.service.retirerJoueur(equipeId, joueurId);
      await this.reloadEquipes();
    });
  }

  /** The teams are not reloaded: the screen that asked shows the change its own way. */
  async remplacerJoueur(equipeId: number, sortantId: number, entrantId: number): Promise<boolean> {
    return this.change(async () => {
      await this.service.remplacerJoueur(equipeId, sortantId, entrantId);
    });
  }

  private async reloadEquipes(): Promise<void> {
    if (this.currentTournoiId !== null) await this.loadEquipes(this.currentTournoiId);
  }

  /** Reads a tournament's teams, kept only when no later read has started; a later read's failure is its own. */
  private async loadEquipes(tournoiId: number): Promise<void> {
    const isLatest = this.equipeLoads.start();
    try {
      const loaded = await this.service.getEquipes(tournoiId);
      if (!isLatest()) return;
      this.equipes = loaded;
      this.equipesTournoiId = tournoiId;
    } catch (failure) {
      if (isLatest()) throw failure;
    }
  }

  /** A change without loading flag: one notification at its end, whatever happens. */
  private async change(work: () => Promise<void>): Promise<boolean> {
    try {
      await work();
      this.notifyListeners();
      return true;
    } catch (failure) {
      return this.failed(failure);
    }
  }
}
