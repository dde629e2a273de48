import { Equipe } from "../models/equipe";
import { Joueur } from "../models/joueur";
import { objectList } from "../utils/json_read";
import { ApiService } from "./api_service";
import { readReply } from "./tournament_replies";

/** Teams, their players and guests on the server. Every failure reaches the caller. */
export class EquipeService {
  constructor(private readonly api: ApiService = ApiService.instance) {}

  /** The teams come with the whole tournament: no request returns them alone. */
  async getEquipes(tournoiId: number): Promise<Equipe[]> {
    return objectList(readReply((await this.api.get(`/tournois/${tournoiId}`)).data, "record"), "equipes", Equipe.fromJson);
  }

  /** Every player a team may take: accounts and the user's guests. */
  async getJoueurs(): Promise<Joueur[]> {
    return readReply((await this.api.get("/joueurs", { scope: "tous" })).data, "list").map(Joueur.fromJson);
  }

  /** None when the server answered without the team. */
  async createEquipe(tournoiId: number, nom: string, joueurIds: readonly number[]): Promise<Equipe | null> {
    return teamOrNone((await this.api.post(`/tournois/${tournoiId}/equipes`, { nom, joueurs_ids: joueurIds })).data);
  }

  async deleteEquipe(equipeId: number): Promise<void> {
    await this.api.delete(`/equipes/${equipeId}`);
  }

  async ajouterJoueur(equipeId: number, joueurId: number): Promise<Equipe | null> {
    return teamOrNone((await this.api.post(`/equipes/${equipeId}/joueurs`, { joueur_id: joueurId })).data);
  }

  async retirerJoueur(equipeId: number, joueurId: number): Promise<void> {
    await this.api.delete(`/equipes/${equipeId}/joueurs/${joueurId}`);
  }

  async remplacerJoueur(equipeId: number, sortantId: number, entrantId: number): Promise<Equipe | null> {
    return teamOrNone((await this.api.post(`/equipes/${equipeId}/remplacer`, { joueur_sortant_id: sortantId, joueur_entrant_id: entrantId })).data);
  }

  /** A guest named on the spot by a first name. */
  async creerJoueurTemp(prenom: string): Promise<Joueur> {
    return Joueur.fromJson(readReply((await this.api.post("/joueurs/temp", { prenom })).data, "record"));
  }
}

function teamOrNone(body: unknown): Equipe | null {
  const record = readReply(body, "record or empty");
  return record === null ? null : Equipe.fromJson(record);
}
