import { useWatch } from "../providers/change_notifier";
import { useRootHolder } from "../providers/root_holders_context";
import type { AppThemeModel } from "./app_theme_model";

/** The current theme, the one theme hook of the screens (its style values are `uiStyle`); the view re-renders when the theme changes. */
export function useAppTheme(): AppThemeModel {
  return useWatch(useRootHolder("theme")).current;
}
