/** The least time the splash stays on view, whatever the session check does. */
export const minimumSplashMs = 5000;
const sessionPollMs = 50;

export interface SplashSession {
  readonly isInitializing: boolean;
  readonly user: object | null;
}

export interface SplashSequenceSteps {
  /** Read live: the start-up session check ends while the splash waits. */
  session: SplashSession;
  /** False once the splash has gone; nothing happens after that. */
  isShown: () => boolean;
  wait: (ms: number) => Promise<void>;
  /** Shows the start-up interstitial if one is ready, then runs the action. */
  showInterstitial: (onDone: () => void) => void;
  go: (location: string) => void;
}

/**
 * Waits for both the minimum time and the end of the session check, then,
 * after the interstitial if one loaded, goes home with a session or to the
 * login screen without one.
 */
export async function runSplashSequence(steps: SplashSequenceSteps): Promise<void> {
  await Promise.all([steps.wait(minimumSplashMs), waitForSessionCheck(steps)]);
  if (!steps.isShown()) return;
  const destination = steps.session.user !== null ? "/home" : "/login";
  steps.showInterstitial(() => {
    if (steps.isShown()) steps.go(destination);
  });
}

async function waitForSessionCheck({ session, isShown, wait }: SplashSequenceSteps): Promise<void> {
  while (session.isInitializing && isShown()) await wait(sessionPollMs);
}
