/*
 * Shows one card enlarged in a modal overlay, with its name, level, kind and experience. A long
 * press goes through holdCard, which plays the haptics and then opens the overlay; the overlay
 * host supplies the controls that the dialog uses to report its closing. The card grows in once on
 * opening and leaves without an exit motion.
 */
import { Box, Modal } from "@mui/material";
import { useLayoutEffect, useRef } from "react";
import { ports } from "../../../platform/ports";
import { withOpacity } from "../../../themes/color";
import { easeOutBack } from "../../../utils/curves";
import { openOverlay, type OverlayControls } from "../../../widgets/overlay_host";
import type { TarotCardData } from "../../multiplayer_game/models/tarot_match_state";
import { tarotCardEmoji } from "../models/tarot_powers";
import { tarotCardAsset } from "../tarot_card_asset";
import { CardPicture } from "./card_picture";
import { xpFraction } from "./card_face_rules";
import { LevelChip } from "./level_chip";
import { nightGradient, TAROT_PURPLE } from "./tarot_colors";
import { TypeBadge } from "./type_badge";
import { XpProgress } from "./xp_bar";

/** Opens the enlarged card over a dark veil; a tap anywhere closes it. */
export function showCardDetail(card: TarotCardData, enterMs: number): Promise<void> {
  return openOverlay<void>((controls) => <CardDetailDialog card={card} enterMs={enterMs} controls={controls} />, undefined);
}

/** The long press on a card: a click of the haptics, then the enlarged card. */
export function holdCard(card: TarotCardData, haptic: "selectionClick" | "mediumImpact", enterMs: number): void {
  // The haptics come first, so the press is felt before the card is drawn. The overlay's promise
  // is dropped, as nothing here waits for the closing.
  ports().haptics.play(haptic);
  void showCardDetail(card, enterMs);
}

function CardDetailDialog({ card, enterMs, controls }: { card: TarotCardData; enterMs: number; controls: OverlayControls<void> }) {
  const content = useRef<HTMLDivElement>(null);
  // A layout effect starts the motion before the first paint; a plain effect could let the card
  // flash at full size and then shrink to 0.8.
  useLayoutEffect(() => {
    // The second `?.` covers an environment without the Web Animations API, where the card simply
    // appears. No end state needs holding: the last frame, opacity 1 and scale 1, is how the card
    // stands without the animation.
    content.current?.animate?.(
      [
        { opacity: 0, transform: "scale(0.8)" },
        { opacity: 1, transform: "scale(1)" },
      ],
      { duration: enterMs, easing: easeOutBack.css, fill: "backwards" },
    );
  }, [enterMs]);
  // Reached by a tap, since the box below covers the whole screen, and by the Modal's own onClose,
  // as on Escape. Both controls are called in a row because no exit animation runs whose end could
  // call the second one later.
  const close = () => {
    controls.close();
    controls.exited();
  };
  // The picture: 72 % of the screen's width, one and a half times as high but within 76 % of its height.
  const width = "72vw";
  // 108vw is 1.5 × 72vw. On a 400 × 800 screen the picture is 288 wide and min(432, 608) = 432
  // high; on 800 × 600 it is 576 wide and the height stops at 456.
  const height = "min(108vw, 76vh)";
  // The XP row depends on xpNextLevel: 40 xp out of 100 fills 0.4 of the bar and reads "40/100",
  // while null, a card with no next level, drops the row.
  return (
    <Modal open={controls.open} onClose={close} slotProps={{ backdrop: { sx: { background: "rgba(0, 0, 0, 0.88)" } } }} aria-label={card.name}>
      <Box onClick={close} sx={{ position: "fixed", inset: 0, display: "flex", alignItems: "center", justifyContent: "center", outline: "none" }}>
        <Box ref={content} data-testid="card-detail" sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <Box
            sx={{
              position: "relative",
              width,
              height,
              borderRadius: "18px",
              overflow: "hidden",
              border: `2px solid ${withOpacity(TAROT_PURPLE, 0.7)}`,
              boxShadow: `0 0 40px 6px ${withOpacity(TAROT_PURPLE, 0.55)}`,
            }}
          >
            <CardPicture
              path={tarotCardAsset(card.cardType, card.level)}
              fallback={
                <Box aria-hidden sx={{ position: "absolute", inset: 0, background: nightGradient, display: "grid", placeItems: "center", fontSize: 72 }}>
                  {tarotCardEmoji(card.cardType)}
                </Box>
              }
            />
          </Box>
          <Box sx={{ mt: "14px", display: "flex", alignItems: "center", gap: "8px" }}>
            <Box sx={{ fontSize: 18, fontWeight: 900, color: "#FFFFFF", textShadow: "0 2px 6px rgba(0, 0, 0, 0.8)" }}>{card.name}</Box>
            <LevelChip level={card.level} fontSize={11} />
            <TypeBadge kind={card.type} />
          </Box>
          {card.xpNextLevel !== null && (
            <Box data-testid="card-detail-xp" sx={{ mt: "8px", width, display: "flex", alignItems: "center", gap: "8px", color: "rgba(255, 255, 255, 0.7)", fontSize: 11 }}>
              <Box component="span" sx={{ fontWeight: 700 }}>
                XP
              </Box>
              <XpProgress fraction={xpFraction(card.xp, card.xpNextLevel)} height={4} />
              <Box component="span">{`${card.xp}/${card.xpNextLevel}`}</Box>
            </Box>
          )}
        </Box>
      </Box>
    </Modal>
  );
}
