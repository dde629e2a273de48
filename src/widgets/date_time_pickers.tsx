import { Button, Dialog, DialogActions } from "@mui/material";
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { DateCalendar } from "@mui/x-date-pickers/DateCalendar";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { frFR } from "@mui/x-date-pickers/locales";
import { fr } from "date-fns/locale/fr";
import { useState } from "react";
import { openOverlay, type OverlayControls } from "./overlay_host";

export interface PickDateOptions {
  /** The day selected when the dialog opens. */
  initial: Date;
  /** The first and last days that can be picked. */
  first: Date;
  last: Date;
}

const pickerTexts = frFR.components.MuiLocalizationProvider.defaultProps.localeText;

/**
 * The app's date dialog, in French: resolves with the picked day at midnight,
 * or null for "Annuler", a tap outside or the system back.
 */
export function pickDate(options: PickDateOptions): Promise<Date | null> {
  return openOverlay<Date | null>((controls) => <DatePickerDialog {...options} controls={controls} />, null);
}

function DatePickerDialog({ initial, first, last, controls }: PickDateOptions & { controls: OverlayControls<Date | null> }) {
  // Fixed once: the calendar compares its bounds between renders.
  const [bounds] = useState(() => ({ reference: dayOf(initial), min: dayOf(first), max: dayOf(last) }));
  const [picked, setPicked] = useState<Date>(bounds.reference);
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={fr} localeText={pickerTexts}>
      <Dialog
        open={controls.open}
        aria-label="Choisir une date"
        onClose={() => controls.close(null)}
        slotProps={{ paper: { sx: { borderRadius: "20px" } }, transition: { onExited: controls.exited } }}
      >
        <DateCalendar
          value={picked}
          referenceDate={bounds.reference}
          minDate={bounds.min}
          maxDate={bounds.max}
          onChange={(day: Date | null) => {
            if (day !== null) setPicked(dayOf(day));
          }}
        />
        <DialogActions>
          <Button onClick={() => controls.close(null)}>{pickerTexts.cancelButtonLabel}</Button>
          <Button onClick={() => controls.close(picked)}>{pickerTexts.okButtonLabel}</Button>
        </DialogActions>
      </Dialog>
    </LocalizationProvider>
  );
}

function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
