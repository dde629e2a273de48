import { ChangeNotifier } from "../../../providers/change_notifier";
import type { Ball } from "../models/game_model";
import { MIN_ARC_MULT } from "./cloche_slider_logic";
import { SCREEN_ORIGIN, type ScreenPoint } from "./screen_point";

/** The steps of shooting at an opposing boule. */
export const TirerPhase = {
  idle: "idle",
  /** A tap on an opposing boule is awaited. */
  selectTarget: "selectTarget",
  /** The shooting overlay is open on the chosen boule. */
  zoomAim: "zoomAim",
} as const;
export type TirerPhase = (typeof TirerPhase)[keyof typeof TirerPhase];

/** Where each turn's aim starts: straight ahead, a middling power, a normal arc. */
export const START_AIM = Object.freeze({ angle: 0, power: 0.65, arcHeightMult: MIN_ARC_MULT });

/**
 * The lob slider's multiplier, apart from the screen's other flags: a drag on
 * the slider re-renders the slider alone, and the painter reads the value.
 */
export class ArcHeight extends ChangeNotifier {
  private current: number = START_AIM.arcHeightMult;

  get value(): number {
    return this.current;
  }

  set(value: number): void {
    if (value === this.current) return;
    this.current = value;
    this.notifyListeners();
  }
}

/**
 * A table's aim between two throws: what the throw control reports while the
 * finger drags (angle, power, the hand's offset), the lob slider, the
 * long-press magnifier, and the way to a shot (pointing or shooting, the
 * chosen target). It changes at every frame of a drag and is only read by
 * the frame loop; the screen says when the views must lay out anew.
 */
export class AimState {
  /** Degrees from straight ahead, positive to the right. */
  angle: number = START_AIM.angle;
  /** 0 to 1. */
  power: number = START_AIM.power;
  /** The finger is on the throw control. */
  dragging = false;
  /** The finger's offset from the throw control's anchor. */
  handOffset: ScreenPoint = SCREEN_ORIGIN;
  /** The finger under the long-press magnifier, or null. */
  magnifier: ScreenPoint | null = null;
  readonly arc = new ArcHeight();
  /** The throw control is set to point rather than shoot. */
  pointing = true;
  tirerPhase: TirerPhase = TirerPhase.idle;
  /** The opposing boule chosen for a shot. */
  target: Ball | null = null;

  get arcHeightMult(): number {
    return this.arc.value;
  }

  /** The throw control's mode: shooting waits for a tap on a target. */
  chooseMode(pointing: boolean): void {
    this.pointing = pointing;
    this.tirerPhase = pointing ? TirerPhase.idle : TirerPhase.selectTarget;
    this.target = null;
  }

  /** The shooting overlay opens on the boule tapped. */
  aimAt(target: Ball): void {
    this.target = target;
    this.tirerPhase = TirerPhase.zoomAim;
  }

  /** The overlay closed without a shot: back to choosing a target. */
  backToTargets(): void {
    this.target = null;
    this.tirerPhase = TirerPhase.selectTarget;
  }

  /** Each turn aims afresh, in the mode the throw control keeps. */
  reset(): void {
    this.angle = START_AIM.angle;
    this.power = START_AIM.power;
    this.arc.set(START_AIM.arcHeightMult);
    this.dragging = false;
    this.handOffset = SCREEN_ORIGIN;
    this.chooseMode(this.pointing);
  }
}
