import type { Equipe } from "../models/equipe";
import type { Joueur } from "../models/joueur";
import { EquipeService } from "../services/equipe_service";
import { parseApiError } from "../utils/parse_api_error";
import { TournamentHolder } from "./tournament_holder";

/**
 * The teams of the tournament last asked for, and every player a team may
 * take. Failures keep what was held (but the players' list, emptied) and leave
 * their French text in `error`; changing operations answer a success flag.
 */
export class EquipeProvider extends TournamentHolder {
  equipes: readonly Equipe[] = [];
  joueurs: readonly Joueur[] = [];
  isLoadingJoueurs = false;
  /** Set by `fetchEquipes`, never cleared. */
  currentTournoiId: number | null = null;

  constructor(private readonly service: EquipeService = new EquipeService()) {
    super();
  }

  async fetchEquipes(tournoiId: number): Promise<void> {
    this.currentTournoiId = tournoiId;
    this.startLoading();
    try {
      this.equipes = await this.service.getEquipes(tournoiId);
    } catch (failure) {
      this.error = parseApiError(failure);
    }
    this.stopLoading();
  }

  /** A failure empties the list and keeps no text: the pickers then simply offer nobody. */
  async fetchJoueurs(): Promise<void> {
    this.isLoadingJoueurs = true;
    this.notifyListeners();
    try {
      this.joueurs = await this.service.getJoueurs();
    } catch {
      this.joueurs = [];
    }
    this.isLoadingJoueurs = false;
    this.notifyListeners();
  }

  /** Creates a team in the tournament whose teams were last asked for; false at once before any. */
  async createEquipe(nom: string, joueurIds: readonly number[]): Promise<boolean> {
    const tournoiId = this.currentTournoiId;
    if (tournoiId === null) return false;
    this.startLoading();
    try {
      const created = await this.service.createEquipe(tournoiId, nom, joueurIds);
      this.equipes = created === null ? await this.service.getEquipes(tournoiId) : [...this.equipes, created];
      this.stopLoading();
      return true;
    } catch (failure) {
      this.isLoading = false;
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
    if (this.currentTournoiId !== null) this.equipes = await this.service.getEquipes(this.currentTournoiId);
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
