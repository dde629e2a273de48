import { ApiService } from "../../../services/api_service";
import { LiveMatch } from "../models/live_match";
import type { LiveShotPayload } from "../models/live_shot_payload";

/**
 * The REST client of online matches. Each owner makes its own instance over
 * the process-wide client. It keeps, per match, the last record read and its
 * ETag, so a poll of an unchanged match costs the server almost nothing and
 * hands back that very record.
 */
export class LiveMatchService {
  private readonly lastRead = new Map<number, { etag: string; match: LiveMatch }>();

  constructor(private readonly api: ApiService = ApiService.instance) {}

  async getMatch(matchId: number): Promise<LiveMatch> {
    const kept = this.lastRead.get(matchId);
    const answer = await this.api.get(matchPath(matchId), undefined, kept === undefined ? {} : { ifNoneMatch: kept.etag });
    if (answer.status === 304 && kept !== undefined) return kept.match;
    const match = LiveMatch.fromJson(answer.data);
    const etag = answer.headers.etag?.[0];
    if (etag === undefined) this.lastRead.delete(matchId);
    else this.lastRead.set(matchId, { etag, match });
    return match;
  }

  /** The cochonnet's resting point, normalised. */
  async throwCochonnet(matchId: number, x: number, y: number): Promise<LiveMatch> {
    return LiveMatch.fromJson((await this.api.post(`${matchPath(matchId)}/cochonnet`, { x, y })).data);
  }

  async submitShot(matchId: number, payload: LiveShotPayload): Promise<LiveMatch> {
    return LiveMatch.fromJson((await this.api.post(`${matchPath(matchId)}/shot`, payload.toJson())).data);
  }

  /** The answer is not read: any status below 400 is a success. */
  async selectBall(matchId: number, ballId: string): Promise<void> {
    await this.api.post(`${matchPath(matchId)}/select-ball`, { ball_id: ballId });
  }

  async sendQuickMessage(matchId: number, messageKey: string): Promise<void> {
    await this.api.post(`${matchPath(matchId)}/quick-message`, { message_key: messageKey });
  }

  /** Null on any failure: a refusal and a lost connection look the same to the caller. */
  async forfeit(matchId: number): Promise<LiveMatch | null> {
    return this.recordOrNull(`${matchPath(matchId)}/forfeit`);
  }

  /** Null on any failure, as for `forfeit`. */
  async claimWin(matchId: number): Promise<LiveMatch | null> {
    return this.recordOrNull(`${matchPath(matchId)}/claim-win`);
  }

  private async recordOrNull(path: string): Promise<LiveMatch | null> {
    try {
      return LiveMatch.fromJson((await this.api.post(path)).data);
    } catch {
      return null;
    }
  }
}

function matchPath(matchId: number): string {
  return `/live-matches/${matchId}`;
}
