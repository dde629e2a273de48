/*
 * Draws a large picture button with its text in one of two arrangements. The icon disc and the
 * label pill are prepared first, then placed in a column when compact or in a row otherwise.
 * Picture, gradient and rays are stacked beneath them in that order. Press feedback follows the
 * pointer, while onTap runs on the button's click.
 */
import ArrowForwardRounded from "@mui/icons-material/ArrowForwardRounded";
import WbSunnyRounded from "@mui/icons-material/WbSunnyRounded";
import { Box } from "@mui/material";
import type SvgIcon from "@mui/material/SvgIcon";
import { argb } from "../../themes/color";
import { CoverPicture } from "../../widgets/cover_picture";
import { SunburstPainter } from "../../widgets/sunburst_painter";
import { usePressFeedback } from "./press_feedback";

export interface HeroActionCardProps {
  /**
   * Handed to CoverPicture as its path, without going through assetUrl here.
   */
  imageAsset: string;
  /** The overlay from left to right, as 0xAARRGGBB. */
  gradient: readonly [number, number];
  icon: typeof SvgIcon;
  title: string;
  subtitle: string;
  /**
   * Shown inside the pill only; the button's accessible name is the title.
   */
  buttonLabel: string;
  /**
   * In pixels. Outside the compact arrangement it also picks the title size: 200 gives 28 px, 128
   * gives 22 px, and the switch is at 160.
   */
  height: number;
  /**
   * Chooses the stacked arrangement, meant for a narrow column. It does not change the card's
   * height, and the title is then 17 px whatever that height is.
   */
  compact: boolean;
  onTap: () => void;
}

/**
 * Shared by the disc and the pill so that both let the picture show through equally.
 */
const translucent = "rgba(255, 255, 255, 0.18)";
const translucentEdge = "1px solid rgba(255, 255, 255, 0.35)";

/** A large picture card to play; the picture gives way to a plain dark fill when it cannot be loaded. */
export function HeroActionCard({ imageAsset, gradient, icon: Icon, title, subtitle, buttonLabel, height, compact, onTap }: HeroActionCardProps) {
  // On a press the card shrinks to 97 % of its size; the overflow clip and rounded corners shrink
  // with it because the transform is on the button itself.
  const { pressHandlers, pressStyle } = usePressFeedback("mediumImpact", 0.97);
  // A function rather than an element because the two arrangements need different sizes: 38 px
  // with a 20 px icon, or 52 px with a 28 px icon. The flex value keeps the circle from being
  // squeezed by a long title.
  const disc = (size: number, iconSize: number) => (
    <Box sx={{ width: size, height: size, flex: "none", borderRadius: "50%", background: translucent, border: translucentEdge, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <Icon sx={{ fontSize: iconSize, color: "#FFFFFF" }} />
    </Box>
  );
  // Looks like a button but is a plain span: the whole card is already the button, and a button
  // may not contain another. A tap on it bubbles up to the card's onClick.
  const pill = (
    <Box
      component="span"
      sx={{ display: "inline-flex", alignItems: "center", gap: "6px", px: "14px", py: "7px", borderRadius: "999px", background: translucent, border: translucentEdge, fontSize: 12, fontWeight: 800, letterSpacing: "1.2px" }}
    >
      {buttonLabel}
      <ArrowForwardRounded sx={{ fontSize: 16 }} />
    </Box>
  );

  // The order of children matters, since the layers are stacked by it: the gradient must follow
  // the picture to darken it, and the text box must come last to stay readable. The text boxes are
  // absolute with inset 0, so they fill the fixed height instead of setting it.
  return (
    <Box
      component="button"
      type="button"
      aria-label={title}
      onClick={onTap}
      {...pressHandlers}
      sx={{
        position: "relative",
        display: "block",
        width: "100%",
        height,
        p: 0,
        border: "none",
        borderRadius: "18px",
        overflow: "hidden",
        background: "#0D1A2E",
        color: "#FFFFFF",
        font: "inherit",
        textAlign: "left",
        cursor: "pointer",
        boxShadow: "0 6px 14px rgba(0, 0, 0, 0.28)",
        touchAction: "manipulation",
        WebkitTapHighlightColor: "transparent",
        ...pressStyle,
      }}
    >
      <CoverPicture path={imageAsset} />
      <Box aria-hidden sx={{ position: "absolute", inset: 0, background: `linear-gradient(90deg, ${argb(gradient[0])}, ${argb(gradient[1])})` }} />
      <SunburstPainter color="#FFFFFF" opacity={0.07} />
      {compact ? (
        <Box sx={{ position: "absolute", inset: 0, p: "14px", display: "flex", flexDirection: "column", justifyContent: "space-between", alignItems: "stretch" }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: "10px", minWidth: 0 }}>
            {disc(38, 20)}
            <Box sx={{ minWidth: 0 }}>
              <Box sx={{ fontSize: 17, fontWeight: 900, lineHeight: 1.15, textShadow: "0 2px 6px rgba(0, 0, 0, 0.5)" }}>{title}</Box>
              <Box sx={{ fontSize: 11, opacity: 0.85, display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>{subtitle}</Box>
            </Box>
          </Box>
          <Box
            component="span"
            sx={{ alignSelf: "flex-start", display: "inline-flex", alignItems: "center", gap: "4px", px: "8px", py: "3px", borderRadius: "6px", background: "rgba(255, 255, 255, 0.15)", fontSize: 10, fontWeight: 700, letterSpacing: "1px" }}
          >
            <WbSunnyRounded sx={{ fontSize: 12 }} />
            BOULODROME
          </Box>
          <Box sx={{ display: "flex", justifyContent: "center" }}>{pill}</Box>
        </Box>
      ) : (
        <Box sx={{ position: "absolute", inset: 0, px: "18px", display: "flex", alignItems: "center", gap: "14px" }}>
          {disc(52, 28)}
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ fontSize: height >= 160 ? 28 : 22, fontWeight: 900, lineHeight: 1.1, textShadow: "0 2px 8px rgba(0, 0, 0, 0.55)" }}>{title}</Box>
            <Box sx={{ mt: "4px", fontSize: 13, lineHeight: 1.35, opacity: 0.85 }}>{subtitle}</Box>
          </Box>
          {pill}
        </Box>
      )}
    </Box>
  );
}
