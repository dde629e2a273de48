import { formatIsoInstant, type IsoInstant } from "../utils/iso_instant";

/**
 * The body with which the back-office creates or changes a notification: texts
 * only, keys in this order, a key that does not apply left out (never null).
 */
export interface NotificationDraft {
  titre: string;
  corps: string;
  type: string;
  cible: string;
  icone?: string;
  groupe_cible?: string;
  envoye_a?: string;
}

/** What the composer holds when it saves. */
export interface NotificationDraftFields {
  titre: string;
  corps: string;
  type: string;
  cible: string;
  /** The emoji field; blank sends none. */
  icone: string;
  /** The group field, read only when the audience is "groupe". */
  groupeCible: string;
  /** The "Planifier l'envoi" switch. */
  schedule: boolean;
  envoyeA: IsoInstant | null;
}

export function notificationDraft(fields: NotificationDraftFields): NotificationDraft {
  const draft: NotificationDraft = { titre: fields.titre.trim(), corps: fields.corps.trim(), type: fields.type, cible: fields.cible };
  const icone = fields.icone.trim();
  if (icone !== "") draft.icone = icone;
  const groupe = fields.groupeCible.trim();
  if (fields.cible === "groupe" && groupe !== "") draft.groupe_cible = groupe;
  if (fields.schedule && fields.envoyeA !== null) draft.envoye_a = formatIsoInstant(fields.envoyeA);
  return draft;
}
