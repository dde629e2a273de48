import { AdPackageModel } from "../../models/ad_package_model";
import { AdSlotModel } from "../../models/ad_slot_model";
import type { JsonObject } from "../../utils/json_read";
import { objectList } from "../../utils/json_read";

/** What a campaign can be bought with: the packages from the cheapest up, the placements in the server's order. */
export interface CampaignCatalog {
  packages: AdPackageModel[];
  slots: AdSlotModel[];
}

export const emptyCatalog: CampaignCatalog = { packages: [], slots: [] };

/** Reads the portal's packages answer; a list or record of the wrong shape raises. */
export function readCampaignCatalog(answer: JsonObject): CampaignCatalog {
  return {
    packages: objectList(answer, "packages", AdPackageModel.fromJson).sort((a, b) => a.price - b.price),
    slots: objectList(answer, "slots", AdSlotModel.fromJson),
  };
}

/** A package's price as the portal writes it: "19.90 €". */
export function priceText(price: number): string {
  return `${price.toFixed(2)} €`;
}
