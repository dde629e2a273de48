import type { NotificationApp } from "../../models/notification_app";
import type { NotificationDraftFields } from "../../models/notification_draft";
import type { CreationOutcome } from "../../providers/notification_provider";
import type { SnackBarOptions } from "../../widgets/snack_bar_host";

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

/** How a save ended: a change is "saved"; a creation is sent at once, scheduled, or left a draft when its sending failed. */
export type ComposerOutcome = CreationOutcome | "saved";

/**
 * What the composer says once a save has ended, `error` being the holder's
 * text. Every outcome but a refusal closes the form: the notification exists,
 * and a second tap would write it twice.
 */
export function composerReport(outcome: ComposerOutcome, error: string | null): SnackBarOptions | null {
  switch (outcome) {
    case "refused":
      return { message: error ?? "Erreur", tone: "error" };
    case "sent":
      return { message: "Notification envoyée !", tone: "success" };
    case "draft":
      return { message: `Notification restée en brouillon, l'envoi a échoué : ${error ?? "Erreur"}`, tone: "error" };
    case "scheduled":
    case "saved":
      return null;
  }
}
