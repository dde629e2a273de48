import { useWatch } from "../providers/change_notifier";
import { useRootHolder } from "../providers/root_holders_context";
import type { AppThemeModel, UIStyleConfig } from "./app_theme_model";

/** The current theme model; the view re-renders when the theme changes. */
export function useAppTheme(): AppThemeModel {
  return useWatch(useRootHolder("theme")).current;
}

/** The current theme's style values. */
export function useUi(): UIStyleConfig {
  return useAppTheme().uiStyle;
}
