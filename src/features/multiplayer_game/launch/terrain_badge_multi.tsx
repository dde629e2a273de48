/*
 * Shows a match's ground as a coloured pill, its label and colour looked up in a fixed table.
 */
import { Box } from "@mui/material";
import { withOpacity } from "../../../themes/color";
import { TerrainType } from "../../solo_game/models/game_model";

/**
 * The Record over TerrainType makes a new terrain a compile error until it has a label and a
 * colour here, which is why the lookup needs no fallback.
 */
const terrainLabels: Readonly<Record<TerrainType, { label: string; color: string }>> = {
  [TerrainType.sablonneux]: { label: "Sablonneux", color: "#E8B84B" },
  [TerrainType.gravillonneux]: { label: "Gravillonneux", color: "#8BC34A" },
  [TerrainType.caillouteux]: { label: "Caillouteux", color: "#FF7043" },
  [TerrainType.terreBattue]: { label: "Terre battue", color: "#8D6E63" },
  [TerrainType.bitumineux]: { label: "Bitumineux", color: "#90A4AE" },
};

/** The match's ground, in its colour. */
export function TerrainBadgeMulti({ terrain }: { terrain: TerrainType }) {
  const { label, color } = terrainLabels[terrain];
  return (
    <Box component="span" sx={{ display: "inline-block", px: 1.25, py: 0.375, borderRadius: 999, fontSize: 12, fontWeight: 800, color, bgcolor: withOpacity(color, 0.18), border: `1px solid ${withOpacity(color, 0.5)}` }}>
      {`⛳ Terrain ${label}`}
    </Box>
  );
}
