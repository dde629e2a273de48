import type { AppThemeModel } from "./app_theme_model";
import { buildVintageTheme } from "./vintage_theme";

let registered: readonly AppThemeModel[] | null = null;

/** The themes that exist: the vintage theme alone. */
export const ThemeRegistry = {
  get themes(): readonly AppThemeModel[] {
    registered ??= Object.freeze([buildVintageTheme()]);
    return registered;
  },

  /** The theme with that id; the vintage theme for any other. */
  getById(id: string): AppThemeModel {
    const themes = ThemeRegistry.themes;
    return themes.find((theme) => theme.id === id) ?? themes[0];
  },
};
