import { choice, optionalText, requiredText, textLimit, validate, type Rule } from "../http/validation";
import { sendTime } from "./send_time";

export const NOTIFICATION_TYPES = ["info", "succes", "alerte", "critique"] as const;
export const AUDIENCES = ["tous", "groupe"] as const;

const TITRE = textLimit("Le titre", 120);
const CORPS = textLimit("Le message", 2000, { multiline: true });
const ICONE = textLimit("L'icône", 16);
const GROUPE = textLimit("Le groupe", 60);

/** A notification as the back-office writes it, before it is sent. */
export interface NotificationDraft {
  readonly titre: string;
  readonly corps: string;
  readonly type: (typeof NOTIFICATION_TYPES)[number];
  readonly cible: (typeof AUDIENCES)[number];
  readonly icone: string | null;
  readonly groupe_cible: string | null;
  /** As written: a time without zone is the server's local time. None keeps it a draft until sent by hand. */
  readonly envoye_a: string | null;
}

/** The whole draft of a creation or a change; a key left out clears what it held. */
export function readDraft(body: unknown): NotificationDraft {
  return validate(body, {
    titre: requiredText("Le titre est requis.", TITRE),
    corps: requiredText("Le message est requis.", CORPS),
    type: choice(NOTIFICATION_TYPES, "Le type n'est pas valide."),
    cible: choice(AUDIENCES, "Les destinataires ne sont pas valides."),
    icone: optionalText("L'icône n'est pas valide.", ICONE),
    groupe_cible: groupeCible(),
    envoye_a: sendTime("Date d'envoi invalide."),
  });
}

/** Named exactly when the audience is a group: a group given with "tous" would be kept but never used. */
function groupeCible(): Rule<string | null> {
  const name = requiredText("Le groupe est requis pour ce ciblage.", GROUPE);
  const none = optionalText("Le groupe n'est pas valide.", GROUPE);
  return (value, body) => {
    if (body.cible === "groupe") return name(value, body);
    const given = none(value, body);
    return given.ok && given.value !== null ? { ok: false, message: "Le groupe ne s'applique qu'aux envois à un groupe." } : given;
  };
}
