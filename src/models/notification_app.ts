import { type IsoInstant, parseIsoInstant } from "../utils/iso_instant";
import { type JsonObject, JsonTypeError, optionalBool, optionalString, requireInt, requireObject, requireString } from "../utils/json_read";

/**
 * One notification written by the administrators: an entry of the user's
 * inbox, or of the back-office list. A value of the wrong JSON type, or a
 * creation date that is not one, makes the record unreadable.
 */
export class NotificationApp {
  readonly id: number;
  readonly titre: string;
  readonly corps: string;
  /** "info", "succes", "alerte", "critique", or another text kept as it came. */
  readonly type: string;
  /** An emoji shown instead of the type's icon when not empty. */
  readonly icone: string | null;
  /** The user has read it. */
  readonly lu: boolean;
  readonly createdAt: IsoInstant;
  /** When it was sent, or is to be sent while not yet sent. */
  readonly envoyeA: IsoInstant | null;
  readonly envoye: boolean;
  /** "tous" or "groupe", or another text kept as it came. */
  readonly cible: string;
  readonly groupeCible: string | null;
  /** Carried along for the back-office; no screen shows it. */
  readonly changelogVersion: string | null;

  private constructor(fields: NotificationFields) {
    this.id = fields.id;
    this.titre = fields.titre;
    this.corps = fields.corps;
    this.type = fields.type;
    this.icone = fields.icone;
    this.lu = fields.lu;
    this.createdAt = fields.createdAt;
    this.envoyeA = fields.envoyeA;
    this.envoye = fields.envoye;
    this.cible = fields.cible;
    this.groupeCible = fields.groupeCible;
    this.changelogVersion = fields.changelogVersion;
    Object.freeze(this);
  }

  static fromJson(json: unknown): NotificationApp {
    const map = requireObject(json, "notification");
    const envoyeA = optionalString(map, "envoye_a");
    return new NotificationApp({
      id: requireInt(map, "id"),
      titre: requireString(map, "titre"),
      corps: requireString(map, "corps"),
      type: optionalString(map, "type") ?? "info",
      icone: optionalString(map, "icone") ?? null,
      lu: optionalBool(map, "lu") ?? false,
      createdAt: requireInstant(map, "created_at"),
      envoyeA: envoyeA === undefined ? null : parseIsoInstant(envoyeA),
      envoye: optionalBool(map, "envoye") ?? false,
      cible: optionalString(map, "cible") ?? "tous",
      groupeCible: optionalString(map, "groupe_cible") ?? null,
      changelogVersion: optionalString(map, "changelog_version") ?? null,
    });
  }

  /** The same notification with its read flag changed: the only change the app ever makes to one. */
  copyWith(changes: { lu: boolean }): NotificationApp {
    return new NotificationApp({ ...this, ...changes });
  }
}

type NotificationFields = Omit<{ [K in keyof NotificationApp]: NotificationApp[K] }, "copyWith">;

function requireInstant(map: JsonObject, key: string): IsoInstant {
  const instant = parseIsoInstant(requireString(map, key));
  if (instant === null) throw new JsonTypeError(key, "date ISO 8601");
  return instant;
}
