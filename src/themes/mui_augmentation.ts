/*
 * Extends the toolkit's types and adds nothing at run time; the imports make this a module, so the
 * declarations below merge with the toolkit's own instead of replacing them.
 */
import type { CSSProperties } from "react";
import type { AppThemeExtension } from "./app_theme_extension";

// The app's extension travels inside the toolkit's theme, as `theme.app`.
declare module "@mui/material/styles" {
  interface Theme {
    app: AppThemeExtension;
  }
  interface ThemeOptions {
    app?: AppThemeExtension;
  }
  interface TypographyVariants {
    headlineLarge: CSSProperties;
  }
  interface TypographyVariantsOptions {
    headlineLarge?: CSSProperties;
  }
}

declare module "@mui/material/Typography" {
  interface TypographyPropsVariantOverrides {
    headlineLarge: true;
  }
}
