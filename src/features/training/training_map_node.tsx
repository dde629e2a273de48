/*
 * Draws one node of the training map as a button, from a look worked out by the controller. The
 * look decides the halo, the number or lock, the filled stars and whether the node pulses, and a
 * tap goes straight to the caller's handler. The only state kept here is whether the boule's
 * picture failed to load, in which case a gradient disc replaces it.
 */
import LockIcon from "@mui/icons-material/Lock";
import StarIcon from "@mui/icons-material/Star";
import StarBorderIcon from "@mui/icons-material/StarBorder";
import { keyframes } from "@mui/material/styles";
import { Box } from "@mui/material";
import { useState } from "react";
import { assetUrl } from "../../utils/asset_url";
import type { NodeLook } from "./training_map_controller";
import type { TrainingLevel } from "./training_level";
import { type MapPoint, NODE_BOX } from "./training_map_geometry";
import { TrainingMapPictures } from "./training_map_pictures";

/**
 * Bare red, green and blue values, so that each rgba() below can add its own opacity.
 */
const AMBER = "255, 179, 0";
/**
 * Lasts one direction only: as the animation alternates, a full swell and return takes 2800 ms.
 */
const PULSE_MS = 1400;
// Forward then back: scale 1 → 1.08 and the halo 0.45 → 0.8, on the compositor.
const pulse = keyframes`from { transform: scale(1); } to { transform: scale(1.08); }`;
/**
 * Fades a fixed shadow through its opacity instead of animating the shadow itself. It starts from
 * the same 0.45 that the halo's own style sets.
 */
const haloPulse = keyframes`from { opacity: 0.45; } to { opacity: 0.8; }`;

/**
 * One stop of the route in its 80 × 100 box: its halo, the boule with its
 * number (a lock while closed) and its three stars. The next level to play
 * pulses for as long as it is the next one.
 */
export function TrainingMapNode({ level, look, at, onTap }: { level: TrainingLevel; look: NodeLook; at: MapPoint; onTap: () => void }) {
  // Held per node and never reset, so a failed picture stays replaced by the disc until the node
  // is mounted again.
  const [pictureFailed, setPictureFailed] = useState(false);
  // A locked node is not disabled: its tap has to reach the controller, which answers with the
  // lock message.
  const { unlocked, stars, pulsing, halo } = look;
  // Shared by the node and its halo so that they keep the same duration and easing and swell
  // together.
  const running = `${PULSE_MS}ms ease-in-out infinite alternate`;
  // The sizes depend on the geometry module. The round part is 76 high, so its middle lies 38
  // below the top, where nodeCentre runs the path (100 / 2 − 12). With the 1 px gap and the 22 px
  // stars the content takes 99 of the box's 100. The star row fills the places below the count: 2
  // stars fill places 0 and 1 and leave the third as an outline.
  return (
    <Box
      component="button"
      type="button"
      aria-label={`Niveau ${level.id}`}
      data-unlocked={unlocked}
      data-stars={stars}
      data-pulsing={pulsing}
      onClick={onTap}
      sx={{
        position: "absolute",
        left: at.x,
        top: at.y,
        width: NODE_BOX.width,
        height: NODE_BOX.height,
        p: 0,
        border: 0,
        background: "none",
        cursor: "pointer",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        WebkitTapHighlightColor: "transparent",
        animation: pulsing ? `${pulse} ${running}` : "none",
      }}
    >
      <Box sx={{ position: "relative", width: 76, height: 76, display: "flex", alignItems: "center", justifyContent: "center", flex: "none" }}>
        {halo === "amber" && (
          <Box
            sx={{
              position: "absolute",
              inset: 0,
              borderRadius: "50%",
              boxShadow: `0 0 22px 6px rgba(${AMBER}, 1)`,
              opacity: 0.45,
              animation: `${haloPulse} ${running}`,
            }}
          />
        )}
        {halo === "gold" && (
          <Box sx={{ position: "absolute", inset: 0, borderRadius: "50%", boxShadow: "0 0 30px 10px rgba(255, 215, 0, 0.55), 0 0 8px 2px rgba(255, 255, 255, 0.7)" }} />
        )}
        {pictureFailed ? (
          <Box
            sx={{
              width: 70,
              height: 70,
              borderRadius: "50%",
              background: unlocked ? "radial-gradient(circle at 35% 30%, #FFF3DC, #D8BE92 55%, #9C7F55)" : "radial-gradient(circle at 35% 30%, #8A8A8A, #4A4A4A 55%, #262626)",
            }}
          />
        ) : (
          <img
            src={assetUrl(TrainingMapPictures.nodeBoule)}
            alt=""
            width={70}
            height={70}
            draggable={false}
            onError={() => setPictureFailed(true)}
            style={{ opacity: unlocked ? 1 : 0.38, display: "block" }}
          />
        )}
        <Box sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
          {unlocked ? (
            <Box component="span" sx={{ fontSize: 24, fontWeight: 900, lineHeight: 1, color: "#1A1A1A", textShadow: "0 0 6px rgba(255, 255, 255, 0.9)" }}>
              {level.id}
            </Box>
          ) : (
            <LockIcon sx={{ fontSize: 24, color: "rgba(255, 255, 255, 0.8)" }} />
          )}
        </Box>
      </Box>
      <Box sx={{ display: "flex", mt: "1px" }}>
        {[0, 1, 2].map((k) =>
          k < stars ? (
            <StarIcon key={k} sx={{ fontSize: 22, color: "#FFB300", filter: `drop-shadow(0 0 0.6px #3A2A00) drop-shadow(0 0 4px rgba(${AMBER}, 0.8))` }} />
          ) : (
            <StarBorderIcon key={k} sx={{ fontSize: 22, color: "rgba(255, 255, 255, 0.55)", filter: "drop-shadow(0 0 0.6px rgba(0, 0, 0, 0.9))" }} />
          ),
        )}
      </Box>
    </Box>
  );
}
