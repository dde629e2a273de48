/*
 * Shows the level as a knob on a three-stop track and reports a new level through onChanged. The
 * level belongs to the parent: it becomes an index in strengthStops on the way down, and a picked
 * index becomes a level again on the way up. Pointer positions go through nearestStop, arrow keys
 * move one stop at a time, and neither path reports the stop already shown.
 */
import GpsFixedIcon from "@mui/icons-material/GpsFixed";
import PsychologyIcon from "@mui/icons-material/Psychology";
import { Box, Typography } from "@mui/material";
import { memo, type PointerEvent, useRef } from "react";
import { ports } from "../../../../platform/ports";
import type { Difficulty } from "../../models/game_model";
import { KNOB_WIDTH, nearestStop, strengthDescriptions, strengthStops } from "./ai_strength";

/** Zorb's strength in three stops, with what each level means. */
export const AiStrengthSlider = memo(function AiStrengthSlider({ level, onChanged }: { level: Difficulty; onChanged: (level: Difficulty) => void }) {
  return (
    <Box sx={{ p: 2, borderRadius: "18px", bgcolor: "rgba(0, 0, 0, 0.45)", border: "1px solid rgba(255, 255, 255, 0.12)" }}>
      <Typography sx={{ color: "rgba(255, 255, 255, 0.75)", fontSize: 12, fontWeight: 700, letterSpacing: 2, textAlign: "center" }}>FORCE DE L'IA</Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, mt: 1 }}>
        <PsychologyIcon sx={{ color: "#66BB6A" }} />
        <_GradientTrack stop={strengthStops.indexOf(level)} onChanged={(stop) => onChanged(strengthStops[stop])} />
        <GpsFixedIcon sx={{ color: "#EF5350" }} />
      </Box>
      <Box sx={{ display: "flex", justifyContent: "space-between", px: 4.5, mt: 0.25 }}>
        <Typography sx={{ color: "#66BB6A", fontSize: 11, fontWeight: 700 }}>Facile</Typography>
        <Typography sx={{ color: "#EF5350", fontSize: 11, fontWeight: 700 }}>Difficile</Typography>
      </Box>
      <Typography sx={{ color: "rgba(255, 255, 255, 0.85)", fontSize: 13, textAlign: "center", mt: 1 }}>{strengthDescriptions[level]}</Typography>
    </Box>
  );
});

/**
 * Spoken by screen readers as aria-valuetext, indexed by stop, so the order must match
 * strengthStops.
 */
const levelNames = ["Facile", "Confirmé", "Difficile"];

/** The track: a tap or a sideways drag picks the nearest stop. */
function _GradientTrack({ stop, onChanged }: { stop: number; onChanged: (stop: number) => void }) {
  const track = useRef<HTMLDivElement>(null);
  // Shared by press and drag. The position is measured from the track's left edge, so the box is
  // read at each event and stays right after a scroll or a resize.
  const pick = (event: PointerEvent<HTMLDivElement>) => {
    const box = track.current?.getBoundingClientRect();
    if (!box) return;
    const next = nearestStop(event.clientX - box.left, box.width, stop);
    // A drag sends many moves within one stop; without this check each would vibrate and call the
    // parent again.
    if (next === stop) return;
    ports().haptics.play("selectionClick");
    onChanged(next);
  };
  // Also the divisor of the knob's position below: stop 1 of 2 gives 50% minus 13px, and the CSS
  // clamp holds the end stops inside the track without measuring its width.
  const last = strengthStops.length - 1;
  return (
    <Box
      ref={track}
      role="slider"
      aria-label="Force de l'IA"
      aria-valuemin={0}
      aria-valuemax={last}
      aria-valuenow={stop}
      aria-valuetext={levelNames[stop]}
      tabIndex={0}
      onPointerDown={(event) => {
        // Capture keeps the moves coming when the finger leaves the track; nearestStop then clamps
        // the position to an end. The optional call skips it where the element lacks the method.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        pick(event);
      }}
      onPointerMove={(event) => {
        // A mouse also sends moves while hovering; buttons is 0 then, and nothing must be picked.
        if (event.buttons !== 0) pick(event);
      }}
      onKeyDown={(event) => {
        // Any other key leaves next equal to stop, so the test below ignores it, as it does a step
        // past either end.
        const next = event.key === "ArrowLeft" ? stop - 1 : event.key === "ArrowRight" ? stop + 1 : stop;
        if (next !== stop && next >= 0 && next <= last) onChanged(next);
      }}
      sx={{ position: "relative", flex: 1, height: 34, touchAction: "pan-y", cursor: "pointer" }}
    >
      <Box sx={{ position: "absolute", left: 0, right: 0, top: 13, height: 8, borderRadius: "4px", background: "linear-gradient(90deg, #66BB6A, #FFCA28, #EF5350)" }} />
      <Box
        sx={{
          position: "absolute",
          top: 4,
          width: KNOB_WIDTH,
          height: KNOB_WIDTH,
          borderRadius: "50%",
          bgcolor: "#E8B84B",
          border: "2px solid #FFFFFF",
          boxShadow: "0 0 10px rgba(232, 184, 75, 0.8)",
          left: `clamp(0px, calc(${(stop / last) * 100}% - ${KNOB_WIDTH / 2}px), calc(100% - ${KNOB_WIDTH}px))`,
          transition: "left 200ms ease-out",
          pointerEvents: "none",
        }}
      />
    </Box>
  );
}
