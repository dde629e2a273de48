import { inIdleTime } from "../../../../utils/in_idle_time";
import { coverCrop } from "./cover_crop";

type Crop = (picture: HTMLImageElement, width: number, height: number) => HTMLCanvasElement | null;
type Later = (steps: ReadonlyArray<() => void>) => () => void;

/**
 * The terrain as the magnifier shows it, cropped to the view's size. The crop
 * is made in idle time, not in the table's first frame, which has enough to
 * paint; a magnifier opened before then has it made at once.
 */
export class LoupeTerrain {
  private made: { key: string; picture: HTMLCanvasElement | null } | null = null;
  private pendingKey: string | null = null;
  private cancelPending: () => void = () => {};

  constructor(
    private readonly crop: Crop = coverCrop,
    private readonly later: Later = inIdleTime,
  ) {}

  /** The crop for a view of `width` × `height`, or null while it waits and the magnifier is not `shown`. */
  picture(terrain: HTMLImageElement | null, width: number, height: number, shown: boolean): HTMLCanvasElement | null {
    if (!terrain) return null;
    const key = `${width}x${height}`;
    if (this.made?.key === key) return this.made.picture;
    if (shown) return this.make(terrain, width, height, key);
    if (this.pendingKey !== key) {
      this.cancelPending();
      this.pendingKey = key;
      this.cancelPending = this.later([() => void this.make(terrain, width, height, key)]);
    }
    return null;
  }

  dispose(): void {
    this.cancelPending();
  }

  private make(terrain: HTMLImageElement, width: number, height: number, key: string): HTMLCanvasElement | null {
    this.cancelPending();
    this.cancelPending = () => {};
    this.pendingKey = null;
    this.made = { key, picture: this.crop(terrain, width, height) };
    return this.made.picture;
  }
}
