import type { Point } from "../../features/solo_game/models/game_geometry";
import type { Haptics } from "../../platform/haptics";
import { ChangeNotifier } from "../../providers/change_notifier";
import type { PowerLabPainterInputs } from "./power_lab_painter";
import {
  animatedBallPosition,
  animatedCochonnetPosition,
  initialPowerLabScene,
  initialPowerLabSettings,
  playOnBoard,
  type PowerLabBoard,
  type PowerLabSettings,
  settledBoard,
} from "./power_lab_scene";

export const MOVEMENT_MS = 500;
export const BOOM_FLASH_MS = 700;
export const PASTAGA_VEIL_MS = 2200;

/** Starts a timer; the returned function cancels it. */
export type Schedule = (delayMs: number, run: () => void) => () => void;

const browserSchedule: Schedule = (delayMs, run) => {
  const handle = setTimeout(run, delayMs);
  return () => clearTimeout(handle);
};

/** The sliders' ranges; the aimant's ratio is shown and set in per cent. */
export const settingRanges = {
  radius: { min: 24, max: 140 },
  force: { min: 20, max: 150 },
  ratioPercent: { min: 5, max: 50 },
} as const;

/**
 * The power laboratory's state between taps and frames: the table, the
 * movement under way, the timed overlays and the settings. It notifies when
 * something the page's widgets show changes; the table's frame loop reads the
 * moving pieces at each frame through `advance`.
 */
export class PowerLabController extends ChangeNotifier {
  private boardNow: PowerLabBoard = { stored: initialPowerLabScene(), movement: null };
  private settingsNow: PowerLabSettings = initialPowerLabSettings;
  private selected: string | null = null;
  private statusText: string | null = null;
  private veil = false;
  private boomFlash = false;
  private panel = false;
  /** The movement's value, 0 to 1; it stays at 1 once a movement has ended. */
  private progress = 0;
  /** Set by a card; the next frame's time becomes the movement's start. */
  private startPending = false;
  private startedAt = 0;
  private readonly timers = new Map<"veil" | "flash", () => void>();

  constructor(
    private readonly haptics: Haptics,
    private readonly schedule: Schedule = browserSchedule,
  ) {
    super();
  }

  get board(): PowerLabBoard {
    return this.boardNow;
  }

  get settings(): PowerLabSettings {
    return this.settingsNow;
  }

  get selectedKey(): string | null {
    return this.selected;
  }

  get status(): string | null {
    return this.statusText;
  }

  get veilShown(): boolean {
    return this.veil;
  }

  get panelShown(): boolean {
    return this.panel;
  }

  get triggerId(): string {
    return this.boardNow.stored.triggerId;
  }

  /** A movement runs: the table's loop must keep painting. */
  get isMoving(): boolean {
    return this.boardNow.movement !== null;
  }

  play(key: string): void {
    this.haptics.play("mediumImpact");
    this.selected = key;
    const play = playOnBoard(this.boardNow, key, this.settingsNow);
    this.boardNow = play.board;
    if (play.status !== null) this.statusText = play.status;
    if (play.restart) {
      this.progress = 0;
      this.startPending = true;
    }
    if (play.boomFlash) this.showFor("flash", BOOM_FLASH_MS);
    if (play.pastagaVeil) this.showFor("veil", PASTAGA_VEIL_MS);
    this.notifyListeners();
  }

  /** Brings the table back; the settings and the panel stay as they are. */
  reset(): void {
    for (const cancel of this.timers.values()) cancel();
    this.timers.clear();
    this.boardNow = { stored: initialPowerLabScene(), movement: null };
    this.selected = null;
    this.statusText = null;
    this.veil = false;
    this.boomFlash = false;
    this.progress = 0;
    this.startPending = false;
    this.notifyListeners();
  }

  togglePanel(): void {
    this.panel = !this.panel;
    this.notifyListeners();
  }

  setRadius(value: number): void {
    this.settingsNow = { ...this.settingsNow, radius: clampTo(value, settingRanges.radius) };
    this.notifyListeners();
  }

  setForce(value: number): void {
    this.settingsNow = { ...this.settingsNow, force: clampTo(value, settingRanges.force) };
    this.notifyListeners();
  }

  setRatioPercent(value: number): void {
    this.settingsNow = { ...this.settingsNow, ratio: clampTo(value, settingRanges.ratioPercent) / 100 };
    this.notifyListeners();
  }

  /** Moves the movement on to the frame at `now` (ms); its end settles the pieces. */
  advance(now: number): void {
    if (this.boardNow.movement === null) return;
    if (this.startPending) {
      this.startPending = false;
      this.startedAt = now;
    }
    this.progress = Math.min(1, Math.max(0, (now - this.startedAt) / MOVEMENT_MS));
    if (this.progress < 1) return;
    this.boardNow = settledBoard(this.boardNow);
    this.notifyListeners();
  }

  /** What the table's painter draws at this moment. */
  paintInputs(): PowerLabPainterInputs {
    const { stored, movement } = this.boardNow;
    const positions = new Map<string, Point>();
    for (const ball of stored.balls) positions.set(ball.id, animatedBallPosition(ball, movement, this.progress));
    return {
      balls: stored.balls,
      positions,
      cochonnet: animatedCochonnetPosition(stored, movement, this.progress),
      triggerId: stored.triggerId,
      anchoredIds: stored.anchoredIds,
      frozenCentre: stored.frozenCentre,
      radius: this.settingsNow.radius,
      boomCentre: this.boomFlash ? stored.boomCentre : null,
      t: this.progress,
    };
  }

  override dispose(): void {
    for (const cancel of this.timers.values()) cancel();
    this.timers.clear();
    super.dispose();
  }

  /** Shows an overlay for `ms`; a card played again while it shows starts the time again. */
  private showFor(overlay: "veil" | "flash", ms: number): void {
    this.timers.get(overlay)?.();
    this.setOverlay(overlay, true);
    this.timers.set(
      overlay,
      this.schedule(ms, () => {
        this.timers.delete(overlay);
        if (this.isDisposed) return;
        this.setOverlay(overlay, false);
        this.notifyListeners();
      }),
    );
  }

  private setOverlay(overlay: "veil" | "flash", shown: boolean): void {
    if (overlay === "veil") this.veil = shown;
    else this.boomFlash = shown;
  }
}

function clampTo(value: number, range: { min: number; max: number }): number {
  return Math.min(range.max, Math.max(range.min, value));
}
