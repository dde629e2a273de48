import { ChangeNotifier } from "../../../providers/change_notifier";
import type { LiveChallengeProvider } from "../live_challenge_provider";
import type { OnlineFriend } from "../models/online_friend";
import type { GameMode, Handedness, LiveChallengeService } from "../services/live_challenge_service";
import type { PresenceService } from "../services/presence_service";
import { sendChallengeShown } from "../send_challenge";

const REFRESH_MS = 5_000;

/** What the challenge sheet gives back. */
export interface ChallengeChoice {
  readonly targetScore: number;
  readonly handedness: Handedness;
  readonly gameMode: GameMode;
}

export interface LobbyDeps {
  readonly presence: PresenceService;
  readonly challenges: Pick<LiveChallengeService, "sendChallenge">;
  readonly holder: LiveChallengeProvider;
  /** Opens the launch screen of a match. */
  openMatch(matchId: number): void;
}

/**
 * The lobby while it is open: the user online for the server with a beat
 * every 30 s, the friends reloaded every 5 s, the challenges polled, and the
 * launch screen opened once a challenge sent has been accepted. After `close`
 * no late answer changes anything.
 */
export class LobbyController extends ChangeNotifier {
  friends: readonly OnlineFriend[] = [];
  /** Until the first friends answer, successful or not. */
  loading = true;
  private refreshTimer: ReturnType<typeof setInterval> | null = null;
  /** A friends request is on its way: a refresh then waits for the next tick, so answers never land out of order. */
  private loadingFriends = false;
  private closed = false;
  private stopListening: (() => void) | null = null;

  constructor(private readonly deps: LobbyDeps) {
    super();
  }

  open(): void {
    const { presence, holder } = this.deps;
    void presence.setOnline();
    presence.startHeartbeat();
    void this.loadFriends().then(() => {
      if (this.closed) return;
      this.loading = false;
      this.notifyListeners();
    });
    this.refreshTimer = setInterval(() => void this.loadFriends(), REFRESH_MS);
    this.stopListening = holder.subscribe(() => this.onChallengeUpdate());
    // The lobby asks for polling itself: it is often reached with nothing beneath it that would.
    holder.startPolling();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.refreshTimer !== null) clearInterval(this.refreshTimer);
    this.deps.presence.stopHeartbeat();
    void this.deps.presence.setOffline();
    this.stopListening?.();
    this.deps.holder.stopPolling();
    this.dispose();
  }

  /** Back to the unfinished match, which the holder forgets until a poll reports it again. */
  resumeActiveMatch(): void {
    const { holder } = this.deps;
    const matchId = holder.activeMatchId;
    if (matchId === null) return;
    holder.clearActiveMatch();
    this.deps.openMatch(matchId);
  }

  /** Sends the challenge and shows it as waiting; the failure's text when it fails. */
  sendChallenge(friend: OnlineFriend, choice: ChallengeChoice): Promise<string | null> {
    const { challenges, holder } = this.deps;
    return sendChallengeShown(() => challenges.sendChallenge(friend.id, choice.handedness, choice.targetScore, choice.gameMode), holder, () => !this.closed);
  }

  private async loadFriends(): Promise<void> {
    if (this.loadingFriends) return;
    this.loadingFriends = true;
    // A failure answers an empty list, which replaces the one shown.
    const friends = await this.deps.presence.getOnlineFriends();
    this.loadingFriends = false;
    if (this.closed) return;
    this.friends = friends;
    this.notifyListeners();
  }

  private onChallengeUpdate(): void {
    if (this.closed) return;
    const matchId = this.deps.holder.consumeAcceptedChallenge();
    if (matchId !== null) this.deps.openMatch(matchId);
  }
}
