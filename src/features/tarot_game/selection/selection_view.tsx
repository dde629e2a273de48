/*
 * Renders the choosing stage from the controller's current fields and hands each input back to it:
 * a tap on a card calls `toggleCard`, the button calls `confirm`. It keeps no state of its own and
 * subscribes to nothing, so the parent has to render it again when the controller notifies its
 * listeners. The number of chosen cards drives the numbered dots, the button's text and whether it
 * can be pressed, while `secondsLeft` drives the bar at the bottom.
 */
import { Box } from "@mui/material";
import { withOpacity } from "../../../themes/color";
import { AnimatedCardSlot } from "../widgets/animated_card_slot";
import { TAROT_PURPLE } from "../widgets/tarot_colors";
import { HAND_SIZE, selectionButtonLabel } from "./selection_rules";
import { SELECTION_SECONDS, type TarotSelectionController } from "./tarot_selection_controller";
import { SelectionTopBar } from "./selection_top_bar";

/** The dealt cards in two rows (three, then two), how many are chosen, the confirm button and the time left. */
export function SelectionView({ selection, onClose }: { selection: TarotSelectionController; onClose: () => void }) {
  // Slicing past the end gives a shorter or empty row, so a small deal needs no special case. The
  // 3 here must match the 3 in `rowIndex * 3 + column`, which numbers the cards across both rows:
  // the second card of the second row gets 1 * 3 + 1 = 4.
  const rows = [selection.dealt.slice(0, 3), selection.dealt.slice(3, 5)];
  // The first `count` dots are lit, whichever cards were picked: two chosen light dots 1 and 2.
  const count = selection.chosen.length;
  // Equality is enough because `toggleCard` adds no card beyond `HAND_SIZE`. Below that the button
  // is disabled, and a shorter choice goes out when the countdown ends, completed by the
  // controller.
  const ready = count === HAND_SIZE;
  // The bar's width is the share of time left: 15 of 20 seconds gives 75%. The countdown moves in
  // whole seconds, and the 300 ms transition smooths each step.
  return (
    <>
      <SelectionTopBar onClose={onClose} />
      <Box sx={{ flex: 1, minHeight: 0, mt: "16px", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "10px" }}>
        {rows.map((row, rowIndex) => (
          <Box key={rowIndex} sx={{ display: "flex", justifyContent: "center" }}>
            {row.map((card, column) => (
              <AnimatedCardSlot
                key={card.id}
                card={card}
                index={rowIndex * 3 + column}
                dealStartedAt={selection.dealStartedAt}
                chosen={selection.chosen.includes(card.id)}
                locked={selection.isLocked(card.id)}
                onTap={() => selection.toggleCard(card.id)}
              />
            ))}
          </Box>
        ))}
      </Box>
      <Box sx={{ px: 2, pt: 1, pb: 2 }}>
        <Box aria-label={`${count} carte${count > 1 ? "s" : ""} choisie${count > 1 ? "s" : ""} sur ${HAND_SIZE}`} role="img" sx={{ display: "flex", justifyContent: "center", gap: "10px" }}>
          {Array.from({ length: HAND_SIZE }, (_, k) => (
            <Box
              key={k}
              aria-hidden
              sx={{
                width: 26,
                height: 26,
                borderRadius: "50%",
                display: "grid",
                placeItems: "center",
                fontSize: 12,
                fontWeight: 800,
                transition: "background 200ms ease, color 200ms ease",
                ...(k < count
                  ? { background: TAROT_PURPLE, color: "#FFFFFF" }
                  : { background: "rgba(255, 255, 255, 0.06)", color: "rgba(255, 255, 255, 0.3)", border: "1px solid rgba(255, 255, 255, 0.12)" }),
              }}
            >
              {k + 1}
            </Box>
          ))}
        </Box>
        <Box
          component="button"
          type="button"
          disabled={!ready}
          onClick={() => void selection.confirm()}
          sx={{
            mt: "12px",
            width: "100%",
            height: 50,
            border: 0,
            borderRadius: "14px",
            fontSize: 15,
            fontWeight: 800,
            fontFamily: "inherit",
            cursor: ready ? "pointer" : "default",
            transition: "background 200ms ease, box-shadow 200ms ease, color 200ms ease",
            WebkitTapHighlightColor: "transparent",
            ...(ready
              ? { background: `linear-gradient(90deg, ${TAROT_PURPLE}, #6C3483)`, color: "#FFFFFF", boxShadow: `0 0 16px ${withOpacity(TAROT_PURPLE, 0.6)}` }
              : { background: "rgba(255, 255, 255, 0.06)", color: "rgba(255, 255, 255, 0.35)", boxShadow: "none" }),
          }}
        >
          {selectionButtonLabel(count)}
        </Box>
        <Box
          role="progressbar"
          aria-label="Temps restant"
          aria-valuemin={0}
          aria-valuemax={SELECTION_SECONDS}
          aria-valuenow={selection.secondsLeft}
          sx={{ mt: "10px", height: 3, borderRadius: "2px", overflow: "hidden", background: "rgba(255, 255, 255, 0.08)" }}
        >
          <Box sx={{ height: "100%", width: `${(selection.secondsLeft / SELECTION_SECONDS) * 100}%`, background: TAROT_PURPLE, transition: "width 300ms linear" }} />
        </Box>
      </Box>
    </>
  );
}
