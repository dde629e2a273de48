import { ApiService } from "../../../services/api_service";
import { OnlineFriend } from "../models/online_friend";

const HEARTBEAT_MS = 30_000;

/**
 * The lobby's presence: online while it is open, beating every 30 s, and its
 * friends with theirs. Presence is a report nobody waits for: every failure
 * is swallowed, and a failed friends list is an empty one.
 */
export class PresenceService {
  private heartbeat: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly api: ApiService = ApiService.instance) {}

  /** In the server's order. The answer is a bare list: one unreadable entry empties it all. */
  async getOnlineFriends(): Promise<OnlineFriend[]> {
    try {
      const body = (await this.api.get("/friends/online")).data ?? [];
      return Array.isArray(body) ? body.map(OnlineFriend.fromJson) : [];
    } catch {
      return [];
    }
  }

  setOnline(): Promise<void> {
    return this.report("/presence/online");
  }

  setOffline(): Promise<void> {
    return this.report("/presence/offline");
  }

  /** The first beat goes 30 s after the last start; a beat never waits for the one before. */
  startHeartbeat(): void {
    this.stopHeartbeat();
    this.heartbeat = setInterval(() => void this.report("/presence/heartbeat"), HEARTBEAT_MS);
  }

  stopHeartbeat(): void {
    if (this.heartbeat !== null) clearInterval(this.heartbeat);
    this.heartbeat = null;
  }

  private async report(path: string): Promise<void> {
    try {
      await this.api.post(path);
    } catch {
      // Nobody waits for a presence report: the next beat says it again.
    }
  }
}
