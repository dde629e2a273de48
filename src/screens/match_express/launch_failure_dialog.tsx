/*
 * Presents the reason a launch failed as a modal dialog handed to the overlay host. Its controls
 * drive the whole life of the dialog: the OK button, a backdrop click and Escape all go through
 * `controls.close`, and `controls.exited` runs once the closing transition has ended.
 */
import WarningAmberRounded from "@mui/icons-material/WarningAmberRounded";
import { Box, Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";
import { useId } from "react";
import { openOverlay, type OverlayControls } from "../../widgets/overlay_host";
import { GUEST_ORANGE } from "./express_colors";

/** Tells why the match could not be created; settles once "OK" (or back) closes it. */
export function showLaunchFailure(message: string): Promise<void> {
  return openOverlay<void>((controls) => <LaunchFailureDialog message={message} controls={controls} />, undefined);
}

function LaunchFailureDialog({ message, controls }: { message: string; controls: OverlayControls<void> }) {
  // The id ties the dialog to its title, so assistive technology announces it as "Impossible de
  // lancer"; `useId` keeps it unique among all mounted components.
  const titleId = useId();
  return (
    <Dialog open={controls.open} aria-labelledby={titleId} onClose={() => controls.close()} slotProps={{ paper: { sx: { borderRadius: "20px" } }, transition: { onExited: controls.exited } }}>
      <DialogTitle id={titleId} sx={{ display: "flex", alignItems: "center", gap: 1, fontWeight: 700 }}>
        <WarningAmberRounded sx={{ color: GUEST_ORANGE }} />
        <Box component="span">Impossible de lancer</Box>
      </DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: "20px", pb: "16px" }}>
        <Button onClick={() => controls.close()}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}
