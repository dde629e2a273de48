/*
 * Draws a round icon button in the theme's border and text colours, named for screen readers by
 * `label` since it shows no text.
 */
import { IconButton } from "@mui/material";
import type SvgIcon from "@mui/material/SvgIcon";
import { ports } from "../../platform/ports";
import { useAppTheme } from "../../themes/theme_context";

/** The round paper buttons of the tournament headers (back, refresh). */
export function RoundIconButton({ icon: Icon, label, onTap }: { icon: typeof SvgIcon; label: string; onTap: () => void }) {
  const ui = useAppTheme().uiStyle;
  return (
    <IconButton
      aria-label={label}
      onClick={() => {
        // The haptic tick comes first, so it is played even when `onTap` leaves the screen.
        ports().haptics.play("selectionClick");
        onTap();
      }}
      sx={{ width: 40, height: 40, flex: "none", background: "#F7ECD9", border: `2px solid ${ui.cardBorder}`, color: ui.textPrimary, "&:hover": { background: "#F3E7D3" } }}
    >
      <Icon sx={{ fontSize: 20 }} />
    </IconButton>
  );
}
