import type { AdPackageModel } from "../../models/ad_package_model";
import { type JsonObject, optionalInt, optionalObject, optionalString } from "../../utils/json_read";

export interface AdvertiserEntry {
  label: string;
  /** None for the administrator's own account. */
  userId: number | null;
}

export const OWN_ACCOUNT: AdvertiserEntry = { label: "Moi-même (admin)", userId: null };

/**
 * The drop-down's entries: the administrator's own account first, then each
 * advertiser in the server's order by its company, else its user's names. An
 * advertiser without a user id is left out: choosing it would silently make
 * the campaign the administrator's own.
 */
export function advertiserEntries(advertisers: readonly JsonObject[]): AdvertiserEntry[] {
  const entries = advertisers.flatMap((advertiser) => {
    const user = optionalObject(advertiser, "user");
    const userId = user === undefined ? undefined : optionalInt(user, "id");
    const company = optionalString(advertiser, "company_name");
    const label = company ?? `${(user && optionalString(user, "prenom")) ?? ""} ${(user && optionalString(user, "nom")) ?? ""}`.trim();
    return userId === undefined ? [] : [{ label, userId }];
  });
  return [OWN_ACCOUNT, ...entries];
}

/** "Nom requis" for a name of blanks only. */
export function campaignNameError(name: string): string | null {
  return name.trim() === "" ? "Nom requis" : null;
}

export interface CreationChoices {
  hasPicture: boolean;
  chosenPackage: AdPackageModel | null;
  slotIds: readonly number[];
}

/** The first thing missing before a creation is sent, in the form's order, or null. */
export function creationError({ hasPicture, chosenPackage, slotIds }: CreationChoices): string | null {
  if (!hasPicture) return "Veuillez sélectionner une image pour la bannière.";
  if (chosenPackage === null) return "Veuillez choisir un forfait.";
  if (slotIds.length === 0) return "Veuillez sélectionner au moins un emplacement.";
  if (slotIds.length > chosenPackage.maxBanners) return `Ce forfait autorise max ${chosenPackage.maxBanners} emplacement(s).`;
  return null;
}
