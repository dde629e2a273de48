/*
 * Displays a duration between two buttons without holding any state. A press sends only a
 * direction through `onStep`, and the new value returns as the `minutes` prop. The text is a
 * polite live region, so screen readers announce the change.
 */
import AddRounded from "@mui/icons-material/AddRounded";
import RemoveRounded from "@mui/icons-material/RemoveRounded";
import { Box, IconButton } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import type SvgIcon from "@mui/material/SvgIcon";
import { withOpacity } from "../../themes/color";
import { useAppTheme } from "../../themes/theme_context";

/** The chronometer's length between a minus and a plus, which always look pressable; the controller keeps the bounds. */
export function MinutesStepper({ minutes, onStep }: { minutes: number; onStep: (direction: 1 | -1) => void }) {
  const ui = useAppTheme().uiStyle;
  // The labels spell out five minutes while the step itself is the controller's `CHRONO_STEP`;
  // changing one means changing the other.
  return (
    <Box role="group" aria-label="Durée du chrono" sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 2 }}>
      <StepBtn icon={RemoveRounded} label="Moins 5 minutes" onTap={() => onStep(-1)} />
      <Box aria-live="polite" sx={{ minWidth: 64, textAlign: "center", fontSize: 18, fontWeight: 700, color: ui.textPrimary }}>
        {minutes} min
      </Box>
      <StepBtn icon={AddRounded} label="Plus 5 minutes" onTap={() => onStep(1)} />
    </Box>
  );
}

/**
 * `icon` is renamed to `Icon` because JSX reads a lowercase tag as an HTML element, not a
 * component.
 */
function StepBtn({ icon: Icon, label, onTap }: { icon: typeof SvgIcon; label: string; onTap: () => void }) {
  const primary = useTheme().palette.primary.main;
  return (
    <IconButton aria-label={label} onClick={onTap} sx={{ width: 36, height: 36, background: withOpacity(primary, 0.12), color: primary }}>
      <Icon sx={{ fontSize: 20 }} />
    </IconButton>
  );
}
