import { Box } from "@mui/material";
import { useLayoutEffect, useRef } from "react";
import { CARD_HEIGHT, CARD_WIDTH, CardBackFace } from "./card_back_face";
import { CardSlotFace, type CardSlotProps } from "./card_slot";
import { DEAL_MS, dealKeyframes, dealPose, entranceTransform, turnTransform } from "./deal_motion";

export interface AnimatedCardSlotProps extends CardSlotProps {
  /** The card's place in the deal. */
  index: number;
  /** When the deal began, on `performance.now()`'s clock; none to show it dealt already. */
  dealStartedAt: number | null;
}

/**
 * A dealt card that slides in and turns over. Its two faces turn together,
 * each hiding its back: the card back shows up to the turn's half, then the
 * face, itself turned half a turn so that it reads the right way. A card
 * shown again after the deal (after a failed send) stands dealt at once.
 */
export function AnimatedCardSlot({ index, dealStartedAt, ...face }: AnimatedCardSlotProps) {
  const entrance = useRef<HTMLDivElement>(null);
  const turner = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    if (dealStartedAt === null || typeof entrance.current?.animate !== "function" || turner.current === null) return;
    const elapsed = performance.now() - dealStartedAt;
    if (elapsed >= DEAL_MS) return;
    const frames = dealKeyframes(index);
    const timing = { duration: DEAL_MS, delay: -elapsed, fill: "backwards" as const };
    const moves = [entrance.current.animate(frames.entrance, timing), turner.current.animate(frames.turn, timing)];
    return () => moves.forEach((move) => move.cancel());
    // The deal plays once, from the card's first layout.
  }, []);

  const dealt = dealPose(1, index);
  return (
    <Box ref={entrance} data-testid="dealt-card" sx={{ m: "5px", width: CARD_WIDTH, height: CARD_HEIGHT, flex: "none", opacity: dealt.opacity, transform: entranceTransform(dealt.dropPx, dealt.scale) }}>
      <Box ref={turner} sx={{ position: "relative", width: "100%", height: "100%", transformStyle: "preserve-3d", transform: turnTransform(dealt.turnDegrees) }}>
        <Box sx={{ position: "absolute", inset: 0, backfaceVisibility: "hidden" }}>
          <CardBackFace />
        </Box>
        <Box sx={{ position: "absolute", inset: 0, backfaceVisibility: "hidden", transform: "rotateY(180deg)" }}>
          <CardSlotFace {...face} />
        </Box>
      </Box>
    </Box>
  );
}
