/*
 * Draws a card as a fixed 72 by 108 tile: its picture, or a drawn face as the fallback, under a
 * strip with its name. The hold's handlers sit on the outer box, so a press that starts on the
 * picture or on the name counts alike.
 */
import { Box } from "@mui/material";
import { withOpacity } from "../../../themes/color";
import type { TarotCardData } from "../../multiplayer_game/models/tarot_match_state";
import { tarotCardAsset } from "../tarot_card_asset";
import { holdCard } from "./card_detail_dialog";
import { CardFallback } from "./card_fallback";
import { CardPicture } from "./card_picture";
import { TAROT_PURPLE } from "./tarot_colors";
import { useCardHold } from "./use_card_hold";

/** A kept card, small, while the opponent chooses; a long press shows it enlarged. */
export function MiniCard({ card }: { card: TarotCardData }) {
  // This callback is new on each render; the hook calls the latest one, so a timer already running
  // is not restarted by a re-render.
  const hold = useCardHold(() => holdCard(card, "mediumImpact", 280));
  // Selection and the touch callout are switched off because the browser's own long-press actions
  // would compete with the hold. The label keeps the full name when the strip cuts it short.
  return (
    <Box
      data-testid="mini-card"
      aria-label={card.name}
      {...hold.handlers}
      sx={{
        position: "relative",
        m: "8px",
        width: 72,
        height: 108,
        flex: "none",
        boxSizing: "border-box",
        borderRadius: "10px",
        overflow: "hidden",
        border: `1.5px solid ${TAROT_PURPLE}`,
        boxShadow: `0 0 12px ${withOpacity(TAROT_PURPLE, 0.4)}`,
        userSelect: "none",
        WebkitTouchCallout: "none",
      }}
    >
      <CardPicture path={tarotCardAsset(card.cardType, card.level)} fallback={<CardFallback card={card} />} />
      <Box
        sx={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          px: "4px",
          pt: "10px",
          pb: "4px",
          background: "linear-gradient(180deg, rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.8))",
          fontSize: 8,
          fontWeight: 800,
          color: "#FFFFFF",
          textAlign: "center",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {card.name}
      </Box>
    </Box>
  );
}
