import { ports } from "../../platform/ports";
import { trainingLevels } from "./training_level";

const STARS_KEY_PREFIX = "training_stars_";

/**
 * The best stars earned on each training level, kept on the device only. A
 * value read once: a fresh one is loaded whenever the current state is needed.
 */
export class TrainingProgress {
  private constructor(private readonly stars: ReadonlyMap<number, number>) {}

  /**
   * Every level's stored stars; an absent or unreadable count is 0, and so is
   * one the preference store fails to give, so that the map always opens.
   */
  static async load(): Promise<TrainingProgress> {
    const stars = new Map<number, number>();
    for (const { id } of trainingLevels) stars.set(id, readStars(await ports().preferences.get(starsKey(id)).catch(() => null)));
    return new TrainingProgress(stars);
  }

  /** 0 for a level never scored, and for any number that is not a level. */
  starsFor(levelId: number): number {
    return this.stars.get(levelId) ?? 0;
  }

  /** The first level is always open; any other opens once the one before holds a star. */
  isUnlocked(levelId: number): boolean {
    return levelId === 1 || this.starsFor(levelId - 1) >= 1;
  }

  /**
   * Keeps the best score: writes `stars` only when it beats the stored count
   * (none counts as 0), so a worse attempt never lowers it. Rejects when the
   * preference store fails.
   */
  static async saveStars(levelId: number, stars: number): Promise<void> {
    const key = starsKey(levelId);
    if (readStars(await ports().preferences.get(key)) >= stars) return;
    await ports().preferences.set(key, String(stars));
  }
}

function starsKey(levelId: number): string {
  return `${STARS_KEY_PREFIX}${levelId}`;
}

/** The stored text as a star count; an absent value, or one that is not an integer, is 0. */
function readStars(stored: string | null): number {
  return stored !== null && /^-?\d+$/.test(stored.trim()) ? Number.parseInt(stored, 10) : 0;
}
