import type { AdPackageModel } from "../../models/ad_package_model";

export interface Objectif {
  readonly code: string;
  readonly emoji: string;
  readonly label: string;
}

/** The goals offered at the first step; only the label leaves the screen (recap, default name). */
export const objectifs: readonly Objectif[] = [
  { code: "visible", emoji: "🔥", label: "Être plus visible" },
  { code: "offre", emoji: "🎯", label: "Promouvoir une offre" },
  { code: "evenement", emoji: "🚀", label: "Mettre en avant un événement" },
];

export type BannerFormat = "wide" | "standard";

export interface BannerFormatLook {
  readonly title: string;
  readonly sizeText: string;
  /** Width over height. */
  readonly aspectRatio: number;
  readonly recapValue: string;
  readonly hint: string;
}

export const bannerFormats: Readonly<Record<BannerFormat, BannerFormatLook>> = {
  wide: { title: "Bandeau fin", sizeText: "640 × 160 px", aspectRatio: 4, recapValue: "Bandeau fin (640×160)", hint: "Format recommandé : 640 × 160 px (4:1)" },
  standard: {
    title: "Bannière standard",
    sizeText: "640 × 360 px",
    aspectRatio: 16 / 9,
    recapValue: "Bannière standard (640×360)",
    hint: "Format recommandé : 640 × 360 px (16:9)",
  },
};

export const WIZARD_STEPS = 5;
export const RECAP_STEP = WIZARD_STEPS - 1;

/** What the wizard's steps ask for; the name and the link are never required. */
export interface WizardChoices {
  readonly objective: Objectif | null;
  readonly pkg: AdPackageModel | null;
  readonly slotIds: readonly number[];
  readonly image: File | null;
}

/** Whether "Continuer" may leave the step. */
export function canContinue(step: number, choices: WizardChoices): boolean {
  switch (step) {
    case 0:
      return choices.objective !== null;
    case 1:
      return choices.pkg !== null;
    case 2:
      return choices.slotIds.length > 0;
    case 3:
      return choices.image !== null;
    default:
      return true;
  }
}

/** How many placements may be chosen: the package's allowance, one before any package is chosen. */
export function slotLimit(pkg: AdPackageModel | null): number {
  return pkg === null ? 1 : pkg.maxBanners;
}

/** The placements a newly chosen package keeps: the earliest chosen, up to its allowance. */
export function slotIdsKeptBy(pkg: AdPackageModel, slotIds: readonly number[]): number[] {
  return slotIds.slice(0, Math.max(0, pkg.maxBanners));
}

export type SlotCardState = "chosen" | "free" | "full";

export function slotCardState(slotId: number, slotIds: readonly number[], pkg: AdPackageModel | null): SlotCardState {
  if (slotIds.includes(slotId)) return "chosen";
  return slotIds.length < slotLimit(pkg) ? "free" : "full";
}

/** A tap on a placement card: a chosen one is removed, a free one added last, a full one changes nothing. */
export function slotIdsAfterTap(slotId: number, slotIds: readonly number[], pkg: AdPackageModel | null): readonly number[] {
  switch (slotCardState(slotId, slotIds, pkg)) {
    case "chosen":
      return slotIds.filter((id) => id !== slotId);
    case "free":
      return [...slotIds, slotId];
    case "full":
      return slotIds;
  }
}
