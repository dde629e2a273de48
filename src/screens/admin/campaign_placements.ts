import type { AdPackageModel } from "../../models/ad_package_model";

/**
 * The placements a campaign books, in the order they were ticked, against the
 * package's `maxBanners`; the creation form and the editor share these rules.
 */

/** Choosing a package keeps only as many of the ticked placements as it allows, the first ticked first. */
export function placementsForPackage(chosen: readonly number[], chosenPackage: AdPackageModel): number[] {
  return chosen.slice(0, chosenPackage.maxBanners);
}

/** A box can change when ticked, without a package, or while the package allows more. */
export function canTogglePlacement(slotId: number, chosen: readonly number[], chosenPackage: AdPackageModel | null): boolean {
  return chosen.includes(slotId) || chosenPackage === null || chosen.length < chosenPackage.maxBanners;
}

/** Ticking adds at the end; unticking removes. */
export function togglePlacement(chosen: readonly number[], slotId: number): number[] {
  return chosen.includes(slotId) ? chosen.filter((id) => id !== slotId) : [...chosen, slotId];
}

/** "Sélectionnez jusqu'à 2 emplacement(s)". */
export function placementAllowance(chosenPackage: AdPackageModel): string {
  return `Sélectionnez jusqu'à ${chosenPackage.maxBanners} emplacement(s)`;
}
