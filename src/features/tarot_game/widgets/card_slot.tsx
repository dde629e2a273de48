/*
 * Draws a dealt card face up and turns taps, keys and long presses into a reported choice or an
 * enlarged view. The outer component only reserves a fixed place in the row, and the face fills
 * it, so raising a chosen card does not move its neighbours. Neither component stores the choice:
 * chosen and locked come from the parent, and onTap merely reports a request. Clicks and keys go
 * through one function, so both meet the same checks and the same haptic.
 */
import { Box } from "@mui/material";
import Check from "@mui/icons-material/Check";
import { ports } from "../../../platform/ports";
import { withOpacity } from "../../../themes/color";
import type { TarotCardData } from "../../multiplayer_game/models/tarot_match_state";
import { tarotCardAsset } from "../tarot_card_asset";
import { CARD_HEIGHT, CARD_WIDTH } from "./card_back_face";
import { holdCard } from "./card_detail_dialog";
import { CardFallback } from "./card_fallback";
import { CardPicture } from "./card_picture";
import { LevelChip } from "./level_chip";
import { TAROT_PURPLE } from "./tarot_colors";
import { TypeBadge } from "./type_badge";
import { useCardHold } from "./use_card_hold";
import { XpBar } from "./xp_bar";

export interface CardSlotProps {
  card: TarotCardData;
  chosen: boolean;
  /** Three other cards are chosen: taps do nothing. */
  locked: boolean;
  onTap: () => void;
}

/** A dealt card face up, in its place among the others. */
export function CardSlot(props: CardSlotProps) {
  // With flex "none" a crowded row cannot squeeze the card below its set size.
  return (
    <Box sx={{ m: "5px", width: CARD_WIDTH, height: CARD_HEIGHT, flex: "none" }}>
      <CardSlotFace {...props} />
    </Box>
  );
}

/**
 * The face of a dealt card: its picture, name, kind and experience, raised
 * and ringed in purple when chosen, faded when locked. A long press shows it
 * enlarged, locked or not.
 */
export function CardSlotFace({ card, chosen, locked, onTap }: CardSlotProps) {
  const hold = useCardHold(() => holdCard(card, "selectionClick", 260));
  const tap = () => {
    // consumeHold is asked first, so it runs on locked cards too; with the operands swapped, a
    // locked card would skip it. The click that ends a long press is dropped here and never
    // reaches onTap.
    if (hold.consumeHold() || locked) return;
    ports().haptics.play("mediumImpact");
    onTap();
  };
  // Chosen wins over locked in the styling: a card that is both stays at opacity 1, though its
  // taps are still ignored. Both branches set the same four properties, so each has a value to
  // move to when the state changes. The border grows from 1 to 2 px inside the card, thanks to the
  // border-box sizing.
  const state = chosen
    ? { border: `2px solid ${TAROT_PURPLE}`, boxShadow: `0 0 18px 1px ${withOpacity(TAROT_PURPLE, 0.55)}`, transform: "translateY(-8px)", opacity: 1 }
    : { border: `1px solid rgba(255, 255, 255, ${locked ? 0.08 : 0.22})`, boxShadow: "none", transform: "none", opacity: locked ? 0.35 : 1 };
  // The layers stack in document order: picture, dark gradient, then the name, kind and
  // experience, which stay readable over a bright picture. The experience bar is left out when
  // there is no next level.
  return (
    <Box
      role="button"
      tabIndex={locked ? -1 : 0}
      aria-label={card.name}
      aria-pressed={chosen}
      aria-disabled={locked}
      data-testid="card-slot"
      onClick={tap}
      onKeyDown={(event) => {
        // A box with the button role gets no click from the keyboard by itself, so Enter and Space
        // are handled here; other keys keep their normal effect.
        if (event.key !== "Enter" && event.key !== " ") return;
        // Stops Space from scrolling the page.
        event.preventDefault();
        tap();
      }}
      {...hold.handlers}
      sx={{
        position: "relative",
        width: "100%",
        height: "100%",
        boxSizing: "border-box",
        borderRadius: "12px",
        overflow: "hidden",
        cursor: locked ? "default" : "pointer",
        touchAction: "manipulation",
        userSelect: "none",
        WebkitTapHighlightColor: "transparent",
        WebkitTouchCallout: "none",
        transition: "transform 200ms ease, opacity 200ms ease, box-shadow 200ms ease, border-color 200ms ease",
        ...state,
      }}
      >
      <CardPicture path={tarotCardAsset(card.cardType, card.level)} fallback={<CardFallback card={card} />} />
      <Box
        aria-hidden
        sx={{ position: "absolute", inset: 0, background: "linear-gradient(180deg, rgba(0, 0, 0, 0) 0%, rgba(0, 0, 0, 0) 60%, rgba(0, 0, 0, 0.75) 100%)" }}
      />
      <Box sx={{ position: "absolute", left: 6, right: 6, bottom: 6 }}>
        <Box sx={{ fontSize: 11, fontWeight: 800, color: "#FFFFFF", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", lineHeight: 1.25 }}>{card.name}</Box>
        <Box sx={{ mt: "3px" }}>
          <TypeBadge kind={card.type} />
        </Box>
        {card.xpNextLevel !== null && (
          <Box sx={{ mt: "4px" }}>
            <XpBar xp={card.xp} xpNextLevel={card.xpNextLevel} />
          </Box>
        )}
      </Box>
      {chosen && (
        <Box
          data-testid="card-chosen"
          sx={{ position: "absolute", top: 6, right: 6, width: 22, height: 22, borderRadius: "50%", background: TAROT_PURPLE, display: "grid", placeItems: "center" }}
        >
          <Check aria-hidden sx={{ fontSize: 15, color: "#FFFFFF" }} />
        </Box>
      )}
      <Box sx={{ position: "absolute", top: 6, left: 6 }}>
        <LevelChip level={card.level} fontSize={9} />
      </Box>
    </Box>
  );
}
