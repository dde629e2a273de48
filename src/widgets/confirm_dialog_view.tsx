/*
 * Asks for a decision in a modal and hands the answer to `controls.close`: true from the
 * confirming button, false from the cancelling one, undefined when the dialog is dismissed without
 * either. The caller's controls hold the open state, so nothing here hides the dialog directly.
 * `controls.exited` runs only once the leaving transition has ended, which is when the closing is
 * complete.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";
import { useId } from "react";
import type { ConfirmOptions } from "./confirm_dialog";
import type { OverlayControls } from "./overlay_host";

/** The dialog `useConfirm` opens. */
export function ConfirmDialog({ title, titleIcon, text, cancelLabel = "Annuler", confirmLabel, confirmStyle = "destructive", controls }: ConfirmOptions & { controls: OverlayControls<boolean | undefined> }) {
  // Names the dialog after its title for assistive technology; a generated id cannot clash with
  // another dialog's.
  const titleId = useId();
  return (
    <Dialog
      open={controls.open}
      aria-labelledby={titleId}
      onClose={() => controls.close(undefined)}
      slotProps={{ paper: { sx: { borderRadius: "20px" } }, transition: { onExited: controls.exited } }}
    >
      <DialogTitle id={titleId} sx={{ fontWeight: 700, display: "flex", alignItems: "center", gap: "8px" }}>
        {titleIcon}
        {title}
      </DialogTitle>
      {text !== undefined && (
        <DialogContent>
          {/* A blank line in the text parts its paragraphs. */}
          <DialogContentText sx={{ whiteSpace: "pre-line", lineHeight: 1.5 }}>{text}</DialogContentText>
        </DialogContent>
      )}
      <DialogActions sx={{ px: "20px", pb: "16px" }}>
        <Button onClick={() => controls.close(false)}>{cancelLabel}</Button>
        <Button {...(confirmStyle === "filled" ? { variant: "contained" } : { color: "error" })} onClick={() => controls.close(true)}>
          {confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
