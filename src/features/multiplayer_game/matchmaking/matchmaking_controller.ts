import { ChangeNotifier } from "../../../providers/change_notifier";
import { ApiError } from "../../../services/api_service";
import type { GameMode } from "../services/live_challenge_service";
import { type MatchmakingService, readQueueAnswer } from "../services/matchmaking_service";
import { SEARCH_SECONDS } from "./matchmaking_clock";

const CLOCK_MS = 1_000;
const POLL_MS = 2_000;
export const TIMEOUT_MESSAGE = "Aucun adversaire trouvé.\nRéessayez dans quelques instants.";
export const EXPIRED_MESSAGE = "File expirée — réessayez.";
const CONNECTION_MESSAGE = "Erreur de connexion";

export interface MatchmakingDeps {
  readonly service: Pick<MatchmakingService, "join" | "status" | "leave">;
  /** True while the screen is mounted and on top. */
  isShown(): boolean;
  /** Closes the screen. */
  close(): void;
  /** Puts the launch screen of the match in place of this one. */
  openMatch(matchId: number): void;
}

/**
 * One search for an opponent: the mode chosen, the user queued, a 1-s clock,
 * a status poll every 2 s, and the give-up after 60 s. Only one status
 * request is out at a time, and the launch screen opens once, whichever
 * answer brings the pairing. Every way out but a pairing leaves the queue,
 * so the user is never paired into a match he has walked away from.
 */
export class MatchmakingController extends ChangeNotifier {
  /** The mode sheet is open. */
  choosing = true;
  gameMode: GameMode = "classic";
  elapsedSeconds = 0;
  /** A join request is under way. */
  joining = false;
  /** The search is over (cancel under way, time-out or expired queue): "Annuler" does nothing and polls stop. */
  ended = false;
  /** Set, the error view replaces the searching view. */
  error: string | null = null;
  private clockTimer: ReturnType<typeof setInterval> | null = null;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private polling = false;
  private navigated = false;
  /** A join was asked and no pairing, leave or expiry has ended it: the server may hold the user in its queue. */
  private queued = false;
  private joinRequest: Promise<void> = Promise.resolve();

  constructor(private readonly deps: MatchmakingDeps) {
    super();
  }

  /** The mode sheet closed: with a mode the search starts, without one the screen closes. */
  chooseMode(mode: GameMode | null): void {
    this.choosing = false;
    if (mode === null) {
      if (this.deps.isShown()) this.deps.close();
      return;
    }
    this.gameMode = mode;
    this.joining = true;
    this.notifyListeners();
    this.joinRequest = this.join();
  }

  /** "Réessayer": a new search from 00:00 with the same mode. */
  retry(): void {
    this.error = null;
    this.elapsedSeconds = 0;
    this.ended = false;
    this.joining = true;
    this.notifyListeners();
    this.joinRequest = this.join();
  }

  /** "Annuler": out of the queue, then the screen closes. */
  async cancel(): Promise<void> {
    if (this.ended) return;
    this.ended = true;
    this.notifyListeners();
    this.stopTimers();
    await this.leave();
    if (this.deps.isShown()) this.deps.close();
  }

  /** The screen has gone (the system back, another navigation): the timers stop, and the user leaves the queue once his join is answered. */
  override dispose(): void {
    this.stopTimers();
    if (this.queued) void this.joinRequest.then(() => this.leave());
    super.dispose();
  }

  private async join(): Promise<void> {
    this.queued = true;
    let matchId: number | null;
    try {
      matchId = readQueueAnswer(await this.deps.service.join(this.gameMode)).matchId;
      if (matchId !== null) this.queued = false;
    } catch (failure) {
      if (!this.deps.isShown()) return;
      this.joining = false;
      this.error = failure instanceof ApiError && failure.message !== "" ? failure.message : CONNECTION_MESSAGE;
      this.notifyListeners();
      return;
    }
    if (!this.deps.isShown()) return;
    if (matchId !== null) return this.navigate(matchId);
    this.joining = false;
    this.notifyListeners();
    this.startTimers();
  }

  private startTimers(): void {
    this.stopTimers();
    this.clockTimer = setInterval(() => this.tick(), CLOCK_MS);
    this.pollTimer = setInterval(() => void this.poll(), POLL_MS);
  }

  private stopTimers(): void {
    if (this.clockTimer !== null) clearInterval(this.clockTimer);
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.clockTimer = null;
    this.pollTimer = null;
  }

  private tick(): void {
    if (!this.deps.isShown()) return;
    this.elapsedSeconds++;
    this.notifyListeners();
    if (this.elapsedSeconds >= SEARCH_SECONDS) this.onTimeout();
  }

  private onTimeout(): void {
    this.stopTimers();
    void this.leave();
    if (this.deps.isShown()) this.showError(TIMEOUT_MESSAGE);
  }

  private async poll(): Promise<void> {
    // The ended flag counts when the tick fires: an answer arriving after "Annuler" is still acted on.
    if (this.ended || this.polling) return;
    this.polling = true;
    try {
      const answer = readQueueAnswer(await this.deps.service.status());
      if (!this.deps.isShown()) return;
      if (answer.matchId !== null) this.navigate(answer.matchId);
      else if (answer.dropped) {
        this.queued = false;
        this.showError(EXPIRED_MESSAGE);
      }
    } catch {
      // The next tick asks again; the give-up ends the search in any case.
    } finally {
      this.polling = false;
    }
  }

  private showError(message: string): void {
    this.error = message;
    this.ended = true;
    this.notifyListeners();
    this.stopTimers();
  }

  /** Out of the queue, once; its failures are the service's to swallow. */
  private async leave(): Promise<void> {
    if (!this.queued) return;
    this.queued = false;
    await this.deps.service.leave();
  }

  private navigate(matchId: number): void {
    if (this.navigated) return;
    this.navigated = true;
    this.queued = false;
    this.stopTimers();
    this.deps.openMatch(matchId);
  }
}
