import type { LiveChallenge } from "./models/live_challenge";

/** The banner's two lines for a challenge received. */
export function incomingChallengeTexts(challenge: LiveChallenge): { title: string; target: string } {
  const name = challenge.otherPlayer === null ? "Un ami" : challenge.otherPlayer.displayName;
  return { title: `⚔️  ${name} te défie !`, target: `Score cible : ${challenge.targetScore} pts` };
}
