/*
 * Asks for a player's name in a modal form and delivers the answer as a promise.
 * `askTempPlayerName` hands the dialog to the overlay host, whose `controls` carry the open flag
 * in and the answer out. The dialog's paper is itself the form, so the submit button and the Enter
 * key share one path through `submit`, while cancelling or dismissing closes with null.
 * `controls.exited` is called once the closing transition has finished.
 */
import PersonRounded from "@mui/icons-material/PersonRounded";
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, InputAdornment, TextField, Typography } from "@mui/material";
import { type FormEvent, useId, useState } from "react";
import { openOverlay, type OverlayControls } from "./overlay_host";

export interface TempPlayerDialogTexts {
  title: string;
  label: string;
  /** A sentence above the field. */
  note?: string;
  /** The field's first text. */
  initial?: string;
}

const expressTexts: TempPlayerDialogTexts = {
  title: "Joueur sans compte",
  label: "Prénom du joueur",
  note: "Ajoute un joueur pour ce match uniquement. Il ne sera pas enregistré.",
};

/** Asks the first name of a player without account, trimmed; null when the user gives up. */
export function askTempPlayerName(texts: TempPlayerDialogTexts = expressTexts): Promise<string | null> {
  return openOverlay<string | null>((controls) => <TempPlayerDialog controls={controls} texts={texts} />, null);
}

function TempPlayerDialog({ controls, texts }: { controls: OverlayControls<string | null>; texts: TempPlayerDialogTexts }) {
  const titleId = useId();
  // `initial` is read on the first render only; a later change of `texts` would not reach the
  // field. Focus selects this text, so typing replaces it.
  const [prenom, setPrenom] = useState(texts.initial ?? "");
  // An empty name leaves the dialog open.
  const submit = (event?: FormEvent) => {
    // Without this the browser would send the form itself and reload the page.
    event?.preventDefault();
    const trimmed = prenom.trim();
    // Spaces alone count as empty, while "  Léa " closes with "Léa". The field's limit of 40
    // characters applies before this trimming.
    if (trimmed !== "") controls.close(trimmed);
  };
  return (
    <Dialog
      open={controls.open}
      aria-labelledby={titleId}
      onClose={() => controls.close(null)}
      slotProps={{ paper: { component: "form", onSubmit: submit, sx: { borderRadius: "20px" } } as object, transition: { onExited: controls.exited } }}
    >
      <DialogTitle id={titleId} sx={{ fontWeight: 700 }}>
        {texts.title}
      </DialogTitle>
      <DialogContent>
        {texts.note !== undefined && <Typography sx={{ fontSize: 13, color: "text.secondary", mb: 2 }}>{texts.note}</Typography>}
        <TextField
          autoFocus
          fullWidth
          label={texts.label}
          value={prenom}
          onChange={(event) => setPrenom(event.target.value)}
          onFocus={(event) => event.target.select()}
          sx={{ mt: texts.note === undefined ? 1 : 0 }}
          slotProps={{
            htmlInput: { autoCapitalize: "words", maxLength: 40, enterKeyHint: "done" },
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
