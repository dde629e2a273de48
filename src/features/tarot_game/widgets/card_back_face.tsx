/*
 * Draws the framed back of a dealt card, with a joker emoji as the fallback for its picture. The
 * size constants are shared with the animated slot, whose box must match this face for the turn to
 * look like one card.
 */
import { Box } from "@mui/material";
import { withOpacity } from "../../../themes/color";
import { CardPicture } from "./card_picture";
import { nightGradient, TAROT_PURPLE } from "./tarot_colors";

/**
 * Also used by CardBackPicture, which passes it through assetUrl before loading.
 */
export const CARD_BACK = "assets/cards/card_back.png";
/** A dealt card's size. */
export const CARD_WIDTH = 100;
export const CARD_HEIGHT = 152;

/** The back of a dealt card, before it turns over. */
export function CardBackFace() {
  return (
    <Box
      sx={{
        position: "relative",
        width: CARD_WIDTH,
        height: CARD_HEIGHT,
        borderRadius: "12px",
        overflow: "hidden",
        border: `1.5px solid ${withOpacity(TAROT_PURPLE, 0.55)}`,
        boxShadow: `0 0 14px ${withOpacity(TAROT_PURPLE, 0.35)}`,
        background: nightGradient,
      }}
    >
      <CardPicture
        path={CARD_BACK}
        fallback={
          <Box aria-hidden sx={{ position: "absolute", inset: 0, display: "grid", placeItems: "center", fontSize: 40 }}>
            🃏
          </Box>
        }
      />
    </Box>
  );
}
