import { Box } from "@mui/material";
import type { TarotCardData } from "../../multiplayer_game/models/tarot_match_state";
import { tarotCardEmoji } from "../models/tarot_powers";
import { nightGradient } from "./tarot_colors";

/** The face of a card whose picture is missing: its power's emoji and its name on the night gradient. */
export function CardFallback({ card }: { card: TarotCardData }) {
  return (
    <Box
      data-testid="card-fallback"
      sx={{ position: "absolute", inset: 0, background: nightGradient, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", px: "4px" }}
    >
      <Box aria-hidden sx={{ fontSize: 32, lineHeight: 1 }}>
        {tarotCardEmoji(card.cardType)}
      </Box>
      <Box sx={{ mt: "6px", fontSize: 9, color: "rgba(255, 255, 255, 0.7)", textAlign: "center" }}>{card.name}</Box>
    </Box>
  );
}
