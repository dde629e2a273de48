/** How long a search lasts before it gives up. */
export const SEARCH_SECONDS = 60;

/** The searching view's clock, mm:ss, and its bar, empty at the start and full at the give-up. */
export function matchmakingClock(seconds: number): { text: string; progress: number } {
  const twoDigits = (value: number) => String(value).padStart(2, "0");
  return {
    text: `${twoDigits(Math.trunc(seconds / 60))}:${twoDigits(seconds % 60)}`,
    progress: Math.min(1, Math.max(0, seconds / SEARCH_SECONDS)),
  };
}
