import type { Haptics } from "../../platform/haptics";
import { ChangeNotifier } from "../../providers/change_notifier";
import { exerciseRoutes, type TrainingLevel } from "./training_level";
import { type PictureSize, type Travel, TRAVEL_MS, travelFor } from "./training_map_geometry";
import type { TrainingProgress } from "./training_progress";

export const LOCKED_MESSAGE = "🔒 Terminez l'exercice précédent !";

export interface TrainingMapServices {
  /** The level just completed, whose arrival the golden ball shows after every load. */
  readonly justCompleted: number | null;
  /** Never rejects: what cannot be read counts as no star. */
  readonly loadProgress: () => Promise<TrainingProgress>;
  /** The route picture's pixel size once decoded; rejects when it cannot be. */
  readonly loadPictureSize: () => Promise<PictureSize>;
  readonly haptics: Haptics;
  /** Opens an exercise and settles when its page is gone. */
  readonly pushForResult: (location: string) => Promise<unknown>;
  readonly showLocked: () => void;
}

/** How a node looks. */
export interface NodeLook {
  readonly unlocked: boolean;
  readonly stars: number;
  /** The next level to play: it pulses in its amber halo. */
  readonly pulsing: boolean;
  readonly halo: "amber" | "gold" | "none";
}

/** The golden ball between two nodes, `elapsedMs` into its trip. */
export interface RunningTravel extends Travel {
  readonly elapsedMs: number;
}

/**
 * The training map's behaviour apart from its views: the progress (loaded
 * again whenever an exercise closes), the route picture's size, the taps on
 * the nodes and the golden ball's trip after an exercise. Nothing changes once
 * the map has gone.
 */
export class TrainingMapController extends ChangeNotifier {
  private loaded: TrainingProgress | null = null;
  private size: PictureSize | null = null;
  private running: RunningTravel | null = null;
  private attached = false;

  constructor(private readonly services: TrainingMapServices) {
    super();
  }

  /** The map's start: both loads, neither awaited. Returns the disposal. */
  attach(): () => void {
    this.attached = true;
    void this.reload();
    this.services.loadPictureSize().then(
      (size) => {
        if (!this.attached) return;
        this.size = size;
        this.notifyListeners();
      },
      // An undecoded picture leaves the whole page for the nodes.
      () => {},
    );
    return () => {
      this.attached = false;
      this.dispose();
    };
  }

  /** None until the first load ends. */
  get progress(): TrainingProgress | null {
    return this.loaded;
  }

  get pictureSize(): PictureSize | null {
    return this.size;
  }

  get travel(): RunningTravel | null {
    return this.running;
  }

  nodeLook(level: TrainingLevel): NodeLook {
    const progress = this.loaded;
    const unlocked = progress?.isUnlocked(level.id) ?? false;
    const stars = progress?.starsFor(level.id) ?? 0;
    const pulsing = unlocked && stars === 0;
    return { unlocked, stars, pulsing, halo: pulsing ? "amber" : stars >= 3 ? "gold" : "none" };
  }

  /** An open node opens its exercise, chosen by its kind, and the map reloads once it closes; a locked one says why not. */
  async tapNode(level: TrainingLevel): Promise<void> {
    if (this.loaded === null) return;
    const { haptics } = this.services;
    if (!this.loaded.isUnlocked(level.id)) {
      haptics.play("lightImpact");
      this.services.showLocked();
      return;
    }
    haptics.play("mediumImpact");
    await this.services.pushForResult(exerciseRoutes[level.type]);
    await this.reload();
  }

  /** Moves the golden ball on; true while it still travels. */
  advanceTravel(elapsedMs: number): boolean {
    const current = this.running;
    if (current === null) return false;
    const elapsed = current.elapsedMs + elapsedMs;
    if (elapsed < TRAVEL_MS) {
      this.running = { ...current, elapsedMs: elapsed };
      return true;
    }
    this.running = null;
    this.notifyListeners();
    return false;
  }

  private async reload(): Promise<void> {
    const progress = await this.services.loadProgress();
    if (!this.attached) return;
    this.loaded = progress;
    const travel = travelFor(this.services.justCompleted);
    // Replayed at every load, from the start of its trip.
    if (travel !== null) this.running = { ...travel, elapsedMs: 0 };
    this.notifyListeners();
  }
}
