/*
 * Builds the app's theme object from three sources: a colour scheme derived from one seed, a set
 * of extra values the toolkit's palette has no place for, and colours and picture paths written
 * out by hand. The scheme and the extra values are made once when the module loads, and the
 * builder puts them into a toolkit theme wrapped in the app's own model. The theme registry calls
 * the builder on first use and keeps the result.
 */
import { createTheme } from "@mui/material/styles";
import { AppThemeExtension, Gradient } from "./app_theme_extension";
import type { AppThemeModel } from "./app_theme_model";
import "./mui_augmentation";
import { frenchComponentTexts } from "./french_component_texts";
import { lightSchemeFromSeed } from "./seed_palette";

const fontFamily = '"Roboto Slab", "Roboto", "Helvetica", "Arial", serif';

const extension = new AppThemeExtension({
  primaryGradient: new Gradient("#1C2E4A", "#1F3A44", 90),
  secondaryGradient: new Gradient("#1C2E4A", "#2A3E1C", 135),
  rankGradients: [
    new Gradient("#FFD700", "#E8B84B", 135),
    new Gradient("#1F3A44", "#2A5A6A", 135),
    new Gradient("#C44536", "#8F2C19", 135),
    new Gradient("#8B5A2B", "#6B4520", 135),
  ],
  navBackground: "#F3E7D3",
  navSelected: "#1F3A44",
  navUnselected: "#8B5A2B",
  fontFamily: "Roboto Slab",
  headingFontFamily: "Roboto Slab",
});

/**
 * Same value as `navSelected`, the headline colour and the card border below, which are written
 * out separately: changing the seed alone leaves those as they are.
 */
const scheme = lightSchemeFromSeed("#1F3A44");

/** The retro look of the south of France, the one theme of the app. */
export function buildVintageTheme(): AppThemeModel {
  // The page background is fixed by hand while `paper` follows the seed. The second argument is
  // merged over the theme by `createTheme`, which is how the French texts get in.
  const themeData = createTheme({
    palette: {
      mode: "light",
      primary: { main: scheme.primary, contrastText: scheme.onPrimary, light: scheme.primaryContainer, dark: scheme.onPrimaryContainer },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: "#F3E7D3", paper: scheme.surface },
      text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
      divider: scheme.outline,
    },
    shape: { borderRadius: 12 },
    typography: {
      fontFamily,
      headlineLarge: { fontFamily, fontSize: 24, fontWeight: 900, letterSpacing: 0.2, color: "#1F3A44", lineHeight: 1.33 },
    },
    app: extension,
  }, frenchComponentTexts);
  // The freeze is shallow: `id` or `uiStyle` can't be reassigned, but fields inside `uiStyle` or
  // `assets` still can, and the registry hands the same object to every caller.
  return Object.freeze({
    id: "vintage",
    name: "Tazora !",
    emoji: "🎳",
    description: "Ambiance rétro pétanque du Sud",
    previewColors: ["#1F3A44", "#C44536", "#F3E7D3"],
    themeData,
    cardStyle: { background: "#F7ECD9", borderColor: "#1F3A44", borderWidth: 2.0 },
    uiStyle: {
      textPrimary: "#092B3B",
      // The retro grey #6B705C a shade darker: as it was, it fell short of legible on the cards' parchment and the page.
      textSecondary: "#626755",
      accent: "#8F2C19",
      toolCardColor: "#092B3B",
      avatarBorder: "#8F2C19",
      avatarInnerBorder: "#092B3B",
      cardShadows: [{ color: "#B07C3A", offsetX: 0, offsetY: 2, blur: 5, spread: -2 }],
      cardBorder: "#092B3B",
      highlight: "#E8B84B",
      highlightAlt: "#E8B84B",
    },
    assets: {
      background: "assets/vintage/fond.png",
      profileImage: "assets/vintage/profil.png",
      heroImage: "assets/vintage/hero.png",
      cardTexture: "assets/vintage/card_primary.png",
      navTexture: "assets/vintage/texture_nav.png",
      buttonPrimary: "assets/vintage/btn_primary.png",
      buttonSecondary: "assets/vintage/btn_secondary.png",
      navIcons: [
        "assets/vintage/icon-home.png",
        "assets/vintage/icon-classement.png",
        "assets/vintage/icon-tournois.png",
        "assets/vintage/icon-profil.png",
      ],
      aiCardBackground: "assets/vintage/bg_card_ia.png",
      matchExpressCardBackground: "assets/vintage/bg_card_matchexpress.png",
    },
  });
}
