/*
 * Draws one pressable team button whose state belongs to the caller: `selected` comes in as a prop
 * and a tap only calls `onTap`. The look is chosen first, sun mode before selection, then spread
 * into one shared set of layout styles. A check mark and `aria-pressed` tell the selection too, so
 * it does not rest on colour alone.
 */
import CheckCircleRounded from "@mui/icons-material/CheckCircleRounded";
import { Box } from "@mui/material";
import { alpha, useTheme } from "@mui/material/styles";
import { cssShadow } from "../../../themes/app_theme_model";
import { useAppTheme } from "../../../themes/theme_context";
import { easeOutCubic } from "../../../utils/curves";
import { PAPER, SUN_BORDER } from "./sheet_look";

/** One team to name as the mène's winner. */
export function TeamTile({ name, selected, sun, onTap }: { name: string; selected: boolean; sun: boolean; onTap: () => void }) {
  const theme = useTheme();
  const { cardStyle, uiStyle } = useAppTheme();
  const primary = theme.palette.primary.main;
  let look;
  // Sun mode wins over the selection: plain black and white, swapped when selected, with no shadow
  // and no theme colour.
  if (sun) {
    look = { background: selected ? "#000000" : "#FFFFFF", color: selected ? "#FFFFFF" : "#000000", border: `2.5px solid ${SUN_BORDER}`, boxShadow: "none" };
  } else if (selected) {
    // The border stays, though transparent, so that selecting a tile does not strip the border's
    // width from its box.
    look = { background: theme.app?.secondaryGradient.css ?? "transparent", color: "#FFFFFF", border: "2px solid transparent", boxShadow: `0 4px 16px ${alpha(primary, 0.45)}` };
  } else {
    // A theme that lists no card shadow still gets a light one here.
    const faint = uiStyle.cardShadows.length > 0 ? cssShadow(uiStyle.cardShadows) : "0 2px 4px rgba(0, 0, 0, 0.08)";
    look = { background: PAPER, color: uiStyle.textPrimary, border: `${cardStyle.borderWidth}px solid ${cardStyle.borderColor}`, boxShadow: faint };
  }
  return (
    <Box
      component="button"
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        ...look,
        position: "relative",
        flex: 1,
        minWidth: 0,
        height: 78,
        px: "12px",
        borderRadius: "16px",
        font: "inherit",
        cursor: "pointer",
        touchAction: "manipulation",
        transition: `background 200ms ${easeOutCubic.css}, color 200ms ${easeOutCubic.css}, box-shadow 200ms ${easeOutCubic.css}`,
      }}
    >
      <Box
        component="span"
        sx={{ fontSize: sun ? 16 : 15, fontWeight: 700, display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden", overflowWrap: "anywhere" }}
      >
        {name}
      </Box>
      {selected && <CheckCircleRounded aria-hidden sx={{ position: "absolute", top: 6, right: 6, fontSize: 18 }} />}
    </Box>
  );
}
