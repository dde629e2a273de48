import type { AdCampaignModel } from "../../models/ad_campaign_model";
import type { AdPackageModel } from "../../models/ad_package_model";
import type { JsonObject } from "../../utils/json_read";
import { padded } from "../../utils/iso_instant";

export interface CampaignEdit {
  name: string;
  status: string;
  slotIds: readonly number[];
  link: string;
  rotationType: string;
  startsAt: Date | null;
  endsAt: Date | null;
  chosenPackage: AdPackageModel | null;
}

/** The editor's start: the campaign's own values, the rotation "rotation" when it has none. */
export function initialCampaignEdit(campaign: AdCampaignModel): CampaignEdit {
  return {
    name: campaign.name,
    status: campaign.status,
    slotIds: [...campaign.slotIds],
    link: campaign.linkUrl ?? "",
    rotationType: campaign.rotationType ?? "rotation",
    startsAt: campaign.startsAt,
    endsAt: campaign.endsAt,
    chosenPackage: null,
  };
}

/**
 * The campaign's own package among those loaded. A campaign without one, or
 * whose package is no longer listed, opens with none chosen: saving then
 * sends no package, and the campaign keeps its own until the administrator
 * taps another.
 */
export function packageToChoose(packages: readonly AdPackageModel[], campaign: AdCampaignModel): AdPackageModel | null {
  if (campaign.package === null) return null;
  return packages.find((candidate) => candidate.id === campaign.package?.id) ?? null;
}

/**
 * The update's body, keys in this order. An empty link and a missing date are
 * left out: the server then clears them.
 */
export function campaignChanges(edit: CampaignEdit): JsonObject {
  const link = edit.link.trim();
  return {
    name: edit.name.trim(),
    status: edit.status,
    slot_ids: JSON.stringify(edit.slotIds),
    ...(link === "" ? {} : { link_url: link }),
    rotation_type: edit.rotationType,
    ...(edit.startsAt === null ? {} : { starts_at: isoDay(edit.startsAt) }),
    ...(edit.endsAt === null ? {} : { ends_at: isoDay(edit.endsAt) }),
    ...(edit.chosenPackage === null ? {} : { ad_package_id: edit.chosenPackage.id }),
  };
}

/** "2026-03-01", the local day. */
export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${padded(date.getMonth() + 1)}-${padded(date.getDate())}`;
}

const EARLIEST = new Date(2020, 0, 1);
const LATEST = new Date(2030, 0, 1);
const END_OFFSET_MS = 2_592_000_000;

/**
 * What the date picker offers for the start or the end. The day shown first
 * is held inside the offered days, so a stored date out of range never opens
 * the picker on a day it refuses.
 */
export function datePickerRange(which: "start" | "end", edit: Pick<CampaignEdit, "startsAt" | "endsAt">, now: Date): { initial: Date; first: Date; last: Date } {
  const wanted = which === "start" ? (edit.startsAt ?? now) : (edit.endsAt ?? new Date(now.getTime() + END_OFFSET_MS));
  const first = which === "end" && edit.startsAt !== null ? edit.startsAt : EARLIEST;
  const initial = new Date(Math.min(Math.max(wanted.getTime(), first.getTime()), LATEST.getTime()));
  return { initial, first, last: LATEST };
}

/** A new start clears an end that lies before it. */
export function withStartDate(edit: Pick<CampaignEdit, "endsAt">, startsAt: Date): { startsAt: Date; endsAt: Date | null } {
  return { startsAt, endsAt: edit.endsAt !== null && edit.endsAt < startsAt ? null : edit.endsAt };
}
