import { ChangeNotifier } from "../../../providers/change_notifier";
import type { League } from "../models/league";

export const STAMP_AT_MS = 300;
export const BANNER_AT_MS = 900;
export const LEAGUE_UP_AT_MS = 1_200;
/** How long the promotion stays before it leaves by itself. */
export const LEAGUE_UP_SHOWN_MS = 3_800;
export const LEAGUE_UP_EXIT_MS = 500;

export type LeagueUpPhase = "hidden" | "shown" | "leaving";

export interface ResultTimelineDeps {
  /** True while the result screen is mounted and on top. */
  isShown(): boolean;
  /** The stamp lands, and the promotion shows: both are felt. */
  heavyImpact(): void;
  /** The promotion's tune, started without waiting for it. */
  playLeagueUp(): void;
}

/**
 * The result screen's entrances: the stamp at 300 ms, the trophy banner at
 * 900 ms, and, for a player who has just gone up a league, the promotion at
 * 1200 ms, which leaves by itself 3.8 s later or sooner at a tap.
 */
export class ResultTimeline extends ChangeNotifier {
  stampRuns = false;
  bannerRuns = false;
  leagueUp: LeagueUpPhase = "hidden";
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    /** The league entered; none keeps the promotion away. */
    readonly newLeague: League | null,
    private readonly deps: ResultTimelineDeps,
  ) {
    super();
  }

  start(): void {
    this.after(STAMP_AT_MS, () => {
      this.stampRuns = true;
      this.notifyListeners();
      this.deps.heavyImpact();
    });
    this.after(BANNER_AT_MS, () => {
      this.bannerRuns = true;
      this.notifyListeners();
    });
    if (this.newLeague === null) return;
    this.after(LEAGUE_UP_AT_MS, () => {
      this.leagueUp = "shown";
      this.notifyListeners();
      this.deps.heavyImpact();
      this.deps.playLeagueUp();
      this.after(LEAGUE_UP_SHOWN_MS, () => this.dismissLeagueUp());
    });
  }

  /** A tap on the promotion, or its time up: it leaves, unless it is already leaving. */
  dismissLeagueUp(): void {
    if (this.leagueUp !== "shown") return;
    this.leagueUp = "leaving";
    this.notifyListeners();
    this.after(LEAGUE_UP_EXIT_MS, () => {
      this.leagueUp = "hidden";
      this.notifyListeners();
    });
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    super.dispose();
  }

  private after(ms: number, step: () => void): void {
    this.timers.push(
      setTimeout(() => {
        if (this.deps.isShown()) step();
      }, ms),
    );
  }
}
