import { Box, Button, Dialog, DialogActions } from "@mui/material";
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { DateCalendar } from "@mui/x-date-pickers/DateCalendar";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { frFR } from "@mui/x-date-pickers/locales";
import type { TimeView } from "@mui/x-date-pickers/models";
import { TimeClock } from "@mui/x-date-pickers/TimeClock";
import { fr } from "date-fns/locale/fr";
import { type ReactNode, useState } from "react";
import { padded } from "../utils/iso_instant";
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

/**
 * The app's time dialog, in French on a 24-hour clock: resolves with the
 * picked hour and minute on the day of `initial` (seconds zero), or null for
 * "Annuler", a tap outside or the system back.
 */
export function pickTime(initial: Date): Promise<Date | null> {
  return openOverlay<Date | null>((controls) => <TimePickerDialog initial={initial} controls={controls} />, null);
}

function DatePickerDialog({ initial, first, last, controls }: PickDateOptions & { controls: OverlayControls<Date | null> }) {
  // Fixed once: the calendar compares its bounds between renders.
  const [bounds] = useState(() => ({ reference: dayOf(initial), min: dayOf(first), max: dayOf(last) }));
  const [picked, setPicked] = useState<Date>(bounds.reference);
  return (
    <PickerDialog label="Choisir une date" controls={controls} picked={picked}>
      <DateCalendar
        value={picked}
        referenceDate={bounds.reference}
        minDate={bounds.min}
        maxDate={bounds.max}
        onChange={(day: Date | null) => {
          if (day !== null) setPicked(dayOf(day));
        }}
      />
    </PickerDialog>
  );
}

function TimePickerDialog({ initial, controls }: { initial: Date; controls: OverlayControls<Date | null> }) {
  const [picked, setPicked] = useState(() => minuteOf(initial));
  // Picking the hour moves the clock on to the minutes; the header's figures move it back.
  const [view, setView] = useState<TimeView>("hours");
  const figure = (shows: TimeView, value: number) => (
    <Box
      component="button"
      type="button"
      aria-label={shows === "hours" ? "Choisir les heures" : "Choisir les minutes"}
      onClick={() => setView(shows)}
      sx={{ border: 0, background: "none", p: 0, font: "inherit", cursor: "pointer", color: view === shows ? "primary.main" : "text.secondary" }}
    >
      {padded(value)}
    </Box>
  );
  return (
    <PickerDialog label="Choisir une heure" controls={controls} picked={picked}>
      <Box sx={{ display: "flex", justifyContent: "center", alignItems: "baseline", gap: "4px", pt: 3, fontSize: 44, fontWeight: 500 }}>
        {figure("hours", picked.getHours())}
        <Box component="span" sx={{ color: "text.secondary" }}>
          :
        </Box>
        {figure("minutes", picked.getMinutes())}
      </Box>
      <TimeClock
        value={picked}
        ampm={false}
        views={["hours", "minutes"]}
        view={view}
        onViewChange={setView}
        onChange={(time: Date | null) => {
          if (time !== null) setPicked(minuteOf(time));
        }}
      />
    </PickerDialog>
  );
}

/** The French dialog both pickers share: the picker, then "Annuler" and "OK". */
function PickerDialog({ label, controls, picked, children }: { label: string; controls: OverlayControls<Date | null>; picked: Date; children: ReactNode }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={fr} localeText={pickerTexts}>
      <Dialog
        open={controls.open}
        onClose={() => controls.close(null)}
        slotProps={{ paper: { "aria-label": label, sx: { borderRadius: "20px" } }, transition: { onExited: controls.exited } }}
      >
        {children}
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

function minuteOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes());
}
