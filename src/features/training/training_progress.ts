import { ports } from "../../platform/ports";

const STARS_KEY_PREFIX = "training_stars_";

/** The best stars earned on each training level, kept on the device only. */
export class TrainingProgress {
  private constructor() {}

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

/** The stored text as a star count; an absent or unreadable value is 0. */
function readStars(stored: string | null): number {
  const stars = stored === null ? NaN : Number.parseInt(stored, 10);
  return Number.isFinite(stars) ? stars : 0;
}
