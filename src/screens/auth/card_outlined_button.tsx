import { Button } from "@mui/material";
import { useAppTheme } from "../../themes/theme_context";

/** The outlined secondary action of the outcome views: full width, 50 pixels high. */
export function CardOutlinedButton({ label, onClick }: { label: string; onClick: () => void }) {
  const ui = useAppTheme().uiStyle;
  return (
    <Button
      variant="outlined"
      fullWidth
      onClick={onClick}
      sx={{ height: 50, borderRadius: "10px", borderColor: ui.cardBorder, color: ui.textPrimary, textTransform: "none", fontSize: 15 }}
    >
      {label}
    </Button>
  );
}
