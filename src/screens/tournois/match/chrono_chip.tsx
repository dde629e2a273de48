/*
 * Shows the match countdown as a single button whose tap and long press act on the controller. The
 * chip keeps no time of its own and subscribes to nothing: label, state and colours are read from
 * the controller at each render, so a change shows only when something renders the chip again.
 */
import PauseRounded from "@mui/icons-material/PauseRounded";
import PlayArrowRounded from "@mui/icons-material/PlayArrowRounded";
import TimerOffRounded from "@mui/icons-material/TimerOffRounded";
import TimerRounded from "@mui/icons-material/TimerRounded";
import { Box } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { useLongPress } from "../../../widgets/use_long_press";
import type { MatchSheetController } from "./match_sheet_controller";

/**
 * The countdown: a tap starts or pauses it, a long press resets it. Its
 * colour by the time left shows in the sunlight mode, where the header is white.
 */
export function ChronoChip({ controller }: { controller: MatchSheetController }) {
  const { timeUp, running, sunMode: sun } = controller;
  // These handlers are spread on the button after onClick, so one of the same name among them
  // would replace the tap's.
  const longPress = useLongPress(() => controller.resetTimer());
  // In the sunlight mode this colour also tints the background and border; otherwise both are
  // white, at 15 % and 30 % opacity, or 25 % and 60 % once time is up.
  const color = sun ? controller.chronoColor : "#FFFFFF";
  const Icon = timeUp ? TimerOffRounded : TimerRounded;
  // The icon shows what a tap would do, pause while running. Once time is up it is hidden but
  // keeps its room in the row; the tap stays wired, and its effect is then up to the controller.
  const Toggle = running ? PauseRounded : PlayArrowRounded;
  return (
    <Box sx={{ display: "flex", justifyContent: "center", mx: "20px", mt: "4px" }}>
      <Box
        component="button"
        type="button"
        data-testid="chrono"
        data-running={running}
        aria-label={`Chronomètre ${controller.chronoLabel}${running ? ", en marche" : ""}`}
        onClick={() => controller.toggleTimer()}
        {...longPress}
        sx={{
          display: "inline-flex",
          alignItems: "center",
          gap: "8px",
          px: "16px",
          height: 36,
          borderRadius: "30px",
          font: "inherit",
          cursor: "pointer",
          touchAction: "manipulation",
          userSelect: "none",
          WebkitTouchCallout: "none",
          color,
          background: sun ? alpha(color, 0.12) : alpha("#FFFFFF", timeUp ? 0.25 : 0.15),
          border: `${timeUp ? 2 : 1.5}px solid ${sun ? alpha(color, 0.5) : alpha("#FFFFFF", timeUp ? 0.6 : 0.3)}`,
        }}
      >
        <Icon sx={{ fontSize: 18 }} />
        <Box component="span" sx={{ fontWeight: 700, fontSize: timeUp ? 11 : 14, letterSpacing: timeUp ? "1.5px" : "1px", fontVariantNumeric: "tabular-nums" }}>
          {controller.chronoLabel}
        </Box>
        <Toggle sx={{ fontSize: 18, visibility: timeUp ? "hidden" : "visible" }} />
      </Box>
    </Box>
  );
}
