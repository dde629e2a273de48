import { type Color, lerpColor } from "./color";

/** A two-colour gradient with its direction in CSS degrees (90: left to right, 135: top-left to bottom-right). */
export class Gradient {
  constructor(
    readonly from: Color,
    readonly to: Color,
    readonly angleDeg: number,
  ) {}

  get css(): string {
    return `linear-gradient(${this.angleDeg}deg, ${this.from}, ${this.to})`;
  }

  lerp(other: Gradient, t: number): Gradient {
    return new Gradient(lerpColor(this.from, other.from, t), lerpColor(this.to, other.to, t), this.angleDeg);
  }
}

export interface AppThemeExtensionFields {
  /** App bars. */
  primaryGradient: Gradient;
  /** Buttons and banners. */
  secondaryGradient: Gradient;
  /** Gold, slate, red and brown for the places of a ranking. */
  rankGradients: readonly Gradient[];
  navBackground: Color;
  navSelected: Color;
  navUnselected: Color;
  fontFamily: string;
  headingFontFamily: string;
}

/** The app's own style values carried by the toolkit's theme. */
export class AppThemeExtension implements AppThemeExtensionFields {
  readonly primaryGradient: Gradient;
  readonly secondaryGradient: Gradient;
  readonly rankGradients: readonly Gradient[];
  readonly navBackground: Color;
  readonly navSelected: Color;
  readonly navUnselected: Color;
  readonly fontFamily: string;
  readonly headingFontFamily: string;

  constructor(fields: AppThemeExtensionFields) {
    this.primaryGradient = fields.primaryGradient;
    this.secondaryGradient = fields.secondaryGradient;
    this.rankGradients = fields.rankGradients;
    this.navBackground = fields.navBackground;
    this.navSelected = fields.navSelected;
    this.navUnselected = fields.navUnselected;
    this.fontFamily = fields.fontFamily;
    this.headingFontFamily = fields.headingFontFamily;
  }

  /** The gradient of a place in a ranking: 0 gold, 1 slate, 2 red, 3 and beyond brown. */
  rankGradient(rank: number): Gradient {
    const index = Math.min(3, Math.max(0, Math.trunc(rank)));
    return this.rankGradients[index];
  }

  /** The blend used by theme transitions; rank gradients and fonts stay this theme's. */
  lerp(other: AppThemeExtension | null, t: number): AppThemeExtension {
    if (other === null) return this;
    return new AppThemeExtension({
      ...this,
      primaryGradient: this.primaryGradient.lerp(other.primaryGradient, t),
      secondaryGradient: this.secondaryGradient.lerp(other.secondaryGradient, t),
      navBackground: lerpColor(this.navBackground, other.navBackground, t),
      navSelected: lerpColor(this.navSelected, other.navSelected, t),
      navUnselected: lerpColor(this.navUnselected, other.navUnselected, t),
    });
  }
}
