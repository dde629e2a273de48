/*
 * Asks for a composition's name in a dialog and gives the answer as a promise. The overlay host's
 * controls link the two: their open flag shows the dialog, close carries the result, and exited is
 * called once the closing transition has ended.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from "@mui/material";
import { type FormEvent, useId, useState } from "react";
import { openOverlay, type OverlayControls } from "../../widgets/overlay_host";

/** The field's text on "OK", as typed; null on "Annuler" or any other way out. */
export function askCompositionName(current: string): Promise<string | null> {
  return openOverlay<string | null>((controls) => <RenameDialog current={current} controls={controls} />, null);
}

function RenameDialog({ current, controls }: { current: string; controls: OverlayControls<string | null> }) {
  const titleId = useId();
  // Takes the current name at mount; later edits stay here until "OK".
  const [name, setName] = useState(current);
  // The dialog's paper is a form, so Enter in the field lands here as well as "OK". Without
  // preventDefault the browser would submit the form and load a page. An emptied field gives "",
  // not null, so callers must tell the two apart.
  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    controls.close(name);
  };
  return (
    <Dialog
      open={controls.open}
      aria-labelledby={titleId}
      onClose={() => controls.close(null)}
      slotProps={{ paper: { component: "form", onSubmit: submit, sx: { borderRadius: "20px" } } as object, transition: { onExited: controls.exited } }}
    >
      <DialogTitle id={titleId} sx={{ fontWeight: 700 }}>
        Nom de la composition
      </DialogTitle>
      <DialogContent>
        <TextField autoFocus fullWidth variant="standard" value={name} onChange={(event) => setName(event.target.value)} slotProps={{ htmlInput: { "aria-label": "Nom de la composition" } }} />
      </DialogContent>
      <DialogActions sx={{ px: "20px", pb: "16px" }}>
        <Button onClick={() => controls.close(null)}>Annuler</Button>
        <Button type="submit" variant="contained">
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}
