/*
 * Turns a small name form into a promise: the form is opened as an overlay and answers through
 * controls.close, with the trimmed name or with null. The dialog's paper is itself the form
 * element, so the Enter key and the "Ajouter" button both arrive at submit. "Annuler" and a
 * dismissal of the dialog take the other path and close with null.
 */
import PersonRounded from "@mui/icons-material/PersonRounded";
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, InputAdornment, TextField, Typography } from "@mui/material";
import { type FormEvent, useId, useState } from "react";
import { openOverlay, type OverlayControls } from "../../widgets/overlay_host";

/** Asks the first name of a player without account; null when the user gives up. */
export function askTempPlayerName(): Promise<string | null> {
  return openOverlay<string | null>((controls) => <TempPlayerDialog controls={controls} />, null);
}

function TempPlayerDialog({ controls }: { controls: OverlayControls<string | null> }) {
  // Gives the title an id that is unique on the page, which aria-labelledby needs to name the
  // dialog.
  const titleId = useId();
  const [prenom, setPrenom] = useState("");
  // An empty name leaves the dialog open.
  const submit = (event?: FormEvent) => {
    // Without this the browser would submit the form itself and load a page, losing the state of
    // the app.
    event?.preventDefault();
    const trimmed = prenom.trim();
    // Spaces alone count as empty, and " Léa " is answered as "Léa". The field's limit of 40
    // characters applies to the text before it is trimmed.
    if (trimmed !== "") controls.close(trimmed);
  };
  // Closing has two signals: controls.close carries the answer, and controls.exited is called
  // later, once the closing transition has ended.
  return (
    <Dialog
      open={controls.open}
      aria-labelledby={titleId}
      onClose={() => controls.close(null)}
      slotProps={{ paper: { component: "form", onSubmit: submit, sx: { borderRadius: "20px" } } as object, transition: { onExited: controls.exited } }}
    >
      <DialogTitle id={titleId} sx={{ fontWeight: 700 }}>
        Joueur sans compte
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 13, color: "text.secondary", mb: 2 }}>Ajoute un joueur pour ce match uniquement. Il ne sera pas enregistré.</Typography>
        <TextField
          autoFocus
          fullWidth
          label="Prénom du joueur"
          value={prenom}
          onChange={(event) => setPrenom(event.target.value)}
          slotProps={{
            htmlInput: { autoCapitalize: "words", maxLength: 40 },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <PersonRounded />
                </InputAdornment>
              ),
            },
          }}
        />
      </DialogContent>
      <DialogActions sx={{ px: "20px", pb: "16px" }}>
        <Button onClick={() => controls.close(null)}>Annuler</Button>
        <Button type="submit" variant="contained">
          Ajouter
        </Button>
      </DialogActions>
    </Dialog>
  );
}
