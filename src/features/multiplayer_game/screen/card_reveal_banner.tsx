/*
 * Shows the card just played as a strip with its picture, a tag for the side that played it, its
 * name and its emoji. Colours and wording come from cardReveal and motion from cardRevealPose. The
 * render and the table's animation frames both go through cardRevealStyle, the frames writing to
 * the element held by bannerRef, so the two agree for the same progress.
 */
import type { Ref } from "react";
import { withOpacity } from "../../../themes/color";
import { CardPicture } from "../../tarot_game/widgets/card_picture";
import { tarotCardAsset } from "../../tarot_game/tarot_card_asset";
import { cardReveal, cardRevealPose, REVEAL_PANEL_OPACITY, REVEAL_TAGS } from "./card_reveal";
import type { CardRevealState } from "./live_card_flow";

/** The banner's drop, hold and rise at progress t, as inline style: the table's frames set it without a render. */
export function cardRevealStyle(t: number): { transform: string; opacity: string } {
  const pose = cardRevealPose(t);
  // Both values are strings, so they can be assigned to an element's style as they are or spread
  // into React's style.
  return { transform: `translateY(${pose.offsetY}px)`, opacity: String(pose.opacity) };
}

/**
 * The announcement of a card just played, by either side, across the top of
 * the table; touches go through it.
 */
export function CardRevealBanner({ reveal, progress, bannerRef }: { reveal: CardRevealState; progress: number; bannerRef: Ref<HTMLDivElement> }) {
  // An unknown card key still gives a look, with an empty name, so the strip then shows the tag
  // and the joker's emoji alone.
  const look = cardReveal(reveal.cardType);
  // The picture's 66 px, 16 px of padding and 3 px of border make a strip of 85 px, less than the
  // 96 px drop, so it starts wholly above its resting edge. The name is written in the legible
  // ink, while border and glow keep the card's own colour.
  return (
    <div
      ref={bannerRef}
      data-testid="card-reveal"
      style={{
        position: "absolute",
        top: 0,
        left: 32,
        right: 32,
        pointerEvents: "none",
        display: "flex",
        alignItems: "center",
        gap: 12,
        padding: "8px 14px",
        borderRadius: 14,
        background: `rgba(0, 0, 0, ${REVEAL_PANEL_OPACITY})`,
        border: `1.5px solid ${look.color}`,
        boxShadow: `0 0 18px ${withOpacity(look.color, 0.55)}`,
        ...cardRevealStyle(progress),
      }}
    >
      <div style={{ position: "relative", width: 44, height: 66, flex: "none", borderRadius: 6, overflow: "hidden" }}>
        <CardPicture
          path={tarotCardAsset(reveal.cardType, reveal.level)}
          fallback={
            <div data-testid="card-reveal-tile" aria-hidden style={{ position: "absolute", inset: 0, display: "grid", placeItems: "center", fontSize: 22, background: withOpacity(look.color, 0.3) }}>
              {look.emoji}
            </div>
          }
        />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 2 }}>
        <span style={{ alignSelf: "flex-start", fontSize: 10, fontWeight: 800, letterSpacing: 0.5, color: reveal.isOpponent ? REVEAL_TAGS.opponent : REVEAL_TAGS.own }}>
          {reveal.isOpponent ? "Adversaire" : "Ton pouvoir"}
        </span>
        <span style={{ fontSize: 18, fontWeight: 900, color: look.ink, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{look.name}</span>
      </div>
      <span aria-hidden style={{ fontSize: 28 }}>
        {look.emoji}
      </span>
    </div>
  );
}
