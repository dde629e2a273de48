/*
 * Shows the local player's cards either as one face-down card or as an open panel, and turns taps
 * and long presses into callbacks, haptics and motion. What each card looks like is derived from
 * the props at every render; the widget itself holds only the fold and the face that is fading
 * out. Two animations overlap: CSS keyframes swap the two faces, while a frame loop scales the
 * cards inside the panel. A tap on the back swaps faces at once and then grows the cards, whereas
 * a long press shrinks the cards first and swaps only when they are gone.
 */
import CheckIcon from "@mui/icons-material/Check";
import StyleIcon from "@mui/icons-material/Style";
import { Box } from "@mui/material";
import { keyframes } from "@mui/material/styles";
import { type MouseEvent, type ReactNode, useEffect, useRef, useState } from "react";
import { ports } from "../../../platform/ports";
import { withOpacity } from "../../../themes/color";
import { easeOutBack } from "../../../utils/curves";
import { useRafLoop } from "../../../widgets/canvas/use_raf_loop";
import { useViewport } from "../../../widgets/use_viewport";
import type { TarotCardData, TarotMatchState } from "../../multiplayer_game/models/tarot_match_state";
import { AnimationController } from "../../solo_game/widgets/animation_clock";
import { FrameClock } from "../../solo_game/widgets/frame_clock";
import { tarotCardAsset } from "../tarot_card_asset";
import { CARD_BACK } from "./card_back_face";
import { cardInHandLook, type CardInHandLook, handEmoji, handScale, isUsedCard, slotCards, typeDotColor } from "./card_hand_rules";
import { CardPicture } from "./card_picture";
import { nightGradient, TAROT_PURPLE } from "./tarot_colors";
import { useCardHold } from "./use_card_hold";

export interface CardHandWidgetProps {
  tarotState: TarotMatchState;
  /** 1 when the local player is the match's player 1, else 2. */
  mySlot: number;
  /** The card picked for the next throw. */
  selectedCardId: number | null;
  /** Cards this screen has asked to play at once: spent already, whatever the record says. */
  pendingCardIds: ReadonlySet<number>;
  onCardTap: (card: TarotCardData) => void;
  /** A card played at once against the opponent. */
  onPlayOpponentCard: (card: TarotCardData) => void;
  /** A new value folds the hand, as a new mount would, on the hand already mounted. */
  turn?: number;
}

/**
 * Used both as the length of the CSS swap and as the delay before the leaving face is removed. The
 * two must agree, or the face would vanish in mid-fade or stay on after it.
 */
const SWITCH_MS = 260;
/**
 * The time for a full run from 0 to 1; a fold that starts part of the way takes only its share.
 */
const OPEN_MS = 280;
/**
 * Played forwards by the arriving face and in reverse by the leaving one.
 */
const grow = keyframes`from { opacity: 0; transform: scale(0.85); } to { opacity: 1; transform: scale(1); }`;

/**
 * The local player's power cards while he aims: one card face down until a
 * tap opens the hand; in the open hand a tap picks a card for the next throw,
 * or plays at once a card aimed at the opponent; a long press folds it back.
 * Spent cards stay in view, veiled, and ignore taps.
 */
export function CardHandWidget({ tarotState, mySlot, selectedCardId, pendingCardIds, onCardTap, onPlayOpponentCard, turn }: CardHandWidgetProps) {
  const k = CardHandWidget.scaleFor(useViewport());
  const fold = useHandFold(turn);
  // Must follow useHandFold, whose expanded flag names the face now shown.
  const leaving = useLeavingFace(fold.expanded ? "hand" : "back", turn);
  const { hand } = slotCards(tarotState, mySlot);
  // This return comes after every hook, so React meets the same hooks in the same order when a
  // hand empties or fills.
  if (hand.length === 0) return <Box data-testid="card-hand" />;

  const handleTap = (card: TarotCardData) => {
    // aria-disabled does not stop clicks, so spent and pending cards are turned away here, before
    // any haptic is played.
    if (isUsedCard(card, tarotState, mySlot, pendingCardIds)) return;
    ports().haptics.play("selectionClick");
    // A card aimed at the opponent never becomes the selection; the parent is told to play it
    // straight away.
    if (card.isDefensiveOpponent) onPlayOpponentCard(card);
    else onCardTap(card);
  };
  // Draws either face, and serves both the shown and the leaving one, so a leaving hand is drawn
  // from the current props. After a fold its scale is already back at the start, so only the panel
  // is seen fading.
  const face = (which: "back" | "hand") =>
    which === "back" ? (
      <BackCard k={k} onTap={fold.open} />
    ) : (
      <OpenHand k={k} onLongPress={fold.close}>
        {hand.map((card) => (
          <CardInHand
            key={card.id}
            card={card}
            look={cardInHandLook(card, tarotState, mySlot, selectedCardId, pendingCardIds)}
            k={k}
            scale={fold.scale}
            onTap={() => handleTap(card)}
          />
        ))}
      </OpenHand>
    );
  // Also the key of the box below: a change of face mounts a new box and so starts its animation
  // from the beginning. Both faces share one grid cell, so they overlap during the swap instead of
  // pushing each other aside.
  const shown = fold.expanded ? "hand" : "back";
  return (
    <Box data-testid="card-hand" sx={{ display: "grid", justifyItems: "start", alignItems: "start" }}>
      <Box key={shown} sx={{ gridArea: "1 / 1", animation: `${grow} ${SWITCH_MS}ms ${easeOutBack.css} both` }}>
        {face(shown)}
      </Box>
      {leaving !== null && (
        <Box key={`${leaving}-leaving`} aria-hidden sx={{ gridArea: "1 / 1", pointerEvents: "none", animation: `${grow} ${SWITCH_MS}ms ${easeOutBack.css} reverse both` }}>
          {face(leaving)}
        </Box>
      )}
    </Box>
  );
}

/** k, the hand's own scale: the shortest side of the screen over 390, from 1 to 2.5. */
CardHandWidget.scaleFor = handScale;

/**
 * Opened by a tap, the cards grow from nothing with a slight overshoot; a
 * long press shrinks them back from wherever they stand, and the hand folds
 * once they are gone.
 */
function useHandFold(turn: number | undefined) {
  // Turns true at the tap, but false only at the end of the shrinking, so the cards stay mounted
  // while they shrink.
  const [expanded, setExpanded] = useState(false);
  // The clock and its controller are built once per mount by lazy initialisers. The clock moves
  // only when the frame loop advances it, so the opening stands still while no frames arrive.
  const [clock] = useState(() => new FrameClock());
  const [controller] = useState(() => new AnimationController(OPEN_MS, clock));
  // The direction under way, null at rest. It is a ref because the frame callback must read and
  // change it at once, without waiting for a render.
  const running = useRef<"open" | "close" | null>(null);
  const [turnShown, setTurnShown] = useState(turn);
  const newTurn = turn !== turnShown;
  // Handled during render, not in an effect, so the open hand of the old turn is never painted in
  // the new one. Recording the turn makes the comparison false on the next pass; without that the
  // component would render without end.
  if (newTurn) {
    setTurnShown(turn);
    setExpanded(false);
    running.current = null;
    controller.reset();
  }
  // The count itself is never read: raising it renders the widget again, so that scale is computed
  // from the controller's new value.
  const [, setFrame] = useState(0);
  const wake = useRafLoop("card-hand", (_now, elapsedMs) => {
    // The clock advances before the checks below, so they judge the controller as it stands in
    // this frame.
    clock.advance(elapsedMs);
    setFrame((count) => count + 1);
    if (running.current === "open" && controller.isCompleted) running.current = null;
    // The end of a fold: the face changes only now, with the cards at nothing, and the controller
    // is ready for the next opening.
    if (running.current === "close" && controller.isDismissed) {
      running.current = null;
      controller.reset();
      setExpanded(false);
    }
    // False once nothing is under way, which lets the loop rest until run wakes it.
    return running.current !== null;
  });
  const run = (direction: "open" | "close") => {
    // An opening starts from 0, while a fold reverses from the current value, so a hold at a third
    // of the opening shrinks from that point without a jump.
    if (direction === "open") controller.forward(0);
    else controller.reverse();
    // Set before waking the loop, so that the first frame finds a direction.
    running.current = direction;
    wake();
  };
  // In the pass where the turn changes, the expanded variable still holds its old value, hence the
  // extra test. Without it useLeavingFace would first record "hand" for turn 2, then see "back"
  // for turn 2, take that for an ordinary swap and fade out the old hand.
  return {
    expanded: expanded && !newTurn,
    scale: easeOutBack(controller.value),
    open: () => {
      ports().haptics.play("selectionClick");
      setExpanded(true);
      run("open");
    },
    // Leaves expanded alone; the frame loop clears it when the shrinking is over.
    close: () => {
      ports().haptics.play("mediumImpact");
      run("close");
    },
  };
}

/** The face that has just been replaced, kept while it fades out; a new turn's face replaces none. */
function useLeavingFace(shown: "back" | "hand", turn: number | undefined): "back" | "hand" | null {
  // Face and turn are kept together, so a change of face can be told apart from a change of turn.
  const [previous, setPrevious] = useState({ shown, turn });
  const [leaving, setLeaving] = useState<"back" | "hand" | null>(null);
  // Compared during render, so the leaving face appears in the same commit as its replacement,
  // with no gap between them. From "back" to "hand" within turn 1 the result is "back"; on moving
  // to turn 2 it is null, whichever face was shown.
  if (previous.shown !== shown || previous.turn !== turn) {
    setPrevious({ shown, turn });
    setLeaving(previous.turn === turn ? previous.shown : null);
  }
  useEffect(() => {
    if (leaving === null) return;
    const timer = setTimeout(() => setLeaving(null), SWITCH_MS);
    // Clears the timeout when another face starts leaving or the widget unmounts; an old timeout
    // left running would cut the new fade short.
    return () => clearTimeout(timer);
  }, [leaving]);
  return leaving;
}

/**
 * Has the same 44 by 66 base size as a card in the open hand, 88 by 132 at k = 2. Margins and
 * radii are written as px strings because sx multiplies bare numbers there by theme values, while
 * width and height above 1 are taken as pixels.
 */
function BackCard({ k, onTap }: { k: number; onTap: () => void }) {
  return (
    <Box
      role="button"
      aria-label="Ouvrir les pouvoirs"
      data-testid="card-hand-back"
      onClick={onTap}
      sx={{
        position: "relative",
        ml: `${6 * k}px`,
        my: `${4 * k}px`,
        width: 44 * k,
        height: 66 * k,
        borderRadius: `${10 * k}px`,
        overflow: "hidden",
        boxShadow: `0 0 ${10 * k}px ${withOpacity(TAROT_PURPLE, 0.45)}`,
        cursor: "pointer",
        touchAction: "manipulation",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <CardPicture path={CARD_BACK} fallback={<BackCardFallback k={k} />} />
    </Box>
  );
}

/**
 * Hidden from assistive technology, since the button around it already carries the label.
 */
function BackCardFallback({ k }: { k: number }) {
  return (
    <Box data-testid="card-back-fallback" aria-hidden sx={{ position: "absolute", inset: 0, background: nightGradient, display: "grid", placeItems: "center", fontSize: 28 * k, lineHeight: 1, color: TAROT_PURPLE }}>
      🂠
    </Box>
  );
}

function OpenHand({ k, onLongPress, children }: { k: number; onLongPress: () => void; children: ReactNode }) {
  // The handlers sit on the whole panel, so a hold may start on a card or between cards. The click
  // is checked in the capture phase, before a card's own onClick can see it.
  const hold = useCardHold(onLongPress);
  return (
    <Box
      data-testid="card-hand-panel"
      {...hold.handlers}
      // The finger lifted after a long press lands on a card: that is no tap.
      onClickCapture={(event: MouseEvent) => {
        if (hold.consumeHold()) event.stopPropagation();
      }}
      sx={{
        ml: `${6 * k}px`,
        my: `${4 * k}px`,
        p: `${6 * k}px`,
        borderRadius: `${16 * k}px`,
        background: "linear-gradient(135deg, #2A1245, #000000)",
        border: `1.5px solid ${withOpacity(TAROT_PURPLE, 0.65)}`,
        boxShadow: `0 0 ${12 * k}px ${withOpacity(TAROT_PURPLE, 0.4)}`,
        userSelect: "none",
        WebkitTouchCallout: "none",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: `${4 * k}px`, mb: `${4 * k}px` }}>
        <StyleIcon aria-hidden sx={{ fontSize: 10 * k, color: withOpacity(TAROT_PURPLE, 0.7) }} />
        <Box component="span" sx={{ fontSize: 6.5 * k, letterSpacing: "0.5px", color: "rgba(255, 255, 255, 0.45)", whiteSpace: "pre" }}>
          POUVOIRS  ·  appui long pour replier
        </Box>
      </Box>
      <Box sx={{ display: "flex", gap: `${6 * k}px`, alignItems: "flex-end" }}>{children}</Box>
    </Box>
  );
}

interface CardInHandProps {
  card: TarotCardData;
  look: CardInHandLook;
  k: number;
  /** The opening's eased value: 0 folded away, 1 at full size, a little more while it overshoots. */
  scale: number;
  onTap: () => void;
}

/**
 * Two elements carry the two transforms: the outer one follows the opening frame by frame, the
 * inner one lifts a picked card with a 180 ms transition. On a single element that transition
 * would also lag behind every frame. The scale is kept at 0 or above, as a negative one would draw
 * the card flipped.
 */
function CardInHand({ card, look, k, scale, onTap }: CardInHandProps) {
  // Used wins over dimmed wherever both are tested: the picture's opacity is 0.3 when used, 0.5
  // when dimmed, otherwise 1. A used card also shows the veil in place of its type dot.
  const { isSelected, isUsed, isDimmed } = look;
  return (
    // Inline: the scale changes at every frame of the opening, and a style rule per value would pile up.
    <div style={{ transform: `scale(${Math.max(0, scale)})`, transformOrigin: "center bottom" }}>
      <Box
        role="button"
        aria-label={card.name}
        aria-pressed={isSelected}
        aria-disabled={isUsed}
        data-testid="card-in-hand"
        data-state={isUsed ? "used" : isDimmed ? "dimmed" : "ready"}
        onClick={onTap}
        sx={{
          position: "relative",
          width: 44 * k,
          height: 66 * k,
          boxSizing: "border-box",
          borderRadius: `${8 * k}px`,
          overflow: "hidden",
          cursor: isUsed ? "default" : "pointer",
          touchAction: "manipulation",
          WebkitTapHighlightColor: "transparent",
          transform: isSelected ? `translateY(${-5 * k}px)` : "none",
          border: isSelected ? `2px solid ${TAROT_PURPLE}` : "1px solid rgba(255, 255, 255, 0.2)",
          boxShadow: isSelected ? `0 0 ${10 * k}px ${withOpacity(TAROT_PURPLE, 0.6)}` : "none",
          transition: "transform 180ms ease, border-color 180ms ease, box-shadow 180ms ease",
        }}
      >
        <Box data-testid="card-in-hand-content" sx={{ position: "absolute", inset: 0, opacity: isUsed ? 0.3 : isDimmed ? 0.5 : 1, transition: "opacity 180ms ease" }}>
          <CardPicture path={tarotCardAsset(card.cardType, card.level)} fallback={<CardFallback cardType={card.cardType} k={k} />} />
        </Box>
        {isUsed ? (
          <Box data-testid="card-used-veil" sx={{ position: "absolute", inset: 0, background: "rgba(0, 0, 0, 0.55)", display: "grid", placeItems: "center" }}>
            <CheckIcon aria-hidden sx={{ fontSize: 20 * k, color: "rgba(255, 255, 255, 0.54)" }} />
          </Box>
        ) : (
          <Box sx={{ position: "absolute", left: 0, right: 0, bottom: 0, height: 16 * k, background: "linear-gradient(180deg, rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.7))", display: "grid", placeItems: "center" }}>
            <TypeDot type={card.type} k={k} />
          </Box>
        )}
        {isSelected && (
          <Box
            sx={{
              position: "absolute",
              top: 2 * k,
              left: "50%",
              transform: "translateX(-50%)",
              px: `${3 * k}px`,
              borderRadius: `${6 * k}px`,
              background: TAROT_PURPLE,
              color: "#FFFFFF",
              fontSize: 6 * k,
              fontWeight: 900,
              lineHeight: 1.4,
            }}
          >
            ACTIF
          </Box>
        )}
      </Box>
    </div>
  );
}

function TypeDot({ type, k }: { type: string; k: number }) {
  const dot = typeDotColor(type);
  // For "active" this is white at 0.54, written as "rgba(255, 255, 255, 0.54)"; the same string
  // goes to data-color, where it can be read without computing styles.
  const color = withOpacity(dot.color, dot.opacity);
  return <Box data-testid="type-dot" data-color={color} sx={{ width: 5 * k, height: 5 * k, borderRadius: "50%", background: color, boxShadow: `0 0 ${4 * k}px ${color}` }} />;
}

/**
 * Fills the card as the picture would, inside the content box, so it fades with a used or dimmed
 * card too.
 */
function CardFallback({ cardType, k }: { cardType: string; k: number }) {
  return (
    <Box data-testid="card-in-hand-fallback" aria-hidden sx={{ position: "absolute", inset: 0, background: nightGradient, display: "grid", placeItems: "center", fontSize: 20 * k, lineHeight: 1 }}>
      {handEmoji(cardType)}
    </Box>
  );
}
