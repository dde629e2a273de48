import { ChangeNotifier } from "../../../../providers/change_notifier";
import { soloTerrains } from "./solo_terrains";

export interface TerrainDrawOptions {
  /** Uniform in [0, 1): picks each spin's terrain. */
  random?: () => number;
}

const FIRST_TICK_MS = 350;
/** A spin turns at least this many ticks before it may stop on its terrain. */
const MIN_TICKS = 22;
const CARDS_IN_AFTER_STOP_MS = 120;
const START_REROLLS = 3;

/** The reel starts fast and slows down: 55 ms for 7 ticks, then 80 to 200 ms, then 220 ms. */
function tickDelayAfter(ticks: number): number {
  if (ticks < 8) return 55;
  if (ticks < 15) return (ticks - 8) * 20 + 80;
  return 220;
}

/**
 * The random draw of a solo game's terrain: a reel that runs through the
 * terrains from the first at each spin and stops on the drawn one, three
 * rerolls, and the slide-in of the two players' cards after the first stop.
 */
export class TerrainDraw extends ChangeNotifier {
  /** The terrain shown; the drawn one once the reel has stopped. */
  terrainIndex = 0;
  /** The reel is turning: from a spin's first tick to its stop. */
  spinning = true;
  /**
   * A draw runs: from the start or the reroll's tap until the reel stops. The
   * launch and a further reroll wait for its end, so a quick double tap spends
   * one reroll and runs one reel.
   */
  drawing = true;
  rerollsLeft = START_REROLLS;
  cardsIn = false;

  private readonly random: () => number;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(options: TerrainDrawOptions = {}) {
    super();
    this.random = options.random ?? Math.random;
  }

  /** The first spin, when the screen opens. */
  start(): void {
    this.spin();
  }

  /** Spends a reroll and spins again; false (and nothing done) without rerolls or while a draw runs. */
  reroll(): boolean {
    if (this.rerollsLeft <= 0 || this.drawing) return false;
    this.rerollsLeft--;
    this.drawing = true;
    this.notifyListeners();
    this.spin();
    return true;
  }

  override dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    super.dispose();
  }

  private spin(): void {
    const target = Math.floor(this.random() * soloTerrains.length);
    let ticks = 0;
    let index = 0;
    const tick = () => {
      ticks++;
      index = (index + 1) % soloTerrains.length;
      const stops = ticks >= MIN_TICKS && index === target;
      this.terrainIndex = index;
      this.spinning = !stops;
      this.drawing = !stops;
      this.notifyListeners();
      if (stops) this.schedule(CARDS_IN_AFTER_STOP_MS, () => this.showCards());
      else this.schedule(tickDelayAfter(ticks), tick);
    };
    this.schedule(FIRST_TICK_MS, tick);
  }

  private showCards(): void {
    if (this.cardsIn) return;
    this.cardsIn = true;
    this.notifyListeners();
  }

  private schedule(ms: number, run: () => void): void {
    if (this.isDisposed) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      run();
    }, ms);
  }
}
