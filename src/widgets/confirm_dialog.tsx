import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";
import { type ReactNode, useCallback, useId } from "react";
import { openOverlay, type OverlayControls } from "./overlay_host";

export interface ConfirmOptions {
  title: string;
  /** Drawn before the title (a warning before an irreversible step). */
  titleIcon?: ReactNode;
  /** The sentence under the title; none leaves the title alone. */
  text?: string;
  /** The neutral button, which answers false. */
  cancelLabel?: string;
  /** The button that answers true. */
  confirmLabel: string;
  /** A destructive step's button is text in the error colour (the default); an ordinary step's is filled in the primary colour. */
  confirmStyle?: "destructive" | "filled";
}

/**
 * The confirmation of a step: true for the confirming button,
 * false for the neutral one, undefined for a tap outside, Escape or the
 * system back (callers treat both of the last as no).
 */
export function useConfirm(): (options: ConfirmOptions) => Promise<boolean | undefined> {
  return useCallback(
    (options: ConfirmOptions) => openOverlay<boolean | undefined>((controls) => <ConfirmDialog {...options} controls={controls} />, undefined),
    [],
  );
}

function ConfirmDialog({ title, titleIcon, text, cancelLabel = "Annuler", confirmLabel, confirmStyle = "destructive", controls }: ConfirmOptions & { controls: OverlayControls<boolean | undefined> }) {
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
