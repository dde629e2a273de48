import type { Theme } from "@mui/material/styles";
import type { Color } from "./color";

export interface CardStyleConfig {
  readonly background: Color;
  readonly borderColor: Color;
  readonly borderWidth: number;
}

export interface ShadowStyle {
  readonly color: Color;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blur: number;
  readonly spread: number;
}

/** Style values that views read by role. */
export interface UIStyleConfig {
  /** Titles and main labels. */
  readonly textPrimary: Color;
  /** Subtitles, hints, inactive labels. */
  readonly textSecondary: Color;
  /** Icons, arrows and red accents. */
  readonly accent: Color;
  /** Tool cards (the measuring tool's card). */
  readonly toolCardColor: Color;
  /** Outer ring of avatars. */
  readonly avatarBorder: Color;
  /** Inner ring of avatars. */
  readonly avatarInnerBorder: Color;
  readonly cardShadows: readonly ShadowStyle[];
  /** Card borders (2 px), and at 15 % or 40 % tinted fills and frames. */
  readonly cardBorder: Color;
  /** The gold of names on dark grounds and of the game screens' titles and borders. */
  readonly highlight: Color;
  readonly highlightAlt: Color;
}

export interface ThemeAssets {
  readonly background: string;
  readonly profileImage: string;
  readonly heroImage: string;
  readonly cardTexture: string;
  readonly navTexture: string;
  readonly buttonPrimary: string;
  readonly buttonSecondary: string;
  /** The four navigation pictures, in the order of the main tabs. */
  readonly navIcons: readonly string[];
  readonly aiCardBackground: string;
  readonly matchExpressCardBackground: string;
}

/** One look of the app: the toolkit's theme plus the app's own style values. */
export interface AppThemeModel {
  readonly id: string;
  readonly name: string;
  readonly emoji: string;
  readonly description: string;
  readonly previewColors: readonly Color[];
  readonly themeData: Theme;
  readonly cardStyle: CardStyleConfig;
  readonly uiStyle: UIStyleConfig;
  readonly assets: ThemeAssets;
}

/** A shadow as CSS `box-shadow`. */
export function cssShadow(shadows: readonly ShadowStyle[]): string {
  return shadows.map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blur}px ${s.spread}px ${s.color}`).join(", ");
}
