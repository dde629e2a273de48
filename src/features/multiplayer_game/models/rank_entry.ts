import { optionalInt, optionalString, requireObject } from "../../../utils/json_read";

/** One player of the league ranking, as a row of its page. */
export class RankEntry {
  readonly userId: number;
  readonly nom: string;
  readonly prenom: string;
  /** Address of his photo; none or empty means none. */
  readonly avatar: string | null;
  readonly trophies: number;
  /** The season's highest count. */
  readonly trophiesSeasonPeak: number;
  /** Online matches. */
  readonly matchsJoues: number;
  readonly victoires: number;
  readonly miniMatchsJoues: number;
  readonly miniVictoires: number;
  readonly isOnline: boolean;

  private constructor(json: unknown) {
    const map = requireObject(json, "joueur");
    this.userId = optionalInt(map, "user_id") ?? 0;
    this.nom = optionalString(map, "nom") ?? "";
    this.prenom = optionalString(map, "prenom") ?? "";
    this.avatar = optionalString(map, "avatar") ?? null;
    this.trophies = optionalInt(map, "trophies") ?? 0;
    this.trophiesSeasonPeak = optionalInt(map, "trophies_season_peak") ?? 0;
    this.matchsJoues = optionalInt(map, "matchs_joues") ?? 0;
    this.victoires = optionalInt(map, "victoires") ?? 0;
    this.miniMatchsJoues = optionalInt(map, "mini_matchs_joues") ?? 0;
    this.miniVictoires = optionalInt(map, "mini_victoires") ?? 0;
    // The ranking's own flag: the number 1 counts as true too, and any other value as offline.
    this.isOnline = map.is_online === true || map.is_online === 1;
    Object.freeze(this);
  }

  /** A numeric field that is no JSON integer, or a text field that is no text, fails the row. */
  static fromJson(json: unknown): RankEntry {
    return new RankEntry(json);
  }

  get nomComplet(): string {
    return `${this.prenom} ${this.nom}`.trim();
  }

  get winratePct(): number {
    return percentOf(this.victoires, this.matchsJoues);
  }

  get miniWinratePct(): number {
    return percentOf(this.miniVictoires, this.miniMatchsJoues);
  }

  get displayName(): string {
    return this.nomComplet === "" ? `Joueur #${this.userId}` : this.nomComplet;
  }
}

/** The share of wins in whole percent, halves away from zero; 0 before the first game. */
function percentOf(wins: number, played: number): number {
  if (played < 1) return 0;
  const percent = (wins / played) * 100;
  return Math.sign(percent) * Math.round(Math.abs(percent));
}
