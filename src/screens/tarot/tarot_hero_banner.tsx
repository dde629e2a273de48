/*
 * Draws the mode's card and delays its play action until the release animation has had time to
 * run. Pressing the button sets one state flag that scales the whole card; the click clears it and
 * starts a timer that calls onPlay. The halo is a separate endless keyframe animation on the
 * shadow, so it does not disturb the scale.
 */
import { Box } from "@mui/material";
import { keyframes } from "@mui/system";
import { useEffect, useRef, useState } from "react";
import { ports } from "../../platform/ports";
import { easeInOut } from "../../utils/curves";
import { CoverPicture } from "../../widgets/cover_picture";
import { SunburstPainter } from "../../widgets/sunburst_painter";

/**
 * The halo keyframes write this same gold as rgba(232, 184, 75), so a change here must be made
 * there too.
 */
const GOLD = "#E8B84B";
const HERO_PICTURE = "assets/images/tarot_hero.png";
const PRESS_MS = 100;
/**
 * Used both as the length of the spring back and as the delay before onPlay, which keeps the two
 * in step.
 */
const RELEASE_MS = 220;

// The gold halo rises from 12.5 % to 25 % over 3 s and falls back over the next 3 s.
const glow = keyframes`
  from { box-shadow: 0 8px 28px rgba(232, 184, 75, 0.125); }
  to { box-shadow: 0 8px 28px rgba(232, 184, 75, 0.25); }
`;

/**
 * The mode's pitch on its dark purple card: the picture, the rays, the
 * titles and the play button. The card shrinks under the finger and, once it
 * has sprung back, opens the lobby.
 */
export function TarotHeroBanner({ onPlay }: { onPlay: () => void }) {
  const [pressed, setPressed] = useState(false);
  // A ref, since storing the timer must not cause a render. It is not reset after firing; clearing
  // a timer that has already fired does nothing.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Without this, leaving the page within the delay would still call onPlay after the card had
      // gone.
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );
  // A second click restarts the delay instead of adding a call: clicks at 0 and 100 ms give one
  // onPlay, at 320 ms. A keyboard click arrives here without a pointer press, so it plays with
  // neither the shrink nor the haptic.
  const play = () => {
    setPressed(false);
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = setTimeout(onPlay, RELEASE_MS);
  };

  // The transition takes its length from the state being entered: 100 ms down to 0.97, 220 ms back
  // to 1.
  return (
    <Box
      data-testid="tarot-hero"
      sx={{
        position: "relative",
        height: 260,
        borderRadius: "22px",
        overflow: "hidden",
        background: "#2A1240",
        animation: `${glow} 3s ${easeInOut.css} infinite alternate`,
        transform: `scale(${pressed ? 0.97 : 1})`,
        transition: `transform ${pressed ? PRESS_MS : RELEASE_MS}ms ${easeInOut.css}`,
      }}
    >
      <CoverPicture path={HERO_PICTURE} />
      <Box aria-hidden sx={{ position: "absolute", inset: 0, background: "linear-gradient(180deg, rgba(26, 10, 46, 0.25), rgba(26, 10, 46, 0.9))" }} />
      <SunburstPainter color={GOLD} opacity={0.06} />
      <Box aria-hidden sx={{ position: "absolute", top: 14, right: 16, fontSize: 54, lineHeight: 1, transform: "rotate(12deg)" }}>
        🃏
      </Box>
      <Box sx={{ position: "absolute", inset: 0, p: "18px", display: "flex", flexDirection: "column" }}>
        <Box
          component="span"
          sx={{ alignSelf: "flex-start", px: "10px", py: "3px", borderRadius: "10px", fontSize: 10, fontWeight: 800, letterSpacing: "1px", color: "#1A0A2E", background: GOLD, whiteSpace: "pre" }}
        >
          ★  MODE PHARE — 1 VS 1
        </Box>
        <Box component="h2" sx={{ m: 0, mt: "14px", fontSize: 28, fontWeight: 900, lineHeight: 1.1, color: "#FFFFFF", whiteSpace: "pre-line", textShadow: "0 2px 8px rgba(0, 0, 0, 0.6)" }}>
          {"Pétanque\navec pouvoirs"}
        </Box>
        <Box sx={{ mt: "8px", fontSize: 13, color: "rgba(255, 255, 255, 0.8)" }}>Choisis 3 cartes · Joue-les au bon moment</Box>
        <Box sx={{ flex: 1 }} />
        <Box
          component="button"
          type="button"
          onPointerDown={(event) => {
            // Zero is the main mouse button, and also a touch or pen contact; other buttons must
            // not shrink the card, as no click would follow.
            if (event.button !== 0) return;
            ports().haptics.play("mediumImpact");
            setPressed(true);
          }}
          onPointerCancel={() => setPressed(false)}
          onPointerLeave={() => setPressed(false)}
          onClick={play}
          sx={{
            width: "100%",
            height: 48,
            border: 0,
            borderRadius: "14px",
            background: `linear-gradient(90deg, ${GOLD}, #F5D27A, ${GOLD})`,
            color: "#2A1240",
            fontFamily: "inherit",
            fontSize: 16,
            fontWeight: 900,
            letterSpacing: "1px",
            whiteSpace: "pre",
            cursor: "pointer",
            touchAction: "manipulation",
            WebkitTapHighlightColor: "transparent",
          }}
        >
          ⚡  JOUER
        </Box>
      </Box>
    </Box>
  );
}
