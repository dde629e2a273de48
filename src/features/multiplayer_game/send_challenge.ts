import type { LiveChallengeProvider } from "./live_challenge_provider";
import type { LiveChallenge } from "./models/live_challenge";

/**
 * Sends a challenge and, while the screen that sent it is open, hands it to
 * the holder so that it shows as waiting; the failure's text when it fails.
 */
export async function sendChallengeShown(send: () => Promise<LiveChallenge>, holder: Pick<LiveChallengeProvider, "setSent">, isOpen: () => boolean): Promise<string | null> {
  try {
    const challenge = await send();
    if (isOpen()) holder.setSent(challenge);
    return null;
  } catch (failure) {
    return failure instanceof Error ? failure.message : String(failure);
  }
}
