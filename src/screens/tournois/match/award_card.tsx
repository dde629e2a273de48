/*
 * Draws one award as a small card and animates its entrance when it mounts. The animation runs on
 * the DOM element itself, outside React's rendering, so new props change the content without
 * replaying it.
 */
import { Box } from "@mui/material";
import type SvgIcon from "@mui/material/SvgIcon";
import { alpha } from "@mui/material/styles";
import { useEffect, useRef } from "react";
import { curveKeyframes } from "../../../utils/curve_keyframes";
import { easeOutBack } from "../../../utils/curves";
import { PAPER } from "./sheet_look";

const ENTRANCE_MS = 500;
const DELAY_MS = 400;

export interface AwardCardProps {
  icon: typeof SvgIcon;
  color: string;
  title: string;
  name: string;
  detail: string;
}

/** An award of the match: it rises into place and fades in a moment after the banner. */
export function AwardCard({ icon: Icon, color, title, name, detail }: AwardCardProps) {
  const card = useRef<HTMLDivElement>(null);
  // The empty dependency list ties the entrance to the mount. At a curve value of 0.5 the card
  // sits 20 % of its height too low at half opacity; at 1.1 it is 4 % above its place and opaque.
  useEffect(() => {
    // The curve overshoots: the card passes its place and settles, fully opaque once past 1.
    const frames = curveKeyframes(easeOutBack, (value) => ({ transform: `translateY(${(1 - value) * 40}%)`, opacity: Math.min(1, value) }));
    // fill "both" applies the first frame during the 400 ms delay; without it the card would stand
    // in place, vanish, then enter. Where the element has no animate function, the card is simply
    // shown in place.
    card.current?.animate?.(frames, { duration: ENTRANCE_MS, delay: DELAY_MS, fill: "both" });
  }, []);
  return (
    <Box
      ref={card}
      role="group"
      aria-label={title}
      data-testid="award-card"
      sx={{ flex: 1, minWidth: 0, p: "14px 10px", borderRadius: "14px", textAlign: "center", background: PAPER, border: `1.5px solid ${alpha(color, 0.25)}`, boxShadow: `0 4px 12px ${alpha(color, 0.15)}` }}
    >
      <Icon sx={{ fontSize: 32, color }} />
      <Box sx={{ fontSize: 10, fontWeight: 700, letterSpacing: "0.5px", color }}>{title}</Box>
      <Box sx={{ fontSize: 13, fontWeight: 700, color: "#3E2723", overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{name}</Box>
      <Box sx={{ fontSize: 11, color: "#5D4037" }}>{detail}</Box>
    </Box>
  );
}
