import { ApiService } from "../../../services/api_service";
import { type JsonObject, requireInt, requireObject } from "../../../utils/json_read";
import type { GameMode } from "./live_challenge_service";

/** The REST client of the matchmaking queue; it keeps no state of its own. */
export class MatchmakingService {
  constructor(private readonly api: ApiService = ApiService.instance) {}

  /** Puts the user in the queue for `gameMode`; a failure reaches the caller. */
  async join(gameMode: GameMode): Promise<JsonObject> {
    return requireObject((await this.api.post("/matchmaking/join", { game_mode: gameMode })).data, "file d'attente");
  }

  /** Where the user stands in the queue; a failure reaches the caller. */
  async status(): Promise<JsonObject> {
    return requireObject((await this.api.get("/matchmaking/status")).data, "file d'attente");
  }

  /** Takes the user out of the queue; nobody waits for the outcome, so every failure is swallowed. */
  async leave(): Promise<void> {
    try {
      await this.api.delete("/matchmaking/leave");
    } catch {
      // A player left in the queue is dropped by the server once he stops asking.
    }
  }
}

/** What a join or status answer says: the match made, or whether the user is still queued. */
export interface QueueAnswer {
  /** The match the server paired the user into, when "matched" is true. */
  readonly matchId: number | null;
  /** Only an explicit false: a missing "in_queue" leaves the user waiting. */
  readonly dropped: boolean;
}

/** Reads "matched", "match_id" (an integer, when matched) and "in_queue"; a match id of another type fails. */
export function readQueueAnswer(answer: JsonObject): QueueAnswer {
  if (answer.matched === true) return { matchId: requireInt(answer, "match_id"), dropped: false };
  return { matchId: null, dropped: answer.in_queue === false };
}
