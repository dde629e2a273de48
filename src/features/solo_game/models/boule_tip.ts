import { TerrainType } from "./game_model";

/** "good" for a boule suited to the ground, "warn" for one that is not. */
export type BouleTipTone = "good" | "warn";

export interface BouleTip {
  text: string;
  tone: BouleTipTone;
}

const SUITED: BouleTip = Object.freeze({ text: "✓ Adapté", tone: "good" });
const TOO_SOFT: BouleTip = Object.freeze({ text: "⚠ Trop tendre", tone: "warn" });
const TOO_HARD: BouleTip = Object.freeze({ text: "⚠ Trop dure", tone: "warn" });

/** Hard boules suit stony and bitumen grounds, soft ones sand; gravel and clay take any: no tip there. */
export function bouleTip(hardness: number, terrain: TerrainType): BouleTip | null {
  switch (terrain) {
    case TerrainType.caillouteux:
    case TerrainType.bitumineux:
      if (hardness >= 130) return SUITED;
      return hardness < 118 ? TOO_SOFT : null;
    case TerrainType.sablonneux:
      if (hardness <= 122) return SUITED;
      return hardness > 135 ? TOO_HARD : null;
    default:
      return null;
  }
}
