import { ChangeNotifier } from "../../providers/change_notifier";
import { optionalInt, optionalObject } from "../../utils/json_read";
import type { LiveChallenge } from "./models/live_challenge";
import { LiveChallengeService } from "./services/live_challenge_service";

const POLL_MS = 3_000;
/** Far more holders than any screen stack: a count gone wild stays bounded. */
const MAX_POLLING_COUNT = 99;

/**
 * Challenges between players: the first one received, the one sent and an
 * unfinished match to return to, learned by polling the server every 3 s
 * while at least one screen asks for it.
 */
export class LiveChallengeProvider extends ChangeNotifier {
  /** The first of the challenges received. */
  received: LiveChallenge | null = null;
  /** The user's own challenge, as last reported or set. */
  sent: LiveChallenge | null = null;
  /** An unfinished match offered for reconnection. */
  activeMatchId: number | null = null;
  /** An active match has been taken and not cleared since: later polls leave it alone. */
  activeMatchKnown = false;
  /** The match last handed out, so that the same acceptance never leads there twice. */
  lastConsumedMatchId: number | null = null;
  /** Screens that asked for polling; it runs while above 0. */
  pollingCount = 0;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  /** A poll is on its way: the next tick is skipped, so an older answer can never land after a newer one. */
  private pollInFlight = false;
  /** Moves at each sign-out: an answer asked for the account before is dropped. */
  private account = 0;

  constructor(private readonly service: LiveChallengeService = new LiveChallengeService()) {
    super();
  }

  startPolling(): void {
    const before = this.pollingCount;
    this.pollingCount++;
    if (before !== 0) return;
    void this.poll();
    this.pollTimer = setInterval(() => void this.poll(), POLL_MS);
  }

  stopPolling(): void {
    this.pollingCount = Math.min(Math.max(this.pollingCount - 1, 0), MAX_POLLING_COUNT);
    if (this.pollingCount === 0) this.stopTimer();
  }

  /** The match of the accepted sent challenge, once; none otherwise. */
  consumeAcceptedChallenge(): number | null {
    const matchId = this.sent?.isAccepted ? this.sent.liveMatchId : null;
    if (matchId === null || matchId === this.lastConsumedMatchId) return null;
    this.lastConsumedMatchId = matchId;
    this.sent = null;
    this.notifyListeners();
    return matchId;
  }

  /** The challenge just sent, shown at once without waiting for a poll. */
  setSent(challenge: LiveChallenge): void {
    this.sent = challenge;
    this.notifyListeners();
  }

  /** Withdraws the sent challenge: it leaves the screen at once, whatever the server answers. */
  async cancelSent(): Promise<void> {
    if (this.sent === null) return;
    const { id } = this.sent;
    this.sent = null;
    this.notifyListeners();
    try {
      await this.service.cancelChallenge(id);
    } catch {
      // Still listed by the server, it comes back with the next poll.
    }
  }

  /** Declines the received challenge; it leaves once the request has ended, whatever its outcome. */
  async declineReceived(): Promise<void> {
    if (this.received === null) return;
    try {
      await this.service.declineChallenge(this.received.id);
    } catch {
      // As for a cancel: a challenge the server still lists comes back with the next poll.
    }
    this.received = null;
    this.notifyListeners();
  }

  /** The new match's id; none when the acceptance failed (the challenge then stays) or made no match. */
  async acceptReceived(): Promise<number | null> {
    if (this.received === null) return null;
    let matchId: number | null;
    try {
      const answer = await this.service.acceptChallenge(this.received.id);
      const match = optionalObject(answer, "match");
      matchId = match === undefined ? null : (optionalInt(match, "id") ?? null);
    } catch {
      return null;
    }
    this.received = null;
    this.notifyListeners();
    return matchId;
  }

  /** Forgets the active match without telling anyone; the next poll takes the server's again. */
  clearActiveMatch(): void {
    this.activeMatchId = null;
    this.activeMatchKnown = false;
  }

  /** After a sign-out the next account must not see this one's challenges or match. */
  clear(): void {
    this.account++;
    this.received = null;
    this.sent = null;
    this.lastConsumedMatchId = null;
    this.clearActiveMatch();
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }

  private async poll(): Promise<void> {
    if (this.pollInFlight) return;
    this.pollInFlight = true;
    const account = this.account;
    try {
      const pending = await this.service.getPending();
      if (account !== this.account || this.isDisposed) return;
      this.received = pending.received[0] ?? null;
      this.sent = pending.sent;
      if (!this.activeMatchKnown && pending.activeMatchId !== null) {
        this.activeMatchId = pending.activeMatchId;
        this.activeMatchKnown = true;
      }
      this.notifyListeners();
    } catch {
      // A failed poll changes nothing: the next tick tries again.
    } finally {
      this.pollInFlight = false;
    }
  }

  private stopTimer(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }
}
