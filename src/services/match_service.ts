import type { JsonObject } from "../utils/json_read";
import { ApiService } from "./api_service";
import { readReply } from "./tournament_replies";

/** One player's line of a mène, as the score sheet builds it. */
export interface StatJoueurMene {
  joueur_id: number;
  points_marques: number;
  points_par_tir: number;
  est_tir_collectif: boolean;
}

export interface ExpressMatchRequest {
  joueurs1: readonly number[];
  joueurs2: readonly number[];
  /** First names of the guests of each team. */
  nomsTemp1: readonly string[];
  nomsTemp2: readonly string[];
  chronoMinutes?: number | null;
  scoreLimite: number;
  compositionLibre: boolean;
  modifEquipesLibre: boolean;
}

/** Mènes, scores and the express match on the server. Every failure reaches the caller. */
export class MatchService {
  constructor(private readonly api: ApiService = ApiService.instance) {}

  async updateScore(matchId: number, score1: number, score2: number): Promise<void> {
    await this.api.put(`/matchs/${matchId}/score`, { score1, score2 });
  }

  async postMene(matchId: number, equipeGagnanteId: number, pointsMene: number, statsJoueurs: readonly StatJoueurMene[]): Promise<void> {
    await this.api.post(`/matchs/${matchId}/menes`, { equipe_gagnante_id: equipeGagnanteId, points_mene: pointsMene, stats_joueurs: statsJoueurs });
  }

  /**
   * Creates a one-match tournament on the spot. The reply holds "match" (the
   * match record) and "tournoi_id"; guests and the chronometer are sent only when given.
   */
  async creerExpress(request: ExpressMatchRequest): Promise<JsonObject> {
    const body: Record<string, unknown> = { joueurs1: request.joueurs1, joueurs2: request.joueurs2 };
    if (request.nomsTemp1.length > 0) body.noms_temp1 = request.nomsTemp1;
    if (request.nomsTemp2.length > 0) body.noms_temp2 = request.nomsTemp2;
    if (request.chronoMinutes !== undefined && request.chronoMinutes !== null) body.chrono_minutes = request.chronoMinutes;
    body.score_limite = request.scoreLimite;
    body.composition_libre = request.compositionLibre;
    body.modif_equipes_libre = request.modifEquipesLibre;
    return readReply((await this.api.post("/matchs/express", body)).data, "record");
  }
}
