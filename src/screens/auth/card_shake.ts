/** The horizontal shake of the sign-in card after a refused sign-in: five straight legs in 480 ms. */
const legs = [
  { to: 12, share: 0.1 },
  { to: -10, share: 0.2 },
  { to: 8, share: 0.2 },
  { to: -6, share: 0.2 },
  { to: 0, share: 0.3 },
] as const;

export const shakeMs = 480;

/** The legs as keyframes: each leg ends at its share of the clock, added up. */
export const shakeKeyframes: readonly Keyframe[] = legs.reduce<Keyframe[]>(
  (frames, leg) => {
    const offset = Math.min(1, (frames[frames.length - 1].offset as number) + leg.share);
    return [...frames, { offset, transform: `translateX(${leg.to}px)` }];
  },
  [{ offset: 0, transform: "translateX(0px)" }],
);

/** Shakes the card once, from the start again when it is still shaking. */
export function shakeCard(card: HTMLElement | null): void {
  if (card === null || typeof card.animate !== "function") return;
  for (const running of card.getAnimations()) running.cancel();
  card.animate([...shakeKeyframes], { duration: shakeMs, easing: "linear" });
}
