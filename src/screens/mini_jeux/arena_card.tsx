/*
 * Builds a card from layers stacked in source order: the picture, the gradient shade, the rays,
 * then the row with the icon, the texts and the "JOUER" pill. Moving a layer changes what covers
 * what, and the shade has to stay between the picture and the text. The whole card is one
 * pressable area, so the pill is only a label and has no handler of its own.
 */
import ArrowForwardRounded from "@mui/icons-material/ArrowForwardRounded";
import { Box } from "@mui/material";
import type SvgIcon from "@mui/material/SvgIcon";
import { argb } from "../../themes/color";
import { CoverPicture } from "../../widgets/cover_picture";
import { PressScale } from "../../widgets/press_scale";
import { SunburstPainter } from "../../widgets/sunburst_painter";

/** A picture's shade, as two 0xAARRGGBB colours and the way it runs. */
export interface ArenaOverlay {
  /**
   * The gradient's first colour, at the left edge for "to right" and at the bottom for "to top".
   * The two highest hex digits are the opacity: 0xCC000000 is black at 204 / 255 = 80 %.
   */
  from: number;
  to: number;
  /**
   * Written as it is into the CSS linear-gradient, so a new value must be a direction that CSS
   * knows.
   */
  direction: "to right" | "to top";
}

export interface ArenaCardProps {
  picture: string;
  overlay: ArenaOverlay;
  /**
   * The component itself and not an element, which lets the card set the size and the colour of
   * the icon.
   */
  icon: typeof SvgIcon;
  /**
   * Also given to PressScale as the label of the whole card.
   */
  title: string;
  subtitle: string;
  /**
   * Only undefined leaves the badge out; an empty string still renders its box.
   */
  badge?: string;
  /** A number of pixels, or "100%" to fill a slider's page. */
  height: number | string;
  onTap: () => void;
}

/**
 * Shared with the edge below by the icon's disc and the "JOUER" pill, so that the two match.
 */
const translucent = "rgba(255, 255, 255, 0.18)";
const translucentEdge = "1px solid rgba(255, 255, 255, 0.35)";

/** A game mode on its picture: the icon, the badge, the title over the subtitle, and "JOUER". */
export function ArenaCard({ picture, overlay, icon: Icon, title, subtitle, badge, height, onTap }: ArenaCardProps) {
  // The layers are positioned absolutely and add no height, so the card is only as tall as the
  // height it is given; "100%" needs a parent whose own height is set. The inner box clips the
  // picture, the shade and the rays to the rounded corners, and its dark background keeps the
  // white text legible until the picture is painted.
  return (
    <PressScale label={title} onTap={onTap} haptic="mediumImpact" scale={0.97} pressMs={100} releaseMs={200} sx={{ position: "relative", height }}>
      <Box sx={{ position: "absolute", inset: 0, borderRadius: "18px", overflow: "hidden", background: "#0D1A2E", color: "#FFFFFF", boxShadow: "0 6px 14px rgba(0, 0, 0, 0.28)" }}>
        <CoverPicture path={picture} />
        <Box aria-hidden sx={{ position: "absolute", inset: 0, background: `linear-gradient(${overlay.direction}, ${argb(overlay.from)}, ${argb(overlay.to)})` }} />
        <SunburstPainter color="#FFFFFF" opacity={0.07} />
        <Box sx={{ position: "absolute", inset: 0, px: "16px", display: "flex", alignItems: "center", gap: "14px" }}>
          <Box sx={{ width: 48, height: 48, flex: "none", borderRadius: "50%", background: translucent, border: translucentEdge, display: "grid", placeItems: "center" }}>
            <Icon sx={{ fontSize: 26, color: "#FFFFFF" }} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            {badge !== undefined && (
              <Box component="span" sx={{ display: "inline-block", mb: "4px", px: "7px", py: "2px", borderRadius: "6px", background: "rgba(255, 255, 255, 0.16)", fontSize: 10, fontWeight: 800, letterSpacing: "1px" }}>
                {badge}
              </Box>
            )}
            <Box sx={{ fontSize: 20, fontWeight: 900, lineHeight: 1.15, textShadow: "0 2px 8px rgba(0, 0, 0, 0.55)" }}>{title}</Box>
            <Box sx={{ mt: "2px", fontSize: 12.5, lineHeight: 1.3, opacity: 0.85 }}>{subtitle}</Box>
          </Box>
          <Box
            component="span"
            sx={{ flex: "none", display: "inline-flex", alignItems: "center", gap: "4px", px: "12px", py: "6px", borderRadius: "999px", background: translucent, border: translucentEdge, fontSize: 12, fontWeight: 800, letterSpacing: "1.2px" }}
          >
            JOUER
            <ArrowForwardRounded sx={{ fontSize: 16 }} />
          </Box>
        </Box>
      </Box>
    </PressScale>
  );
}
