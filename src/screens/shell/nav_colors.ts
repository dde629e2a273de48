import { useTheme } from "@mui/material/styles";
import { useAppTheme } from "../../themes/theme_context";

export interface NavColors {
  readonly background: string;
  readonly selected: string;
  readonly unselected: string;
  /** The side rail's edge and divider. */
  readonly border: string;
}

/** The navigation's colours from the theme extension, with the theme style's own when there is none. */
export function useNavColors(): NavColors {
  const app = useTheme().app;
  const ui = useAppTheme().uiStyle;
  return {
    background: app?.navBackground ?? "#F7ECD9",
    selected: app?.navSelected ?? ui.accent,
    unselected: app?.navUnselected ?? ui.textSecondary,
    border: ui.cardBorder,
  };
}
