import { useRootHolder } from "../../providers/root_holders_context";
import { useAfterFirstFrame } from "../../widgets/after_first_frame";

/**
 * Challenges are polled from the view's first frame until it closes. The
 * holder counts its callers, so the view gives back only the poll it took.
 */
export function useChallengePolling(): void {
  const challenges = useRootHolder("liveChallenge");
  useAfterFirstFrame(() => {
    challenges.startPolling();
    return () => {
      try {
        challenges.stopPolling();
      } catch {
        // A holder already released has nothing left to stop.
      }
    };
  });
}
