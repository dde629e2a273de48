import { CAMPAIGN_STATUSES } from "./campaign_status";
import { BANNER_FORMATS, ROTATION_TYPES } from "./banners";
import { findPackage, type PackageRow } from "./catalog";
import type { Db } from "../db/database";
import { fieldError } from "../http/http_error";
import { isRecordId } from "../http/path_id";
import { choice, ifGiven, ifPresent, integer, optionalText, requiredText, textFault, textLimit, type Rule, type RuleResult } from "../http/validation";
import { calendarDay } from "../tournois/tournoi_rules";

const NAME = textLimit("Le nom de la campagne", 120);
const INVALID_LINK = "Lien invalide (http ou https uniquement).";
const LINK = { maxLength: 2048, tooLong: INVALID_LINK, multiline: false } as const;
const SLOT_IDS = textLimit("La liste des emplacements", 500);
const INVALID_SLOTS = "Les emplacements choisis ne sont pas valides.";

const pass = <T>(value: T): RuleResult<T> => ({ ok: true, value });
const fail = (message: string): RuleResult<never> => ({ ok: false, message });

/** A link that opens only as a web page: an absolute http or https address. */
function webLink(): Rule<string | null> {
  const text = optionalText(INVALID_LINK, LINK);
  return (value, body) => {
    const result = text(value, body);
    return !result.ok || result.value === null || isWebAddress(result.value) ? result : fail(INVALID_LINK);
  };
}

/** The placements as the JSON text of a list of distinct ids: "[2,5]". */
function slotIds(): Rule<number[]> {
  return (value) => {
    if (typeof value !== "string") return fail(INVALID_SLOTS);
    const fault = textFault(value, SLOT_IDS);
    if (fault !== null) return fail(fault);
    let ids: unknown;
    try {
      ids = JSON.parse(value);
    } catch {
      return fail(INVALID_SLOTS);
    }
    if (!Array.isArray(ids) || !ids.every((id) => Number.isSafeInteger(id) && id >= 1)) return fail(INVALID_SLOTS);
    if (ids.length === 0) return fail("Choisissez au moins un emplacement.");
    if (new Set(ids).size !== ids.length) return fail("Un emplacement est choisi deux fois.");
    return pass(ids as number[]);
  };
}

/** A day, "YYYY-MM-DD"; absent, null or empty is none. */
function optionalDay(message: string): Rule<string | null> {
  const day = calendarDay(message);
  return (value, body) => (value === undefined || value === null || value === "" ? pass(null) : day(value, body));
}

const campaignFields = {
  name: requiredText("Le nom de la campagne est requis.", NAME),
  ad_package_id: integer("Le forfait choisi n'est pas valide.", 1),
  slot_ids: slotIds(),
  banner_format: choice(BANNER_FORMATS, "Le format de bannière n'est pas valide.", "wide"),
  link_url: webLink(),
};

/** What an advertiser sends: his campaigns always take turns with the others. */
export const ADVERTISER_CAMPAIGN = {
  ...campaignFields,
  rotation_type: choice(["rotation"] as const, "Seule la rotation est possible pour un annonceur.", "rotation"),
};

/** What the back-office's creation form sends; without an advertiser, the campaign is the administrator's own. */
export const ADMIN_CAMPAIGN = {
  ...campaignFields,
  rotation_type: choice(ROTATION_TYPES, "Le type de rotation n'est pas valide.", "rotation"),
  advertiser_user_id: ifGiven(integer("Annonceur introuvable.", 1)),
  activate_now: ((value) => pass(value === "1")) as Rule<boolean>,
};

/**
 * What the back-office's editor sends. It leaves out a link or a date that is
 * empty on its side, so an absent one is cleared; an absent package keeps the
 * stored one, as does any other absent field.
 */
export const CAMPAIGN_EDIT = {
  name: ifPresent(campaignFields.name),
  status: ifPresent(choice(CAMPAIGN_STATUSES, "Le statut n'est pas valide.")),
  ad_package_id: ifPresent(campaignFields.ad_package_id),
  slot_ids: ifPresent(campaignFields.slot_ids),
  banner_format: ifPresent(campaignFields.banner_format),
  rotation_type: ifPresent(ADMIN_CAMPAIGN.rotation_type),
  link_url: campaignFields.link_url,
  starts_at: optionalDay("La date de début n'est pas valide."),
  ends_at: optionalDay("La date de fin n'est pas valide."),
};

/** A form sends every field as a text: the ids among them are read as numbers, as a JSON body has them. */
export function formBody(fields: Readonly<Record<string, string>>): Record<string, unknown> {
  const body: Record<string, unknown> = { ...fields };
  for (const key of ["ad_package_id", "advertiser_user_id"]) {
    const value = fields[key];
    if (value !== undefined && isRecordId(value)) body[key] = Number(value);
  }
  return body;
}

/**
 * The package, once it is known that it exists and allows the placements,
 * which must exist too. A campaign kept from before packages has none: its
 * placements are only checked to exist.
 */
export async function checkedBooking(db: Db, packageId: number | null, slotIdList: readonly number[]): Promise<PackageRow | null> {
  const pack = packageId === null ? null : await findPackage(db, packageId);
  if (pack === undefined) throw fieldError("ad_package_id", "Forfait introuvable.");
  if (pack !== null && slotIdList.length > pack.max_banners) {
    throw fieldError("slot_ids", `Ce forfait autorise au plus ${pack.max_banners} emplacement(s).`);
  }
  if (slotIdList.length === 0) return pack;
  const known = await db.selectFrom("ad_slots").select("id").where("id", "in", slotIdList).execute();
  if (known.length !== slotIdList.length) throw fieldError("slot_ids", "Emplacement introuvable.");
  return pack;
}

/** A period's end may not come before its start. */
export function checkPeriod(startsAt: string | null, endsAt: string | null): void {
  if (startsAt !== null && endsAt !== null && startsAt > endsAt) {
    throw fieldError("ends_at", "La date de fin ne peut pas précéder la date de début.");
  }
}

function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === "http:" || url.protocol === "https:") && url.hostname !== "";
  } catch {
    return false;
  }
}
