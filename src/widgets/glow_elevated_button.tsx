import { Box, CircularProgress } from "@mui/material";
import type SvgIcon from "@mui/material/SvgIcon";
import { useTheme } from "@mui/material/styles";
import { AnimatedPressButton } from "./animated_press_button";

export interface GlowElevatedButtonProps {
  label: string;
  icon: typeof SvgIcon;
  onPressed?: () => void;
  /** Shows a spinner in place of icon and label, and ignores presses. */
  loading?: boolean;
}

/** The app's standard action button: full width, 50 px high, on the theme's secondary gradient. */
export function GlowElevatedButton({ label, icon: Icon, onPressed, loading = false }: GlowElevatedButtonProps) {
  const theme = useTheme();
  return (
    <AnimatedPressButton
      onPressed={loading ? undefined : onPressed}
      gradient={theme.app?.secondaryGradient}
      color={theme.palette.primary.main}
      padding="14px 24px"
      borderRadius={12}
      height={50}
      label={label}
      busy={loading}
    >
      {loading ? (
        // Thickness is in the spinner's 44-unit box: 4 draws a 2-pixel stroke at 22 pixels.
        <CircularProgress size={22} thickness={4} sx={{ color: "#fff" }} aria-label={label} />
      ) : (
        <Box component="span" sx={{ display: "inline-flex", alignItems: "center", gap: "8px" }}>
          <Icon sx={{ fontSize: 20, color: "#fff" }} />
          <Box component="span" sx={{ ...theme.typography.button, textTransform: "none", fontSize: 16, color: "#fff", letterSpacing: "0.1px" }}>
            {label}
          </Box>
        </Box>
      )}
    </AnimatedPressButton>
  );
}
