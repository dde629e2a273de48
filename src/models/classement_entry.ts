import { type JsonObject, JsonTypeError, optionalObject, requireInt, requireObject } from "../utils/json_read";

export interface ClassementEntryFields {
  /** The account's id ("user" → "id"), compared with the friends' ids; 0 without a "user". */
  id: number;
  nom: string;
  prenom: string;
  photoUrl: string | null;
  rolePetanque: string;
  matchsJoues: number;
  victoires: number;
  pointsMarquesTotal: number;
  /** Per cent of the matches won. */
  winrate: number;
  nbTournois: number;
  nbMvpTotal: number;
  nbTirsDecisifs: number;
  tirsReussisTotal: number;
  trophies: number;
  isOnline: boolean;
}

/**
 * One row of the friends' ranking. Its shape is checked (the row's own "id"
 * must be an integer, "user" an object with an integer id), while a counter
 * the server wrote oddly only reads as 0 and never fails the page.
 */
export class ClassementEntry implements ClassementEntryFields {
  readonly id: number;
  readonly nom: string;
  readonly prenom: string;
  readonly photoUrl: string | null;
  readonly rolePetanque: string;
  readonly matchsJoues: number;
  readonly victoires: number;
  readonly pointsMarquesTotal: number;
  readonly winrate: number;
  readonly nbTournois: number;
  readonly nbMvpTotal: number;
  readonly nbTirsDecisifs: number;
  readonly tirsReussisTotal: number;
  readonly trophies: number;
  readonly isOnline: boolean;

  private constructor(fields: ClassementEntryFields) {
    this.id = fields.id;
    this.nom = fields.nom;
    this.prenom = fields.prenom;
    this.photoUrl = fields.photoUrl;
    this.rolePetanque = fields.rolePetanque;
    this.matchsJoues = fields.matchsJoues;
    this.victoires = fields.victoires;
    this.pointsMarquesTotal = fields.pointsMarquesTotal;
    this.winrate = fields.winrate;
    this.nbTournois = fields.nbTournois;
    this.nbMvpTotal = fields.nbMvpTotal;
    this.nbTirsDecisifs = fields.nbTirsDecisifs;
    this.tirsReussisTotal = fields.tirsReussisTotal;
    this.trophies = fields.trophies;
    this.isOnline = fields.isOnline;
    Object.freeze(this);
  }

  static fromJson(json: unknown): ClassementEntry {
    const row = requireObject(json, "joueur classé");
    // The row's own id is not kept, but a row without a readable one is no row.
    requireInt(row, "id");
    const user = optionalObject(row, "user") ?? {};
    if (user.id !== undefined && user.id !== null && !Number.isInteger(user.id)) throw new JsonTypeError("user.id", "entier");
    return new ClassementEntry({
      id: (user.id as number | null | undefined) ?? 0,
      nom: textOf(user, "nom") ?? "",
      prenom: textOf(user, "prenom") ?? "",
      photoUrl: textOf(user, "photo_url") ?? null,
      rolePetanque: textOf(row, "role_petanque") ?? "neutre",
      matchsJoues: toInt(row.matchs_joues),
      victoires: toInt(row.victoires),
      pointsMarquesTotal: toInt(row.points_marques_total),
      winrate: toDouble(row.winrate),
      nbTournois: toInt(row.nb_tournois),
      nbMvpTotal: toInt(row.nb_mvp_total),
      nbTirsDecisifs: toInt(row.nb_tirs_decisifs),
      tirsReussisTotal: toInt(row.tirs_reussis_total),
      trophies: toInt(row.trophies),
      isOnline: row.is_online === true || row.is_online === 1,
    });
  }

  /** First name, one blank and surname, trimmed: no stray blank when either is empty. */
  get nomComplet(): string {
    return `${this.prenom} ${this.nom}`.trim();
  }
}

/** The value's text form (the number 12 reads "12"); none when absent or null. */
function textOf(map: JsonObject, key: string): string | undefined {
  const value = map[key];
  return value === undefined || value === null ? undefined : textForm(value);
}

/** A list or an object keeps its brackets ("[3]"), so it never passes for the number inside. */
function textForm(value: unknown): string {
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A whole number written in decimal, as a number or a text; anything else
 * reads 0. A JSON number is a JS number, so 12.0 cannot be told from 12 and
 * reads 12, while 12.5, the text "12.0" and the flag true read 0.
 */
function toInt(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const text = textForm(value);
  if (!WHOLE.test(text)) return 0;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : 0;
}

/** A decimal number, as a number or a text ("66.7", 66.7 and 66 all read); anything else reads 0. */
function toDouble(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const text = textForm(value);
  if (!DECIMAL.test(text)) return 0;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : 0;
}
