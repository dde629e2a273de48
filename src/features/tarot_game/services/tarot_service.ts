import { ApiService } from "../../../services/api_service";
import { isJsonObject, type JsonObject, objectList, optionalBool } from "../../../utils/json_read";
import { TarotCardData } from "../../multiplayer_game/models/tarot_match_state";

/** The cards dealt to the local player, and whether he has already chosen his three. */
export class TarotDealResult {
  readonly dealt: readonly TarotCardData[];
  readonly alreadySelected: boolean;

  private constructor(map: JsonObject) {
    this.dealt = Object.freeze(objectList(map, "dealt", TarotCardData.fromJson));
    this.alreadySelected = optionalBool(map, "already_selected") ?? false;
    Object.freeze(this);
  }

  static fromJson(map: JsonObject): TarotDealResult {
    return new TarotDealResult(map);
  }
}

/** The answer to a choice of cards. */
export class TarotSelectResult {
  /** Both players of the match have now chosen. */
  readonly bothSelected: boolean;

  private constructor(map: JsonObject) {
    this.bothSelected = optionalBool(map, "both_selected") ?? false;
    Object.freeze(this);
  }

  static fromJson(map: JsonObject): TarotSelectResult {
    return new TarotSelectResult(map);
  }
}

/**
 * The REST client of the card phase of a Tarot-Pétanque match. It keeps no
 * state: every answer goes back to its caller, and nothing is retried here.
 */
export class TarotService {
  constructor(private readonly api: ApiService = ApiService.instance) {}

  async deal(matchId: number): Promise<TarotDealResult> {
    const data = (await this.api.get(`${matchPath(matchId)}/tarot-deal`)).data;
    // A classic match's answer, or another server's, is not a deal.
    if (!isJsonObject(data)) throw new Error(`Réponse serveur inattendue (${kindOf(data)}). Vérifiez que ce match est bien en Mode Tarot.`);
    return TarotDealResult.fromJson(data);
  }

  /** The card instance ids travel in the order given: the order the player chose them. */
  async selectCards(matchId: number, cardInstanceIds: readonly number[]): Promise<TarotSelectResult> {
    const data = (await this.api.post(`${matchPath(matchId)}/tarot-select`, { card_instance_ids: cardInstanceIds })).data;
    if (!isJsonObject(data)) throw new Error(`Réponse serveur inattendue (${kindOf(data)}).`);
    return TarotSelectResult.fromJson(data);
  }

  /** A card played at once against the opponent; the answer is not read. */
  async playCard(matchId: number, cardInstanceId: number): Promise<void> {
    await this.api.post(`${matchPath(matchId)}/play-card`, { card_instance_id: cardInstanceId });
  }
}

function matchPath(matchId: number): string {
  return `/live-matches/${matchId}`;
}

/** The kind of a decoded value, in words a player can read. */
function kindOf(value: unknown): string {
  if (value === null || value === undefined || value === "") return "aucune donnée";
  if (Array.isArray(value)) return "liste";
  if (typeof value === "string") return "texte";
  if (typeof value === "number") return "nombre";
  if (typeof value === "boolean") return "booléen";
  return typeof value;
}
