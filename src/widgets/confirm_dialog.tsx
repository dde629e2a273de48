import { lazy, type ReactNode, Suspense, useCallback } from "react";
import { openOverlay } from "./overlay_host";

// A tap asks for it: its dialog's code loads then, not with every screen that may ask.
const ConfirmDialog = lazy(async () => ({ default: (await import("./confirm_dialog_view")).ConfirmDialog }));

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
    (options: ConfirmOptions) =>
      openOverlay<boolean | undefined>(
        (controls) => (
          <Suspense fallback={null}>
            <ConfirmDialog {...options} controls={controls} />
          </Suspense>
        ),
        undefined,
      ),
    [],
  );
}
