import { useSyncExternalStore } from "react";
import { useRootHolder } from "../providers/root_holders_context";
import type { AppThemeModel } from "./app_theme_model";

/**
 * The current theme, the one theme hook of the screens (its style values are
 * `uiStyle`). The view re-renders when the theme itself changes, not at the
 * holder's other news (the unlocked themes arriving): nearly every view of a
 * screen reads the theme, and each such notice redrew the whole screen at once.
 */
export function useAppTheme(): AppThemeModel {
  const themes = useRootHolder("theme");
  return useSyncExternalStore(themes.subscribe, () => themes.current);
}
