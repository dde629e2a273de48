/*
 * Shows the winner's name and both scores on the sheet's gradient, and plays an entrance animation
 * through the browser's own `animate` rather than through React state. The keyframes are computed
 * once from two easing curves after the banner is mounted, so the animation causes no further
 * render.
 */
import EmojiEventsRounded from "@mui/icons-material/EmojiEventsRounded";
import { Box } from "@mui/material";
import { alpha, useTheme } from "@mui/material/styles";
import { useEffect, useRef } from "react";
import { easeIn, elasticOut } from "../../../utils/curves";
import { AMBER, sheetGradient } from "./sheet_look";

const ENTRANCE_MS = 700;
const springOut = elasticOut();
/**
 * The curves are sampled at 25 points, 0 to 24, and the browser fills in between them. Over 700 ms
 * that is a frame about every 29 ms: point 12 has offset 0.5 and falls at 350 ms.
 */
const STEPS = 24;

/** The winner in large type, springing in once when first shown. */
export function VictoryBanner({ winner, winnerScore, loser, loserScore }: { winner: string; winnerScore: number; loser: string; loserScore: number }) {
  const theme = useTheme();
  const banner = useRef<HTMLDivElement>(null);
  // The empty dependency list ties the entrance to the mount: a score or name that changes later
  // is drawn without playing it again.
  useEffect(() => {
    // Scale and fade follow their own curves on the one clock.
    const frames = Array.from({ length: STEPS + 1 }, (_, i) => ({ transform: `scale(${springOut(i / STEPS)})`, opacity: easeIn(i / STEPS), offset: i / STEPS }));
    // Where the element has no `animate`, the optional call does nothing and the banner simply
    // stands there. `fill: "both"` keeps the last frame applied after the end.
    banner.current?.animate?.(frames, { duration: ENTRANCE_MS, fill: "both" });
  }, []);
  const primary = theme.palette.primary.main;
  return (
    <Box
      ref={banner}
      role="status"
      aria-label={`Victoire de ${winner}`}
      data-testid="victory-banner"
      sx={{ p: "20px 16px", borderRadius: "20px", textAlign: "center", color: "#FFFFFF", background: sheetGradient(theme, 0.7), boxShadow: `0 8px 24px ${alpha(primary, 0.4)}` }}
    >
      <EmojiEventsRounded sx={{ fontSize: 60, color: AMBER }} />
      <Box sx={{ fontSize: 11, fontWeight: 700, letterSpacing: "4px", color: alpha("#FFFFFF", 0.7) }}>VICTOIRE</Box>
      <Box sx={{ fontSize: 24, fontWeight: 900, overflowWrap: "anywhere" }}>{winner}</Box>
      <Box data-testid="victory-score" sx={{ display: "flex", alignItems: "baseline", justifyContent: "center", gap: "10px" }}>
        <Box component="span" sx={{ fontSize: 64, fontWeight: 900, lineHeight: 1.1 }}>
          {winnerScore}
        </Box>
        <Box component="span" sx={{ fontSize: 32, color: alpha("#FFFFFF", 0.6) }}>
          —
        </Box>
        <Box component="span" sx={{ fontSize: 48, color: alpha("#FFFFFF", 0.6) }}>
          {loserScore}
        </Box>
      </Box>
      <Box sx={{ fontSize: 11, color: alpha("#FFFFFF", 0.45), overflowWrap: "anywhere" }}>{`${winner}  vs  ${loser}`}</Box>
    </Box>
  );
}
