import RestartAltRounded from "@mui/icons-material/RestartAltRounded";
import { Box } from "@mui/material";
import { useCallback } from "react";
import { PaintedCanvas } from "../../widgets/painted_canvas";
import { arbitrageColors, tint } from "./arbitrage_colors";
import { ArbitrageBtn } from "./arbitrage_btn";
import { ArbitrageTopBar, GradientPanel } from "./arbitrage_chrome";
import { distanceText, type Objet, rankColor } from "./measure";
import { PhotoLayer, type PhotoStepProps } from "./photo_layer";
import { paintResultat } from "./resultat_painter";

const LISTED = 5;
const GOLD = "#FFD700";

/** The measurement drawn over the photo, and the five closest boules listed with the closest marked. */
export function ResultatView({ controller, photo, fit, width, height, onBack }: PhotoStepProps) {
  const { cochonnet, boules } = controller;
  const paint = useCallback((ctx: CanvasRenderingContext2D) => paintResultat(ctx, cochonnet, boules), [cochonnet, boules]);
  return (
    <>
      <PhotoLayer photo={photo} fit={fit} width={width} height={height} />
      <PaintedCanvas width={width} height={height} paint={paint} style={{ position: "absolute", inset: 0 }} />
      <ArbitrageTopBar title="RÉSULTATS" onBack={onBack} />
      <GradientPanel>
        <Box component="ol" aria-label="Classement des boules" sx={{ m: 0, p: 0, listStyle: "none" }}>
          {boules.slice(0, LISTED).map((boule, index) => (
            <RankRow key={boule.number} boule={boule} rank={index + 1} />
          ))}
        </Box>
        <Box sx={{ height: 10 }} />
        <Box sx={{ display: "flex" }}>
          <ArbitrageBtn label="Nouvelle mesure" icon={<RestartAltRounded />} color={arbitrageColors.blue} onTap={() => controller.recommencer()} />
        </Box>
      </GradientPanel>
    </>
  );
}

function RankRow({ boule, rank }: { boule: Objet; rank: number }) {
  const color = rankColor(rank, "list");
  return (
    <Box component="li" sx={{ display: "flex", alignItems: "center", mb: "5px" }}>
      <Box
        aria-label={`Rang ${rank}`}
        sx={{
          width: 26,
          height: 26,
          flex: "none",
          borderRadius: "50%",
          border: `1px solid ${color}`,
          background: tint(color, 0.15),
          color,
          fontSize: 11,
          fontWeight: 700,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {rank}
      </Box>
      <Box sx={{ ml: "10px", fontSize: 15, color, fontWeight: rank === 1 ? 700 : 500 }}>{distanceText(boule.distance)}</Box>
      {rank === 1 && (
        <Box
          component="span"
          sx={{ ml: 1, px: "6px", py: "2px", borderRadius: "4px", background: tint(GOLD, 0.15), border: `1px solid ${tint(GOLD, 0.5)}`, color: GOLD, fontSize: 9, fontWeight: 800, letterSpacing: "0.5px" }}
        >
          PLUS PROCHE
        </Box>
      )}
    </Box>
  );
}
