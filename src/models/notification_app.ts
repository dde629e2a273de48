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

  private constructor(map: JsonObject) {
    this.id = requireInt(map, "id");
    this.titre = requireString(map, "titre");
    this.corps = requireString(map, "corps");
    this.type = optionalString(map, "type") ?? "info";
    this.icone = optionalString(map, "icone") ?? null;
    this.lu = optionalBool(map, "lu") ?? false;
    this.createdAt = requireInstant(map, "created_at");
    const envoyeA = optionalString(map, "envoye_a");
    this.envoyeA = envoyeA === undefined ? null : parseIsoInstant(envoyeA);
    this.envoye = optionalBool(map, "envoye") ?? false;
    this.cible = optionalString(map, "cible") ?? "tous";
    this.groupeCible = optionalString(map, "groupe_cible") ?? null;
    this.changelogVersion = optionalString(map, "changelog_version") ?? null;
    Object.freeze(this);
  }

  static fromJson(json: unknown): NotificationApp {
    return new NotificationApp(requireObject(json, "notification"));
  }
}

function requireInstant(map: JsonObject, key: string): IsoInstant {
  const instant = parseIsoInstant(requireString(map, key));
  if (instant === null) throw new JsonTypeError(key, "date ISO 8601");
  return instant;
}
