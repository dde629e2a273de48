/*
 * Asks for two corrected scores in a dialog and gives back what was typed. askScoreCorrection
 * hands the dialog to openOverlay, and the dialog answers through the controls it receives: both
 * texts on saving, null on cancelling or dismissing. The texts are returned as they stand, without
 * being parsed or checked here.
 */
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from "@mui/material";
import { useId, useState } from "react";
import { openOverlay, type OverlayControls } from "../../../widgets/overlay_host";
import type { CorrectionAnswer } from "./match_sheet_controller";

/** The two scores to correct, prefilled; null when the organiser gives up, however he closes it. */
export function askScoreCorrection(names: [string, string], scores: [number, number]): Promise<CorrectionAnswer | null> {
  return openOverlay<CorrectionAnswer | null>((controls) => <CorrectionDialog controls={controls} names={names} scores={scores} />, null);
}

function CorrectionDialog({ controls, names, scores }: { controls: OverlayControls<CorrectionAnswer | null>; names: [string, string]; scores: [number, number] }) {
  const titleId = useId();
  // The scores only seed the state on the first render, so typed text survives later renders. Text
  // rather than a number lets a field be empty while it is edited.
  const [score1, setScore1] = useState(String(scores[0]));
  const [score2, setScore2] = useState(String(scores[1]));
  // Called as a function, not used as a component: a component defined here would be a new type at
  // each render, so its input would be remounted and lose focus at every key. The numeric input
  // mode only suggests a keyboard; letters can still be typed.
  const field = (label: string, value: string, onChange: (text: string) => void) => (
    <TextField
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{ htmlInput: { inputMode: "numeric", maxLength: 3, style: { textAlign: "center" } } }}
      sx={{ flex: 1, minWidth: 0 }}
    />
  );
  // Closing and leaving are two steps: `exited` is reported only once the closing transition has
  // ended.
  return (
    <Dialog open={controls.open} aria-labelledby={titleId} onClose={() => controls.close(null)} slotProps={{ paper: { sx: { borderRadius: "20px" } }, transition: { onExited: controls.exited } }}>
      <DialogTitle id={titleId} sx={{ fontWeight: 700 }}>
        Corriger le score
      </DialogTitle>
      <DialogContent>
        <Box sx={{ display: "flex", alignItems: "center", gap: "10px", pt: "8px" }}>
          {field(names[0], score1, setScore1)}
          <Box aria-hidden sx={{ fontSize: 20 }}>
            —
          </Box>
          {field(names[1], score2, setScore2)}
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: "20px", pb: "16px" }}>
        <Button onClick={() => controls.close(null)}>Annuler</Button>
        <Button variant="contained" onClick={() => controls.close({ score1, score2 })}>
          Enregistrer
        </Button>
      </DialogActions>
    </Dialog>
  );
}
