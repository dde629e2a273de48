/*
 * Turns the account's JSON into a User, with the player's statistics nested as a JoueurStats when
 * the record has them. Each fromJson first requires an object, reads its keys with the strict
 * readers, puts defaults in place of absent ones and passes a complete field object to the
 * constructor. An error in the nested statistics is not caught, so it prevents the User from being
 * built too. The roles and the full name are computed from the stored fields on each access.
 */
import { type JsonObject, optionalInt, optionalString, requireInt, requireObject } from "../utils/json_read";

export interface JoueurStatsFields {
  id: number;
  /** "pointeur", "tireur" or "neutre". */
  rolePetanque: string;
  matchsJoues: number;
  victoires: number;
  pointsMarquesTotal: number;
  nbMvpTotal: number;
  /** Times named best shooter ("Meilleur tireur") of a match. */
  nbMvtTotal: number;
  /**
   * Kept as read, with no check against trophiesSeasonPeak: a record holding trophies but no peak
   * gives a peak of 0.
   */
  trophies: number;
  trophiesSeasonPeak: number;
  miniMatchsJoues: number;
  miniVictoires: number;
  seasonNumber: number;
}

/** The player's statistics nested in the account record. */
export class JoueurStats {
  readonly id: number;
  readonly rolePetanque: string;
  readonly matchsJoues: number;
  readonly victoires: number;
  readonly pointsMarquesTotal: number;
  readonly nbMvpTotal: number;
  readonly nbMvtTotal: number;
  readonly trophies: number;
  readonly trophiesSeasonPeak: number;
  readonly miniMatchsJoues: number;
  readonly miniVictoires: number;
  readonly seasonNumber: number;

  /**
   * Copies what it is given without checking it; validation and defaults belong to fromJson. The
   * fields are readonly for the type checker only, as the instance is not frozen.
   */
  constructor(fields: JoueurStatsFields) {
    this.id = fields.id;
    this.rolePetanque = fields.rolePetanque;
    this.matchsJoues = fields.matchsJoues;
    this.victoires = fields.victoires;
    this.pointsMarquesTotal = fields.pointsMarquesTotal;
    this.nbMvpTotal = fields.nbMvpTotal;
    this.nbMvtTotal = fields.nbMvtTotal;
    this.trophies = fields.trophies;
    this.trophiesSeasonPeak = fields.trophiesSeasonPeak;
    this.miniMatchsJoues = fields.miniMatchsJoues;
    this.miniVictoires = fields.miniVictoires;
    this.seasonNumber = fields.seasonNumber;
  }

  /**
   * The id is the one key without a default: an empty object throws, so a player without
   * statistics must come as null or not at all.
   */
  static fromJson(json: unknown): JoueurStats {
    const map = requireObject(json, "joueur");
    // Covers absence only: a missing counter becomes 0, but a present 1.5 throws and is not
    // rounded.
    const count = (key: string) => optionalInt(map, key) ?? 0;
    return new JoueurStats({
      id: requireInt(map, "id"),
      rolePetanque: optionalString(map, "role_petanque") ?? "neutre",
      matchsJoues: count("matchs_joues"),
      victoires: count("victoires"),
      pointsMarquesTotal: count("points_marques_total"),
      nbMvpTotal: count("nb_mvp_total"),
      nbMvtTotal: count("nb_mvt_total"),
      trophies: count("trophies"),
      trophiesSeasonPeak: count("trophies_season_peak"),
      miniMatchsJoues: count("mini_matchs_joues"),
      miniVictoires: count("mini_victoires"),
      seasonNumber: optionalInt(map, "season_number") ?? 1,
    });
  }
}

export interface UserFields {
  id: number;
  nom: string;
  prenom: string;
  email: string;
  /** "joueur", "organisateur" or "les_deux"; empty while the profile is to be completed. */
  roleGlobal: string;
  /** The player's federation licence number. */
  licenceFfp: string | null;
  photoUrl: string | null;
  /** The personal friend code shown as a QR code. */
  codeAcces: string | null;
  /** "user", "annonceur" or "super_admin". */
  roleApp: string;
  tazoBalance: number;
  /**
   * Null when the account has no player record, so readers must check it before using the
   * statistics.
   */
  joueur: JoueurStats | null;
}

/**
 * The signed-in account as the server describes it. Read strictly: a value of
 * the wrong type fails the whole record.
 */
export class User {
  readonly id: number;
  readonly nom: string;
  readonly prenom: string;
  readonly email: string;
  readonly roleGlobal: string;
  readonly licenceFfp: string | null;
  readonly photoUrl: string | null;
  readonly codeAcces: string | null;
  readonly roleApp: string;
  readonly tazoBalance: number;
  readonly joueur: JoueurStats | null;

  /**
   * The JoueurStats object is shared with the caller, not copied.
   */
  constructor(fields: UserFields) {
    this.id = fields.id;
    this.nom = fields.nom;
    this.prenom = fields.prenom;
    this.email = fields.email;
    this.roleGlobal = fields.roleGlobal;
    this.licenceFfp = fields.licenceFfp;
    this.photoUrl = fields.photoUrl;
    this.codeAcces = fields.codeAcces;
    this.roleApp = fields.roleApp;
    this.tazoBalance = fields.tazoBalance;
    this.joueur = fields.joueur;
  }

  /**
   * An exact comparison: a role_app of another code, including the default "user", leaves both
   * this flag and isAnnonceur false.
   */
  get isSuperAdmin(): boolean {
    return this.roleApp === "super_admin";
  }

  get isAnnonceur(): boolean {
    return this.roleApp === "annonceur";
  }

  /**
   * The trim removes the space left by an empty name: prenom "" and nom "Pagnol" give "Pagnol",
   * and two empty names give "".
   */
  get nomComplet(): string {
    return `${this.prenom} ${this.nom}`.trim();
  }

  /**
   * Fallbacks use ??, so an empty text is kept as a value: role_global "" with role "joueur" stays
   * "", which is the state of a profile still to be completed. Replacing ?? by || would change
   * that.
   */
  static fromJson(json: unknown): User {
    const map = requireObject(json, "user");
    // Accepted as texts for compatibility; nothing in the app reads them.
    optionalString(map, "telephone");
    // The results are dropped, but the calls still count: a telephone sent as a number throws and
    // fails the record.
    optionalString(map, "groupe");
    // Only undefined and null mean no player. Another value goes to JoueurStats.fromJson, so an
    // empty list throws instead of passing for absent.
    const joueur = map.joueur;
    return new User({
      id: requireInt(map, "id"),
      nom: optionalString(map, "nom") ?? "",
      prenom: optionalString(map, "prenom") ?? "",
      email: optionalString(map, "email") ?? "",
      roleGlobal: optionalString(map, "role_global") ?? optionalString(map, "role") ?? "",
      licenceFfp: optionalString(map, "licence_ffp") ?? null,
      photoUrl: firstPresent(map, ["photo_url", "avatar_url", "avatar"]),
      codeAcces: optionalString(map, "code_acces") ?? null,
      roleApp: optionalString(map, "role_app") ?? "user",
      tazoBalance: optionalInt(map, "tazo_balance") ?? 0,
      joueur: joueur === undefined || joueur === null ? null : JoueurStats.fromJson(joueur),
    });
  }
}

/**
 * The order of the keys is the order of preference. The search stops at the first text, even an
 * empty one, and later keys are then neither read nor type-checked: with avatar_url "b.png", a
 * number under avatar goes unnoticed.
 */
function firstPresent(map: JsonObject, keys: string[]): string | null {
  for (const key of keys) {
    const value = optionalString(map, key);
    if (value !== undefined) return value;
  }
  return null;
}
