import type { Color } from "../../../themes/color";
import { TerrainType } from "../../solo_game/models/game_model";

interface LeagueFields {
  id: string;
  name: string;
  minTrophies: number;
  maxTrophies: number;
  color: Color;
  lightColor: Color;
  emoji: string;
  index: number;
}

const maxProgressSpan = 999_999;

/**
 * One of the seven fixed leagues by trophy count. The server only ever sends
 * counts (and a league's `id` as a ranking filter); everything shown of a
 * league comes from this table. Leagues are compared by identity.
 */
export class League {
  /** Lower-case key: asset names, ranking filter value and the id of the league's own boule. */
  readonly id: string;
  readonly name: string;
  readonly minTrophies: number;
  /** Only bounds the progress bar; Maître has no upper limit. */
  readonly maxTrophies: number;
  readonly color: Color;
  /** The second colour of the painted avatar frame. */
  readonly lightColor: Color;
  readonly emoji: string;
  /** Position in the table: a higher index is a higher league. */
  readonly index: number;

  private constructor(fields: LeagueFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.minTrophies = fields.minTrophies;
    this.maxTrophies = fields.maxTrophies;
    this.color = fields.color;
    this.lightColor = fields.lightColor;
    this.emoji = fields.emoji;
    this.index = fields.index;
    Object.freeze(this);
  }

  static readonly all: readonly League[] = Object.freeze(
    [
      { id: "bois", name: "Bois", minTrophies: 0, maxTrophies: 299, color: "#8B5E3C", lightColor: "#D4A574", emoji: "🪵" },
      { id: "bronze", name: "Bronze", minTrophies: 300, maxTrophies: 599, color: "#CD7F32", lightColor: "#E8A85C", emoji: "🥉" },
      { id: "argent", name: "Argent", minTrophies: 600, maxTrophies: 999, color: "#9E9E9E", lightColor: "#E0E0E0", emoji: "🥈" },
      { id: "or", name: "Or", minTrophies: 1000, maxTrophies: 1499, color: "#E8B84B", lightColor: "#FFF176", emoji: "🥇" },
      { id: "platine", name: "Platine", minTrophies: 1500, maxTrophies: 2199, color: "#4FC3F7", lightColor: "#B3E5FC", emoji: "💎" },
      { id: "diamant", name: "Diamant", minTrophies: 2200, maxTrophies: 2999, color: "#00BCD4", lightColor: "#E0F7FA", emoji: "💠" },
      { id: "maitre", name: "Maître", minTrophies: 3000, maxTrophies: 999_999, color: "#B71C1C", lightColor: "#E8B84B", emoji: "👑" },
    ].map((fields, index) => new League({ ...fields, index })),
  );

  /** The last league whose minimum the count reaches; Bois below every minimum. */
  static of(trophies: number): League {
    let league = League.all[0];
    for (const candidate of League.all) {
      if (trophies >= candidate.minTrophies) league = candidate;
    }
    return league;
  }

  /** The league with that id, e.g. to find the picture of a league boule. */
  static byId(id: string): League | null {
    return League.all.find((league) => league.id === id) ?? null;
  }

  /** The filling of this league's progress bar, 0 at its minimum and 1 at its maximum. */
  progressIn(trophies: number): number {
    const span = clamp(this.maxTrophies - this.minTrophies, 1, maxProgressSpan);
    return clamp((trophies - this.minTrophies) / span, 0, 1);
  }

  /** Trophies still missing for the next league; null in the top league. */
  trophiesToNext(trophies: number): number | null {
    const next = League.all[this.index + 1];
    return next === undefined ? null : next.minTrophies - trophies;
  }

  get ballAsset(): string {
    return `assets/images/boules/${this.id}.png`;
  }

  get terrainAsset(): string {
    return `assets/images/terrains_ligue/${this.id}.png`;
  }

  /** The surface the league's online matches are played on. */
  get terrainType(): TerrainType {
    return terrainTypes[this.id] ?? TerrainType.gravillonneux;
  }
}

const terrainTypes: Readonly<Record<string, TerrainType>> = {
  bois: TerrainType.gravillonneux,
  bronze: TerrainType.gravillonneux,
  argent: TerrainType.terreBattue,
  or: TerrainType.terreBattue,
  platine: TerrainType.caillouteux,
  diamant: TerrainType.sablonneux,
  maitre: TerrainType.bitumineux,
};

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}
