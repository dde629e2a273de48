/*
 * Shows the cards the player kept, with a spinner and the opponent's name beneath them, and hands
 * the top bar the callback that leaves. It holds no state of its own: cards and name are read from
 * the selection controller at each render, so a change shows only once the parent renders again.
 */
import { Box, CircularProgress } from "@mui/material";
import { MiniCard } from "../widgets/mini_card";
import { TAROT_PURPLE } from "../widgets/tarot_colors";
import type { TarotSelectionController } from "./tarot_selection_controller";
import { SelectionTopBar } from "./selection_top_bar";

/** The kept cards, small, while the opponent chooses his. */
export function WaitingView({ selection, onClose }: { selection: TarotSelectionController; onClose: () => void }) {
  // Filtering the deal, not mapping the chosen ids, keeps the dealt order: with 4, 7, 9 dealt and
  // [9, 4] chosen, 4 comes before 9.
  const kept = selection.dealt.filter((card) => selection.chosen.includes(card.id));
  return (
    <>
      <SelectionTopBar onClose={onClose} />
      <Box sx={{ mt: "20px", display: "flex", justifyContent: "center", flexWrap: "wrap" }}>
        {kept.map((card) => (
          <MiniCard key={card.id} card={card} />
        ))}
      </Box>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", px: 2 }}>
        <CircularProgress size={42} aria-label="En attente de l'adversaire" sx={{ color: TAROT_PURPLE }} />
        <Box sx={{ mt: "20px", fontSize: 15, fontWeight: 700, color: "rgba(255, 255, 255, 0.7)", textAlign: "center" }}>{`En attente de ${selection.opponentName}…`}</Box>
      </Box>
      <Box sx={{ flex: 1 }} />
    </>
  );
}
