/*
 * Draws a whole card as one button, in a compact or a roomy size. The caller supplies the content
 * and the action, while the app theme supplies the text colours, texture and shadows. Pointer
 * events go to usePressFeedback, whose style shrinks the card, and the click alone runs onTap.
 */
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import { Box } from "@mui/material";
import type SvgIcon from "@mui/material/SvgIcon";
import { cssShadow } from "../../themes/app_theme_model";
import { lightHalo } from "../../themes/legibility";
import { useAppTheme } from "../../themes/theme_context";
import { assetUrl } from "../../utils/asset_url";
import { usePressFeedback } from "./press_feedback";

export interface GameCardProps {
  /**
   * The icon component itself, not a rendered element: the card creates it and picks its size.
   */
  icon: typeof SvgIcon;
  title: string;
  subtitle: string;
  /** The icon's disc. */
  color: string;
  onTap: () => void;
  /**
   * Tightens the padding, gap, disc and fonts for cards that share a row.
   */
  compact: boolean;
}

/**
 * The compact title's size: 14 px where its column allows, smaller on narrow
 * phones, so that the longest compact title ("Compétition", 5.9 em wide in
 * bold) stays whole on one line down to 320 px.
 */
const compactTitleSize = "min(14px, calc(100cqw / 5.9))";

/** A cream card of the boulodrome section: an icon disc, a title over a subtitle, a chevron. */
export function GameCard({ icon: Icon, title, subtitle, color, onTap, compact }: GameCardProps) {
  const theme = useAppTheme();
  const ui = theme.uiStyle;
  // The returned style is spread last in sx, so a transform or transition set earlier there would
  // be overridden.
  const { pressHandlers, pressStyle } = usePressFeedback("selectionClick", 0.96);
  const disc = compact ? 42 : 50;
  // A theme with an empty shadow list still gets this default shadow.
  const shadow = ui.cardShadows.length > 0 ? cssShadow(ui.cardShadows) : "0 3px 6px 0 rgba(0, 0, 0, 0.12)";

  // The texture is absolutely positioned, so the disc, text and chevron are made relative to paint
  // above it. The text column is the size container that 100cqw refers to in the compact title: a
  // 59 px column gives 59 / 5.9 = 10 px, and from 82.6 px up the title stays at 14 px. Its
  // minWidth of 0 lets it shrink below its text's natural width, so that the ellipsis can work.
  return (
    <Box
      component="button"
      type="button"
      aria-label={title}
      onClick={onTap}
      {...pressHandlers}
      sx={{
        position: "relative",
        width: "100%",
        height: 74,
        p: compact ? "0 4px 0 6px" : "0 12px 0 14px",
        display: "flex",
        alignItems: "center",
        gap: compact ? "5px" : "12px",
        borderRadius: "14px",
        border: "2px solid #1F3A44",
        background: "#F7ECD9",
        boxShadow: shadow,
        overflow: "hidden",
        font: "inherit",
        textAlign: "left",
        cursor: "pointer",
        touchAction: "manipulation",
        WebkitTapHighlightColor: "transparent",
        ...pressStyle,
      }}
    >
      <Box aria-hidden sx={{ position: "absolute", inset: 0, opacity: 0.1, backgroundImage: `url("${assetUrl(theme.assets.cardTexture)}")`, backgroundRepeat: "repeat", pointerEvents: "none" }} />
      <Box sx={{ position: "relative", width: disc, height: disc, flex: "none", borderRadius: "50%", background: color, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Icon sx={{ fontSize: compact ? 22 : 26, color: "#FFFFFF" }} />
      </Box>
      <Box sx={{ position: "relative", flex: 1, minWidth: 0, containerType: "inline-size" }}>
        <Box sx={{ fontSize: compact ? compactTitleSize : 16, fontWeight: 700, color: ui.textPrimary, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{title}</Box>
        <Box
          sx={{ fontSize: compact ? 11 : 12.5, lineHeight: 1.3, color: ui.textSecondary, textShadow: lightHalo.css, display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}
        >
          {subtitle}
        </Box>
      </Box>
      <ChevronRightRounded sx={{ position: "relative", color: ui.accent, flex: "none", fontSize: compact ? 16 : 24 }} />
    </Box>
  );
}
