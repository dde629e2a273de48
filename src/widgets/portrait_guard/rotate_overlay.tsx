/*
 * Covers its container with a navy panel asking for the device to be turned upright, with a phone
 * icon that swings a quarter turn and back, and a button that leaves through the navigator. The
 * caller passes the time its own clock started, and the swing is placed on that clock once, at
 * mount, then runs in CSS alone.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import StayCurrentPortrait from "@mui/icons-material/StayCurrentPortrait";
import { Box, Button } from "@mui/material";
import { keyframes } from "@mui/material/styles";
import { useState } from "react";
import { useNavigator } from "../../router/navigator_context";
import { withOpacity } from "../../themes/color";
import { easeInOut } from "../../utils/curves";
import { OrnamentDiamond } from "../ornament_diamond";

const gold = "#E8B84B";
const cream = "#F3E7D3";
/**
 * Both the animation's length and the modulus of the phase, which must agree for the swing to join
 * the clock correctly. At 1200 ms the turn lasts 480 ms, the hold 240 ms and the return 480 ms.
 */
const cycleMs = 1200;

// A quarter turn in 40 % of the cycle, held for 20 %, back in the last 40 %.
const pulseTurn = keyframes`
  0% { transform: rotate(0deg); animation-timing-function: ${easeInOut.css}; }
  40% { transform: rotate(90deg); }
  60% { transform: rotate(90deg); animation-timing-function: ${easeInOut.css}; }
  100% { transform: rotate(0deg); }
`;

/** The full-screen request to hold the device upright. */
export function RotateOverlay({ startedAt }: { startedAt: number }) {
  const navigator = useNavigator();
  // Joins the guard's clock where it stands rather than restarting it.
  const [phaseMs] = useState(() => (performance.now() - startedAt) % cycleMs);
  const back = () => navigator.popOrGo("/home");

  // The background is the same navy as NightBackdrop, which the guard shows while this chunk
  // loads, so the swap causes no flash of colour.
  return (
    <Box
      sx={{
        position: "absolute",
        inset: 0,
        background: "#0F1E2E",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "18px",
        p: "24px",
        textAlign: "center",
        overflow: "auto",
      }}
    >
      <Box
        sx={{
          width: 88,
          height: 88,
          flexShrink: 0,
          borderRadius: "50%",
          border: `2px solid ${gold}`,
          background: withOpacity(gold, 0.12),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          animation: `${pulseTurn} ${cycleMs}ms infinite`,
          animationDelay: `-${phaseMs}ms`,
        }}
      >
        <StayCurrentPortrait sx={{ fontSize: 44, color: gold }} />
      </Box>
      <Box component="h1" sx={{ m: 0, color: gold, fontSize: 18, fontWeight: 800, letterSpacing: "3px" }}>
        MODE PORTRAIT REQUIS
      </Box>
      <Box aria-hidden sx={{ display: "flex", alignItems: "center", gap: "10px", color: gold }}>
        <Box sx={{ width: 40, height: "1px", background: withOpacity(gold, 0.6) }} />
        <OrnamentDiamond color={gold} />
        <Box sx={{ width: 40, height: "1px", background: withOpacity(gold, 0.6) }} />
      </Box>
      <Box component="p" sx={{ m: 0, color: cream, fontSize: 14, lineHeight: 1.5, whiteSpace: "pre-line" }}>
        {"Tourne ton téléphone pour\njouer dans les meilleures conditions."}
      </Box>
      <Button
        startIcon={<ArrowBack />}
        onClick={back}
        sx={{ color: gold, border: `1px solid ${gold}`, borderRadius: "20px", px: "18px", textTransform: "none", fontWeight: 600 }}
      >
        Retour
      </Button>
    </Box>
  );
}
