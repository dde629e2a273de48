import { ChangeNotifier } from "../../../providers/change_notifier";
import type { SelectedBallProvider } from "../../solo_game/services/selected_ball_provider";
import type { TerrainType } from "../../solo_game/models/game_model";
import { League } from "../models/league";
import type { LiveMatch } from "../models/live_match";
import type { LiveMatchService } from "../services/live_match_service";
import { launchTerrain } from "./launch_terrain";

export type LaunchPhase = "loading" | "ballPick" | "countdown";

/** Seconds given to pick a boule before it is confirmed for the player. */
export const PICK_SECONDS = 8;
/** The 3-2-1 before the game opens. */
export const COUNTDOWN_MS = 3_000;

export interface LaunchDeps {
  readonly matches: Pick<LiveMatchService, "getMatch" | "selectBall">;
  readonly selectedBall: Pick<SelectedBallProvider, "equippedId" | "equip">;
  /** True while the screen is mounted and on top. */
  isShown(): boolean;
  /** The match could not be read: the screen says so and leaves. */
  leaveWithError(message: string): void;
  /** The Tarot card selection, over this screen. */
  openCardSelection(): void;
  /** The game, in place of this screen. */
  openGame(): void;
}

/**
 * The launch of an online match: the match read once, the league boule given
 * to a player who still has the default one, 8 s to pick a boule, the choice
 * told to the server, then the card selection of a Tarot match or the 3-2-1
 * into the game. The opponent's choice is never waited for.
 */
export class LaunchController extends ChangeNotifier {
  phase: LaunchPhase = "loading";
  match: LiveMatch | null = null;
  secondsLeft = PICK_SECONDS;
  /** Set before the first await, so the tap and the timer confirm once between them. */
  private confirmed = false;
  private pickTimer: ReturnType<typeof setInterval> | null = null;
  private countdownTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly matchId: number,
    readonly localPlayerId: number,
    private readonly deps: LaunchDeps,
  ) {
    super();
  }

  /** Only labels the ground and drives the boule tips. */
  get terrain(): TerrainType | null {
    return this.match === null ? null : launchTerrain(this.match, this.localPlayerId);
  }

  /** The local player's trophies, 0 when the record does not name him. */
  get localTrophies(): number {
    return this.match?.playerById(this.localPlayerId)?.trophies ?? 0;
  }

  async load(): Promise<void> {
    const { matches, selectedBall } = this.deps;
    let match: LiveMatch;
    try {
      match = await matches.getMatch(this.matchId);
    } catch (failure) {
      if (this.deps.isShown()) this.deps.leaveWithError(`Erreur : ${failure instanceof Error ? failure.message : String(failure)}`);
      return;
    }
    if (!this.deps.isShown()) return;
    const me = match.playerById(this.localPlayerId);
    if (selectedBall.equippedId === "reference" && me !== null) {
      // A failed write of the choice leaves the league boule equipped for this session: no reason to refuse the match.
      await selectedBall.equip(League.of(me.trophies).id).catch(() => {});
      if (!this.deps.isShown()) return;
    }
    this.match = match;
    this.phase = "ballPick";
    this.notifyListeners();
    this.startPickTimer();
  }

  /** From "Jouer avec ce jeu" or the end of the 8 s. */
  async confirm(): Promise<void> {
    if (this.confirmed || this.match === null) return;
    this.confirmed = true;
    this.stopPickTimer();
    if (!this.deps.isShown()) return;
    try {
      await this.deps.matches.selectBall(this.matchId, this.deps.selectedBall.equippedId);
    } catch {
      // Refused or unreachable: the match starts with the boule shown.
    }
    if (!this.deps.isShown()) return;
    const tarot = this.match.tarot;
    if (this.match.isTarot && !(tarot !== null && tarot.p1SelectionDone && tarot.p2SelectionDone)) {
      this.deps.openCardSelection();
      return;
    }
    this.phase = "countdown";
    this.notifyListeners();
    this.countdownTimer = setTimeout(() => {
      if (this.deps.isShown()) this.deps.openGame();
    }, COUNTDOWN_MS);
  }

  override dispose(): void {
    this.stopPickTimer();
    if (this.countdownTimer !== null) clearTimeout(this.countdownTimer);
    super.dispose();
  }

  private startPickTimer(): void {
    this.secondsLeft = PICK_SECONDS;
    this.pickTimer = setInterval(() => {
      if (!this.deps.isShown()) {
        this.stopPickTimer();
        return;
      }
      this.secondsLeft--;
      this.notifyListeners();
      if (this.secondsLeft <= 0) {
        this.stopPickTimer();
        void this.confirm();
      }
    }, 1_000);
  }

  private stopPickTimer(): void {
    if (this.pickTimer !== null) clearInterval(this.pickTimer);
    this.pickTimer = null;
  }
}
