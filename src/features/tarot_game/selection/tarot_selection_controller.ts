import type { Haptics } from "../../../platform/haptics";
import { ChangeNotifier } from "../../../providers/change_notifier";
import type { LiveMatch } from "../../multiplayer_game/models/live_match";
import type { TarotCardData } from "../../multiplayer_game/models/tarot_match_state";
import type { TarotDealResult, TarotSelectResult } from "../services/tarot_service";
import { completeSelection, HAND_SIZE } from "./selection_rules";

/** The seconds a player has to choose. */
export const SELECTION_SECONDS = 20;
const TICK_MS = 1_000;
/** The wait for the opponent's choice reads the match this often. */
const WAIT_POLL_MS = 2_000;
/** "C'est parti !" stays this long before the game opens. */
const START_DELAY_MS = 900;

export type SelectionView = "loading" | "selection" | "waiting" | "start";

export interface TarotSelectionDeps {
  tarot: { deal(matchId: number): Promise<TarotDealResult>; selectCards(matchId: number, ids: readonly number[]): Promise<TarotSelectResult> };
  matches: { getMatch(matchId: number): Promise<LiveMatch>; forfeit(matchId: number): Promise<unknown> };
  haptics: Haptics;
  /** The screen is still mounted and on top. */
  isShown(): boolean;
  /** A red snack bar. */
  showError(message: string): void;
  /** Back to the screen beneath, after a failed deal. */
  leave(): void;
  /** The game, in place of this screen. */
  openGame(): void;
  /** "Quitter la partie ?": true only for "Abandonner". */
  confirmLeave(): Promise<boolean | undefined>;
  /** The lobby, in place of the whole stack. */
  goToLobby(): void;
  /** A clock in milliseconds, for the deal animation's start. */
  now(): number;
}

/**
 * The card selection before a Tarot match: the deal, 20 s to keep three
 * cards (the choice completed when time runs out), the choice sent, the wait
 * for the opponent's, then the game. Whichever of the selection answer and a
 * wait tick learns first that both have chosen opens the game, once.
 */
export class TarotSelectionController extends ChangeNotifier {
  dealt: readonly TarotCardData[] = [];
  /** Card instance ids in the order the player picked them. */
  chosen: readonly number[] = [];
  loading = true;
  /** The choice is being sent or has been sent. */
  confirmed = false;
  /** The game is about to open. */
  navigating = false;
  opponentName = "l'adversaire";
  secondsLeft = SELECTION_SECONDS;
  /** When the deal animation started; none when it is to be shown at its end. */
  dealStartedAt: number | null = null;

  private selectTimer: ReturnType<typeof setInterval> | null = null;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  /** A wait tick's read is under way: the next tick is skipped rather than stacked on it. */
  private reading = false;

  constructor(
    private readonly matchId: number,
    private readonly localPlayerId: number,
    private readonly deps: TarotSelectionDeps,
  ) {
    super();
  }

  get view(): SelectionView {
    if (this.loading) return "loading";
    if (this.navigating) return "start";
    return this.confirmed ? "waiting" : "selection";
  }

  /** Three other cards are chosen: this one cannot be. */
  isLocked(cardId: number): boolean {
    return this.chosen.length >= HAND_SIZE && !this.chosen.includes(cardId);
  }

  async load(): Promise<void> {
    let deal: TarotDealResult;
    try {
      const match = await this.deps.matches.getMatch(this.matchId);
      const opponent = match.players.find((player) => player.userId !== this.localPlayerId);
      if (opponent !== undefined && opponent.displayName !== "") this.opponentName = opponent.displayName;
      deal = await this.deps.tarot.deal(this.matchId);
    } catch (failure) {
      if (!this.deps.isShown()) return;
      this.deps.showError(`Erreur distribution : ${textOf(failure)}`);
      this.deps.leave();
      return;
    }
    if (!this.deps.isShown()) return;
    this.dealt = deal.dealt;
    this.loading = false;
    if (deal.alreadySelected) {
      this.confirmed = true;
      this.startPolling();
    } else {
      this.dealStartedAt = this.deps.now();
      this.startSelectTimer();
    }
    this.notifyListeners();
  }

  /** A tap on a card that is not locked. */
  toggleCard(cardId: number): void {
    if (this.confirmed) return;
    this.deps.haptics.play("selectionClick");
    if (this.chosen.includes(cardId)) this.chosen = this.chosen.filter((id) => id !== cardId);
    else if (this.chosen.length < HAND_SIZE) this.chosen = [...this.chosen, cardId];
    this.notifyListeners();
  }

  /** The confirm button, or the end of the countdown. */
  async confirm(): Promise<void> {
    // Stopped before anything is sent, so time cannot run out while the choice travels.
    this.stopSelectTimer();
    if (this.confirmed || !this.deps.isShown()) return;
    this.chosen = completeSelection(
      this.dealt.map((card) => card.id),
      this.chosen,
    );
    this.confirmed = true;
    this.notifyListeners();
    let answer: TarotSelectResult;
    try {
      answer = await this.deps.tarot.selectCards(this.matchId, this.chosen);
    } catch (failure) {
      if (!this.deps.isShown()) return;
      // A choice refused because the opponent gave the match up is no error: the match is over.
      if (await this.matchIsOver()) return this.openEndedMatch();
      this.deps.showError(`Erreur confirmation : ${textOf(failure)}`);
      this.confirmed = false;
      this.startSelectTimer();
      this.notifyListeners();
      return;
    }
    if (!this.deps.isShown()) return;
    if (answer.bothSelected) this.openGameSoon();
    else this.startPolling();
  }

  /** The close button: after "Abandonner", the match is given up and the lobby opens. */
  async leaveMatch(): Promise<void> {
    const answer = await this.deps.confirmLeave();
    if (answer !== true || !this.deps.isShown()) return;
    // A failed forfeit changes nothing: the player has left all the same.
    await this.deps.matches.forfeit(this.matchId).catch(() => null);
    if (this.deps.isShown()) this.deps.goToLobby();
  }

  override dispose(): void {
    this.stopSelectTimer();
    this.stopPolling();
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    super.dispose();
  }

  private startSelectTimer(): void {
    this.stopSelectTimer();
    this.secondsLeft = SELECTION_SECONDS;
    this.selectTimer = setInterval(() => {
      if (!this.deps.isShown()) {
        this.stopSelectTimer();
        return;
      }
      this.secondsLeft -= 1;
      this.notifyListeners();
      if (this.secondsLeft < 1) void this.confirm();
    }, TICK_MS);
  }

  private stopSelectTimer(): void {
    if (this.selectTimer !== null) clearInterval(this.selectTimer);
    this.selectTimer = null;
  }

  private startPolling(): void {
    this.stopPolling();
    this.pollTimer = setInterval(() => void this.waitTick(), WAIT_POLL_MS);
  }

  private stopPolling(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  private async waitTick(): Promise<void> {
    if (!this.deps.isShown() || this.navigating || this.reading) return;
    this.reading = true;
    let match: LiveMatch;
    try {
      match = await this.deps.matches.getMatch(this.matchId);
    } catch {
      // The next tick reads again.
      return;
    } finally {
      this.reading = false;
    }
    if (!this.deps.isShown()) return;
    if (match.isFinished) return this.openEndedMatch();
    const tarot = match.tarot;
    if (tarot !== null && tarot.p1SelectionDone && tarot.p2SelectionDone) {
      this.stopPolling();
      this.openGameSoon();
    }
  }

  private async matchIsOver(): Promise<boolean> {
    const match = await this.deps.matches.getMatch(this.matchId).catch(() => null);
    return match !== null && match.isFinished;
  }

  /** The opponent left while cards were chosen: the game opens at once on the finished match, which tells its end. */
  private openEndedMatch(): void {
    this.stopPolling();
    if (this.navigating || !this.deps.isShown()) return;
    this.navigating = true;
    this.deps.openGame();
  }

  private openGameSoon(): void {
    if (this.navigating || !this.deps.isShown()) return;
    this.navigating = true;
    this.notifyListeners();
    this.startTimer = setTimeout(() => {
      if (this.deps.isShown()) this.deps.openGame();
    }, START_DELAY_MS);
  }
}

function textOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}
