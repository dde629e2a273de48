import type { Haptics } from "../../platform/haptics";
import { ports } from "../../platform/ports";
import { ChangeNotifier } from "../../providers/change_notifier";
import { calibration, measureDistances, nextStabilityCounter, type Objet, type Point, RADIUS_MAX, RADIUS_MIN } from "./measure";

/** The tool's four steps: framing with the live preview, the two placements on the photo, the results. */
export type ArbitrageEtat = "cadrage" | "placementCochonnet" | "placementBoules" | "resultat";

/** The still the tool measures on, decoded; closed when the tool lets it go. */
export interface CapturedPhoto {
  readonly width: number;
  readonly height: number;
  readonly image: CanvasImageSource;
  close(): void;
}

/** The bottom panel lies over this many pixels at the foot of the screen: a touch there is no placement. */
export const PANEL_ZONE = 230;
const FRAMING_RADIUS = 28;
const COCHONNET_RADIUS = 18;
const FIRST_BOULE_RADIUS = 24;

/**
 * The measuring tool's state: the countdown to the automatic capture while
 * framing, then the circles the user places on the photo, the calibration by
 * the first boule and the ranking. The camera and the sensors live beside it;
 * every action guards its own preconditions and does nothing when they fail.
 */
export class ArbitrageController extends ChangeNotifier {
  private _etat: ArbitrageEtat = "cadrage";
  private _score = 1;
  private _counter = 0;
  private _capturing = false;
  private _photo: CapturedPhoto | null = null;
  private _cochonnet: Objet | null = null;
  private _boules: readonly Objet[] = [];
  private _mmPerPx: number | null = null;
  private _position: Point | null = null;
  private _radius = FRAMING_RADIUS;
  private _dragging = false;

  constructor(private readonly haptics: Haptics = ports().haptics) {
    super();
  }

  get etat(): ArbitrageEtat {
    return this._etat;
  }
  /** The stability score of the last tick, from 0 to 1. */
  get score(): number {
    return this._score;
  }
  /** Steady ticks counted towards the automatic capture, 0 to 24. */
  get counter(): number {
    return this._counter;
  }
  /** A capture runs, or succeeded and holds until the restart. */
  get capturing(): boolean {
    return this._capturing;
  }
  get photo(): CapturedPhoto | null {
    return this._photo;
  }
  get cochonnet(): Objet | null {
    return this._cochonnet;
  }
  /** In order of placement, then closest first once measured. */
  get boules(): readonly Objet[] {
    return this._boules;
  }
  get mmPerPx(): number | null {
    return this._mmPerPx;
  }
  /** The centre of the circle being placed. */
  get position(): Point | null {
    return this._position;
  }
  get radius(): number {
    return this._radius;
  }
  get dragging(): boolean {
    return this._dragging;
  }

  /** The sampling tick while framing; true when the countdown asks for the capture. */
  tick(score: number): boolean {
    if (this._etat !== "cadrage" || this._capturing) return false;
    const next = nextStabilityCounter(this._counter, score);
    this._score = score;
    this._counter = next.counter;
    this.notifyListeners();
    return next.capture;
  }

  /** Marks a capture as running before anything is awaited, so a tick or a tap cannot start a second one. */
  beginCapture(): boolean {
    if (this._etat !== "cadrage" || this._capturing) return false;
    this._capturing = true;
    this.haptics.play("mediumImpact");
    this.notifyListeners();
    return true;
  }

  /** The still arrived: the user places the cochonnet on it. */
  captured(photo: CapturedPhoto): void {
    if (this._etat !== "cadrage" || !this._capturing || this.isDisposed) {
      photo.close();
      return;
    }
    this._photo = photo;
    this._counter = 0;
    this._etat = "placementCochonnet";
    this._radius = COCHONNET_RADIUS;
    this.notifyListeners();
  }

  /** A failed still is silent: framing stays, ready to capture again; the countdown is kept. */
  captureFailed(): void {
    if (!this._capturing || this._etat !== "cadrage") return;
    this._capturing = false;
    this.notifyListeners();
  }

  startDrag(point: Point, screenHeight: number): void {
    if (!this.isPlacing || inPanelZone(point, screenHeight)) return;
    this.haptics.play("selectionClick");
    this._position = point;
    this._dragging = true;
    this.notifyListeners();
  }

  /** Inside the panel's zone the circle stays at its last point above it. */
  moveDrag(point: Point, screenHeight: number): void {
    if (!this._dragging || inPanelZone(point, screenHeight)) return;
    this._position = point;
    this.notifyListeners();
  }

  endDrag(): void {
    if (!this._dragging) return;
    this._dragging = false;
    this.notifyListeners();
  }

  setRadius(radius: number): void {
    const next = Math.min(Math.max(radius, RADIUS_MIN), RADIUS_MAX);
    if (next === this._radius) return;
    this._radius = next;
    this.notifyListeners();
  }

  /** Fixes the circle being placed: the cochonnet, or the next boule (the first one calibrates). */
  confirmerObjet(): void {
    const position = this._position;
    if (position === null || !this.isPlacing) return;
    this.haptics.play("mediumImpact");
    if (this._etat === "placementCochonnet") {
      this._cochonnet = { centre: position, radius: this._radius, number: 0, distance: 0 };
      this._radius = FIRST_BOULE_RADIUS;
      this._etat = "placementBoules";
    } else {
      this._mmPerPx ??= calibration(this._radius);
      // The next boule starts with this one's radius: boules on one terrain are alike.
      this._boules = [...this._boules, { centre: position, radius: this._radius, number: this._boules.length + 1, distance: 0 }];
    }
    this._position = null;
    this.notifyListeners();
  }

  /** Takes back the last boule; with none left, the next first boule calibrates again. */
  annulerDerniereBoule(): void {
    if (this._boules.length === 0) return;
    this._boules = this._boules.slice(0, -1);
    if (this._boules.length === 0) this._mmPerPx = null;
    this.notifyListeners();
  }

  voirResultats(): void {
    const cochonnet = this._cochonnet;
    const mmPerPx = this._mmPerPx;
    if (cochonnet === null || mmPerPx === null || this._boules.length === 0) return;
    this._boules = measureDistances(cochonnet, this._boules, mmPerPx);
    this.haptics.play("heavyImpact");
    this._etat = "resultat";
    this.notifyListeners();
  }

  /** Back to the live preview: the photo and every circle are dropped. */
  recommencer(): void {
    this._photo?.close();
    this._photo = null;
    this._etat = "cadrage";
    this._cochonnet = null;
    this._boules = [];
    this._mmPerPx = null;
    this._position = null;
    this._dragging = false;
    this._capturing = false;
    this._counter = 0;
    this._radius = FRAMING_RADIUS;
    this.notifyListeners();
  }

  /** The back control: a placement starts again, framing and the results leave the tool. */
  onBack(): "leave" | "restarted" {
    this.haptics.play("selectionClick");
    if (!this.isPlacing) return "leave";
    this.recommencer();
    return "restarted";
  }

  override dispose(): void {
    this._photo?.close();
    this._photo = null;
    super.dispose();
  }

  private get isPlacing(): boolean {
    return this._etat === "placementCochonnet" || this._etat === "placementBoules";
  }
}

function inPanelZone(point: Point, screenHeight: number): boolean {
  return point.y > screenHeight - PANEL_ZONE;
}
