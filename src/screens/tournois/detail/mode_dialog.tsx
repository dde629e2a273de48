/*
 * Shows a dialog with two ways to compose the teams and hands the tapped one to the caller through
 * a promise. The two options, "Annuler" and the dialog's own onClose all end in controls.close,
 * with a mode or null as its value. Closing takes two steps: controls.open turns the dialog off
 * and starts its exit transition, and controls.exited is called when that transition is over.
 */
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import GroupsRounded from "@mui/icons-material/GroupsRounded";
import ShuffleRounded from "@mui/icons-material/ShuffleRounded";
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle } from "@mui/material";
import type SvgIcon from "@mui/material/SvgIcon";
import { alpha, useTheme } from "@mui/material/styles";
import { useId } from "react";
import { openOverlay, type OverlayControls } from "../../../widgets/overlay_host";

export type GenerationMode = "preformees" | "aleatoire";

/** Asks how the first round of an élimination composes its teams; null for "Annuler", a tap outside or the system back. */
export function pickGenerationMode(): Promise<GenerationMode | null> {
  // The fallback is the same null that "Annuler" and onClose pass, so a caller has a single value
  // to test for "no choice made".
  return openOverlay<GenerationMode | null>((controls) => <ModeDialog controls={controls} />, null);
}

function ModeDialog({ controls }: { controls: OverlayControls<GenerationMode | null> }) {
  const titleId = useId();
  return (
    <Dialog open={controls.open} aria-labelledby={titleId} onClose={() => controls.close(null)} slotProps={{ paper: { sx: { borderRadius: "20px" } }, transition: { onExited: controls.exited } }}>
      <DialogTitle id={titleId} sx={{ fontWeight: 700 }}>
        Composition des équipes
      </DialogTitle>
      <DialogContent sx={{ display: "flex", flexDirection: "column", gap: "10px" }}>
        <ModeOption icon={GroupsRounded} title="Équipes pré-constituées" text="Garder les équipes actuellement inscrites" onTap={() => controls.close("preformees")} />
        <ModeOption icon={ShuffleRounded} title="Tirage au sort" text="Mélanger aléatoirement tous les joueurs inscrits" onTap={() => controls.close("aleatoire")} />
      </DialogContent>
      <DialogActions sx={{ px: "20px", pb: "16px" }}>
        <Button onClick={() => controls.close(null)}>Annuler</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * A tap closes the dialog at once with its mode; there is no selected state and no confirm step.
 * As a real button it takes focus, Enter and Space without further code.
 */
function ModeOption({ icon: Icon, title, text, onTap }: { icon: typeof SvgIcon; title: string; text: string; onTap: () => void }) {
  // A concrete colour string, because alpha computes the border, background and chevron tints from
  // it.
  const primary = useTheme().palette.primary.main;
  return (
    <Box
      component="button"
      type="button"
      onClick={onTap}
      sx={{ display: "flex", alignItems: "center", gap: "12px", p: "12px", textAlign: "left", font: "inherit", cursor: "pointer", borderRadius: "12px", border: `1px solid ${alpha(primary, 0.25)}`, background: alpha(primary, 0.05) }}
    >
      <Icon sx={{ color: primary }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontWeight: 700, fontSize: 15 }}>{title}</Box>
        <Box sx={{ fontSize: 12, color: "text.secondary" }}>{text}</Box>
      </Box>
      <ChevronRightRounded sx={{ color: alpha(primary, 0.6) }} />
    </Box>
  );
}
