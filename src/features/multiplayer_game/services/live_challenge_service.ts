import { ApiService } from "../../../services/api_service";
import { type JsonObject, objectList, optionalInt, optionalObject, requireObject } from "../../../utils/json_read";
import { LiveChallenge } from "../models/live_challenge";

/** What the server has pending for the user. */
export interface PendingChallenges {
  /** Sent to the user by others, in the server's order. */
  readonly received: readonly LiveChallenge[];
  /** The one the user sent, while the server still reports it. */
  readonly sent: LiveChallenge | null;
  /** An unfinished match of the user. */
  readonly activeMatchId: number | null;
}

export type Handedness = "right" | "left";
export type GameMode = "classic" | "tarot";

/** The REST client of challenges. Every failure, of the request or of its reading, reaches the caller. */
export class LiveChallengeService {
  constructor(private readonly api: ApiService = ApiService.instance) {}

  async getPending(): Promise<PendingChallenges> {
    const body = (await this.api.get("/live-challenges/pending")).data;
    const map = body === null ? {} : requireObject(body, "défis");
    const sent = optionalObject(map, "sent");
    const activeMatch = optionalObject(map, "active_match");
    return {
      received: objectList(map, "received", LiveChallenge.fromJson),
      sent: sent === undefined ? null : LiveChallenge.fromJson(sent),
      activeMatchId: activeMatch === undefined ? null : (optionalInt(activeMatch, "id") ?? null),
    };
  }

  async sendChallenge(challengedUserId: number, handedness: Handedness, targetScore: number, gameMode: GameMode = "classic"): Promise<LiveChallenge> {
    const body = { challenged_user_id: challengedUserId, target_score: targetScore, challenger_handedness: handedness, game_mode: gameMode };
    return LiveChallenge.fromJson((await this.api.post("/live-challenges", body)).data);
  }

  /** The answer holds "match": {"id": …}, the match made. */
  async acceptChallenge(challengeId: number): Promise<JsonObject> {
    return requireObject((await this.api.post(`${challengePath(challengeId)}/accept`)).data, "réponse");
  }

  async declineChallenge(challengeId: number): Promise<void> {
    await this.api.post(`${challengePath(challengeId)}/decline`);
  }

  async cancelChallenge(challengeId: number): Promise<void> {
    await this.api.post(`${challengePath(challengeId)}/cancel`);
  }
}

function challengePath(challengeId: number): string {
  return `/live-challenges/${challengeId}`;
}
