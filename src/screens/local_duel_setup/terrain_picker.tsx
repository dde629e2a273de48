/*
 * Shows the terrains as a scrolling row of picture tiles and reports a tapped one by its index.
 * The selection lives in the parent: the picker compares each index with selected, and the new
 * highlight appears when the parent renders again with the new value. An index therefore means
 * something only for the same list, in the same order, that was passed as terrains.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import { ports } from "../../platform/ports";
import { withOpacity } from "../../themes/color";
import { assetUrl } from "../../utils/asset_url";
import type { DuelTerrain } from "./duel_terrains";

/** The six terrains as a row of tiles; a tap chooses one, even the one already chosen. */
export function TerrainPicker({ terrains, selected, accent, onChoose }: { terrains: readonly DuelTerrain[]; selected: number; accent: string; onChoose: (index: number) => void }) {
  // Keys are the picture paths, so two terrains must not share one; terrainType could not serve,
  // as two terrains in duelTerrains are sablonneux.
  return (
    <Box>
      <Typography sx={{ mb: 1, fontSize: 13, fontWeight: 700, color: accent, letterSpacing: 0.5 }}>Terrain</Typography>
      <Box role="radiogroup" aria-label="Terrain" sx={{ display: "flex", gap: 1, height: 70, overflowX: "auto", overflowY: "hidden", scrollbarWidth: "none" }}>
        {terrains.map((terrain, index) => (
          <TerrainTile
            key={terrain.imageAsset}
            terrain={terrain}
            isSelected={index === selected}
            accent={accent}
            onTap={() => {
              ports().haptics.play("selectionClick");
              onChoose(index);
            }}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * The picture is the button's background and a veil lies over it to keep the white label readable:
 * 0.5 black normally, 0.25 when selected, so the chosen picture looks brighter. The aria-label
 * replaces the content as the spoken name.
 */
function TerrainTile({ terrain, isSelected, accent, onTap }: { terrain: DuelTerrain; isSelected: boolean; accent: string; onTap: () => void }) {
  // The fixed 62px basis without shrinking makes a long list overflow and scroll instead of
  // squeezing the tiles.
  return (
    <ButtonBase
      role="radio"
      aria-checked={isSelected}
      aria-label={terrain.label}
      onClick={onTap}
      sx={{
        position: "relative",
        flex: "0 0 62px",
        height: 70,
        borderRadius: 2,
        overflow: "hidden",
        // A picture that fails to load leaves this dark grey under the veil.
        bgcolor: "#3A3A3A",
        backgroundImage: `url("${assetUrl(terrain.imageAsset)}")`,
        backgroundSize: "cover",
        backgroundPosition: "center",
        border: isSelected ? `2px solid ${accent}` : "1px solid rgba(255, 255, 255, 0.18)",
        boxShadow: isSelected ? `0 0 10px ${withOpacity(accent, 0.55)}` : "none",
        transition: "border-color 180ms, box-shadow 180ms",
      }}
    >
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          bgcolor: isSelected ? "rgba(0, 0, 0, 0.25)" : "rgba(0, 0, 0, 0.5)",
          transition: "background-color 180ms",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 0.25,
          px: 0.25,
        }}
      >
        <Box component="span" aria-hidden sx={{ fontSize: 20, lineHeight: 1 }}>
          {terrain.emoji}
        </Box>
        <Typography
          component="span"
          sx={{ fontSize: 9.5, lineHeight: 1.1, textAlign: "center", fontWeight: isSelected ? 700 : 500, color: isSelected ? "#FFFFFF" : "rgba(255, 255, 255, 0.7)", transition: "color 180ms" }}
        >
          {terrain.label}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
