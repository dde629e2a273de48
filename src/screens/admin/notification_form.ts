import type { NotificationApp } from "../../models/notification_app";
import type { NotificationDraftFields } from "../../models/notification_draft";

export type ComposerField = "titre" | "corps" | "groupeCible";
export type ComposerErrors = Partial<Record<ComposerField, string>>;

/** The composer's fields at start: empty for a creation, the notification's own for a change. */
export function initialComposerFields(notification: NotificationApp | null): NotificationDraftFields {
  return {
    titre: notification?.titre ?? "",
    corps: notification?.corps ?? "",
    type: notification?.type ?? "info",
    cible: notification?.cible ?? "tous",
    icone: notification?.icone ?? "",
    groupeCible: notification?.groupeCible ?? "",
    schedule: notification?.envoyeA != null,
    envoyeA: notification?.envoyeA ?? null,
  };
}

/** The messages shown under the fields when saving; none lets the save go. */
export function composerErrors(fields: NotificationDraftFields): ComposerErrors {
  const errors: ComposerErrors = {};
  if (fields.titre.trim() === "") errors.titre = "Requis";
  if (fields.corps.trim() === "") errors.corps = "Requis";
  if (fields.cible === "groupe" && fields.groupeCible.trim() === "") errors.groupeCible = "Requis pour ce ciblage";
  return errors;
}
