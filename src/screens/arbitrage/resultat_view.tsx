/*
 * Shows the result of a measurement: the photo with its circles above, the ranking below. The
 * photo gets the space left by the title and the list, so its size is known only once that space
 * has been measured. From that size comes a new fit, and the circles, placed under the full-screen
 * fit, are converted to it just before painting. The controller's boules are taken in the order
 * given, for the painter and the list alike.
 */
import RestartAltRounded from "@mui/icons-material/RestartAltRounded";
import { Box } from "@mui/material";
import { useCallback, useMemo, useRef } from "react";
import { useBoxSize } from "../../widgets/canvas/element_size";
import { PaintedCanvas } from "../../widgets/painted_canvas";
import { arbitrageColors, tint } from "./arbitrage_colors";
import { ArbitrageBtn } from "./arbitrage_btn";
import { ArbitrageTopBar, GradientPanel, TOP_BAR_HEIGHT } from "./arbitrage_chrome";
import { distanceText, fitPhoto, type Objet, rankColor, refitCircle } from "./measure";
import { PhotoLayer, type PhotoStepProps } from "./photo_layer";
import { paintResultat } from "./resultat_painter";

/**
 * The limit holds for the list only; the photo shows every boule with its rank.
 */
const LISTED = 5;
/**
 * The same gold as the first rank in rankColor, so the badge matches its row; the two must change
 * together.
 */
const GOLD = "#FFD700";

/**
 * The measurement drawn over the photo, and the five closest boules listed
 * with the closest marked. The list takes the foot of the screen and the photo,
 * with its circles, is fitted whole between the title and the list: neither
 * lies on the picture, at any phone's width.
 */
export function ResultatView({ controller, photo, fit, onBack }: PhotoStepProps) {
  const { cochonnet, boules } = controller;
  const room = useRef<HTMLDivElement>(null);
  // The size is null until the element has been measured, so the first render leaves the room
  // empty and the photo follows.
  const roomSize = useBoxSize(room);
  // A 390 × 600 photo in a room of 390 × 450 gets the scale min(1, 0.75) = 0.75. It is then 292.5
  // px wide, with 48.75 px free on either side.
  const shown = useMemo(() => (roomSize === null ? null : fitPhoto(roomSize.width, roomSize.height, photo.width, photo.height)), [roomSize, photo]);
  // Both fits are needed: fit tells where a circle was placed, shown where it goes. From scale 1
  // without offsets to the fit above, a circle at (100, 200) with radius 24 moves to (123.75, 150)
  // with radius 18. The distance in millimetres is carried over unchanged, so shrinking the photo
  // does not alter the result. A null cochonnet passes through, and the painter then draws
  // nothing.
  const paint = useCallback(
    (ctx: CanvasRenderingContext2D) => {
      // The circles were placed over the photo fitted to the whole screen.
      if (shown !== null) paintResultat(ctx, cochonnet && refitCircle(cochonnet, fit, shown), boules.map((boule) => refitCircle(boule, fit, shown)));
    },
    [cochonnet, boules, fit, shown],
  );
  // The panel is in the flow and takes the height it needs, and the room takes the rest. The
  // room's relative position matters: the photo's offsets and the canvas count from its corner.
  // The top padding keeps the room clear of the title bar and the safe area.
  return (
    <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", pt: `calc(env(safe-area-inset-top) + ${TOP_BAR_HEIGHT}px)` }}>
      <Box ref={room} sx={{ position: "relative", flex: 1, minHeight: 0 }}>
        {roomSize !== null && shown !== null && (
          <>
            <PhotoLayer photo={photo} fit={shown} />
            <PaintedCanvas width={roomSize.width} height={roomSize.height} paint={paint} style={{ position: "absolute", inset: 0 }} />
          </>
        )}
      </Box>
      <GradientPanel inFlow>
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
      <ArbitrageTopBar title="RÉSULTATS" onBack={onBack} />
    </Box>
  );
}

/**
 * The row shows the rank, the same figure as on the photo, and not the boule's number in order of
 * placement. That number serves only as the React key, so it has to be unique in the list.
 */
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
