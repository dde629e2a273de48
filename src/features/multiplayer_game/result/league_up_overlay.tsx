/*
 * Shows the promotion and runs its two animations: an entrance that starts at mount and an exit
 * that starts once `leaving` turns true. The two are multiplied into one opacity, while the scale
 * follows the entrance alone. The caller owns the ending: a tap only calls onTap, and the overlay
 * fades out but does not remove itself.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import { keyframes } from "@mui/material/styles";
import { useCallback } from "react";
import { withOpacity } from "../../../themes/color";
import { easeIn, elasticOut } from "../../../utils/curves";
import { PaintedCanvas } from "../../../widgets/painted_canvas";
import { useProgress } from "../../../widgets/use_progress";
import type { League } from "../models/league";
import { paintRays } from "./rays_painter";

const ENTRANCE_MS = 700;
/**
 * The caller has to keep the overlay mounted at least this long after setting `leaving`, or the
 * fade is cut short.
 */
const EXIT_MS = 500;
const RAY_TURN_MS = 3_000;
/**
 * Serves as canvas side and as the size given to paintRays. The centre is at 110 and the long rays
 * end 100 away, or 101.75 with their round caps, so nothing is clipped.
 */
const RAYS_SIZE = 220;
const springOut = elasticOut();
/**
 * The first and last poses look the same, so the endless linear loop shows no jump.
 */
const turn = keyframes`from { transform: rotate(0turn); } to { transform: rotate(1turn); }`;

/** The league just entered, over the whole screen with turning rays; a tap anywhere sends it away. */
export function LeagueUpOverlay({ league, leaving, onTap }: { league: League; leaving: boolean; onTap: () => void }) {
  const entrance = useProgress(ENTRANCE_MS, true);
  const exit = useProgress(EXIT_MS, leaving);
  // As a product, a departure during the entrance starts from the opacity already reached: at half
  // entrance it fades down from 0.5, not from 1.
  const opacity = Math.min(1, Math.max(0, entrance)) * (1 - easeIn(exit));
  // An elastic curve shoots past 1 before it settles, which is the bounce. The cap at 1.2 limits
  // it, and the floor at 0 prevents a negative scale, which would mirror the content.
  const scale = Math.min(1.2, Math.max(0, springOut(entrance)));
  // The rays are painted once; the whole picture turns, one turn every 3 s.
  const rays = useCallback((ctx: CanvasRenderingContext2D) => paintRays(ctx, RAYS_SIZE, 0, league.color), [league]);
  return (
    <ButtonBase
      aria-label={`Promotion en ligue ${league.name}. Touchez pour continuer`}
      onClick={onTap}
      disableRipple
      sx={{ position: "absolute", inset: 0, zIndex: 2, bgcolor: "rgba(0, 0, 0, 0.78)", opacity, display: "grid", placeItems: "center" }}
    >
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", transform: `scale(${scale})` }}>
        <Box sx={{ position: "relative", width: RAYS_SIZE, height: RAYS_SIZE, display: "grid", placeItems: "center" }}>
          <Box sx={{ position: "absolute", inset: 0, animation: `${turn} ${RAY_TURN_MS}ms linear infinite` }}>
            <PaintedCanvas width={RAYS_SIZE} height={RAYS_SIZE} paint={rays} />
          </Box>
          <Box
            sx={{
              width: 110,
              height: 110,
              borderRadius: "50%",
              display: "grid",
              placeItems: "center",
              bgcolor: withOpacity(league.color, 0.18),
              border: `3px solid ${league.color}`,
              boxShadow: `0 0 35px 6px ${withOpacity(league.color, 0.6)}`,
              fontSize: 52,
              zIndex: 1,
            }}
          >
            <span aria-hidden>{league.emoji}</span>
          </Box>
        </Box>
        <Typography sx={{ color: "#FFFFFF", fontWeight: 900, fontSize: 30, letterSpacing: 3 }}>PROMOTION !</Typography>
        <Typography sx={{ color: league.color, fontWeight: 800, fontSize: 20, mt: 0.5 }}>{`Ligue ${league.name}`}</Typography>
        <Typography sx={{ color: "rgba(255, 255, 255, 0.5)", fontSize: 13, mt: 3 }}>Touchez pour continuer</Typography>
      </Box>
    </ButtonBase>
  );
}
