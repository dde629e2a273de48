/*
 * Lets an administrator write or change a notification and hands it to the notification holder
 * shared by the app. All the inputs live in one fields object, changed through a single function
 * that can also clear the message of the field being edited. Submitting checks the fields, turns
 * them into a request body, then updates or creates, and the outcome decides whether the form
 * closes and what the snack bar says. Work that waits, such as the pickers and the request, asks
 * on its return whether the screen is still shown before it goes on.
 */
import AccessTime from "@mui/icons-material/AccessTime";
import Save from "@mui/icons-material/Save";
import Send from "@mui/icons-material/Send";
import { Box, Button, MenuItem, Switch, TextField, ToggleButton, ToggleButtonGroup, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { type ChangeEvent, type ReactNode, useId, useState } from "react";
import type { NotificationApp } from "../../models/notification_app";
import { type NotificationDraftFields, notificationDraft } from "../../models/notification_draft";
import { useRootHolder } from "../../providers/root_holders_context";
import { useNavigator } from "../../router/navigator_context";
import { withOpacity } from "../../themes/color";
import { lightHalo } from "../../themes/legibility";
import { useAppTheme } from "../../themes/theme_context";
import { OneAtATime } from "../../utils/one_at_a_time";
import { pickDate, pickTime } from "../../widgets/date_time_pickers";
import { useStillShown } from "../../widgets/page_position";
import { ScreenHeader } from "../../widgets/screen_header";
import { useSnackBar } from "../../widgets/snack_bar_host";
import { ThemedScreen } from "../../widgets/themed_screen";
import { formatDateTime } from "./notification_date_time";
import { type ComposerErrors, type ComposerField, type ComposerOutcome, composerErrors, composerReport, initialComposerFields } from "./notification_form";

/**
 * The header's home, and the page to go to after saving when there is no page to pop back to.
 */
const LIST = "/admin/notifications";
const HOUR_MS = 3_600_000;
/**
 * 24 × 3,600,000 = 86,400,000 ms. The date picker uses it to set its last day 365 days ahead.
 */
const DAY_MS = 24 * HOUR_MS;

/**
 * Each pair holds the value stored in the fields, then the label shown on its button.
 */
const types = [
  ["info", "Info"],
  ["succes", "Succès"],
  ["alerte", "Alerte"],
  ["critique", "Critique"],
] as const;

/**
 * Value and label again. Choosing "groupe" also brings up the text field for the group's name.
 */
const audiences = [
  ["tous", "Tous les utilisateurs"],
  ["groupe", "Un groupe"],
] as const;

/**
 * The back-office form that writes a new notification, or changes one not yet
 * sent (`notification`): title, message, type, emoji, audience and, when
 * scheduled, the time the server is to send it. A new one without that time
 * is sent as soon as it is created.
 */
export function AdminNotificationFormScreen({ notification }: { notification: NotificationApp | null }) {
  const theme = useAppTheme();
  const ui = theme.uiStyle;
  const primary = useTheme().palette.primary.main;
  const notifications = useRootHolder("notification");
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const stillShown = useStillShown();
  // One guard for the life of the screen, held in state so that a render during a save does not
  // replace it with a fresh one that knows nothing of the running save.
  const [saving] = useState(() => new OneAtATime());
  // Computed on the first render. A different notification passed later to the same mounted screen
  // would not refill the form.
  const [fields, setFields] = useState<NotificationDraftFields>(() => initialComposerFields(notification));
  const [errors, setErrors] = useState<ComposerErrors>({});
  const isEdit = notification !== null;

  // Both updates start from the current state rather than the rendered one, so two changes in the
  // same event do not overwrite each other. The cleared field keeps its key with an undefined
  // value, which does no harm: submit counts the keys of a fresh check, not those of this state.
  const change = (changes: Partial<NotificationDraftFields>, clears?: ComposerField) => {
    setFields((current) => ({ ...current, ...changes }));
    if (clears !== undefined) setErrors((current) => ({ ...current, [clears]: undefined }));
  };

  /** A text field of the form, with the message its check left under it. */
  const textInput = (key: "titre" | "corps" | "icone" | "groupeCible", placeholder: string) => {
    // The emoji has no check of its own, so it shows no message and its typing clears none.
    const checked = key === "icone" ? undefined : key;
    const message = checked === undefined ? undefined : errors[checked];
    return {
      value: fields[key],
      // The computed key writes the one field this input stands for: typing in the title calls
      // change with a new titre and clears the message under it.
      onChange: (event: ChangeEvent<HTMLInputElement>) => change({ [key]: event.target.value }, checked),
      placeholder,
      error: message !== undefined,
      helperText: message,
      fullWidth: true,
      sx: _inputDeco(ui),
    };
  };

  // Asks for the day, then the time, and stores them as one date. Cancelling either picker leaves
  // the earlier choice as it was, since nothing is written before both have answered.
  const pickDateTime = async () => {
    // Read once, so the first day allowed, the opening day and the last day are all measured from
    // the same moment.
    const now = new Date();
    const chosen = fields.envoyeA?.date ?? null;
    // Without an earlier choice the picker aims one hour ahead: at 23:30 it opens on tomorrow,
    // because the hour falls at 00:30.
    const start = chosen ?? new Date(now.getTime() + HOUR_MS);
    // A date already past opens on today, the first day that can be picked.
    const day = await pickDate({ initial: start < now ? now : start, first: now, last: new Date(now.getTime() + 365 * DAY_MS) });
    if (day === null || !stillShown()) return;
    // Reopens on the time chosen before, or on the present time when there is none.
    const time = await pickTime(chosen ?? now);
    if (time === null || !stillShown()) return;
    // Joins the day of the first picker to the hour and minute of the second, in local time and
    // with zero seconds: 1 March 2026 and 14:30 give 14:30:00 on that day. The isUtc flag is false
    // for that reason.
    const date = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes());
    change({ envoyeA: { date, isUtc: false } });
  };

  // The button stays enabled while saving; a second tap meanwhile must not make a second notification.
  const submit = () =>
    saving.run(async () => {
      // Replaces all the earlier messages, so a field corrected since the last attempt loses its
      // message. If any key is left, nothing is sent.
      const found = composerErrors(fields);
      setErrors(found);
      if (Object.keys(found).length > 0) return;
      const body = notificationDraft(fields);
      let outcome: ComposerOutcome;
      // The two calls answer differently: an update gives a yes or no, translated here to "saved"
      // or "refused", while a creation returns its outcome directly.
      if (isEdit) outcome = (await notifications.updateNotification(notification.id, body)) ? "saved" : "refused";
      else outcome = await notifications.createAndSend(body);
      // Without this test a late answer would pop or replace whichever page the administrator has
      // moved on to.
      if (!stillShown()) return;
      const report = composerReport(outcome, notifications.error);
      // Any outcome other than a refusal closes the form, even one that comes with a report. A
      // refusal keeps it open with its text, ready for another attempt.
      if (outcome !== "refused") {
        // The page below receives true as the result of this one. When the form was opened
        // directly by its address there is no such page, and the list takes its place.
        if (navigator.canPop()) navigator.pop(true);
        else navigator.go(LIST);
      }
      if (report !== null) snackBar.show(report);
    });

  // False for a stored audience outside the pairs above. The select then gets one more item for
  // it, as a Material select needs an item that matches its value.
  const knownAudience = audiences.some(([value]) => value === fields.cible);
  return (
    <ThemedScreen>
      <ScreenHeader title={isEdit ? "Modifier" : "Nouvelle notification"} home={LIST} />
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Stops the browser from submitting the form itself, which would reload the page and
          // lose the text. Going through the form's submit event lets the Enter key in a one-line
          // field work like the button.
          event.preventDefault();
          void submit();
        }}
        sx={{ flex: 1, overflowY: "auto", px: 2, pt: 1, pb: 5 }}
      >
        {/* The form lies on paper: its labels and fields stay legible over the night picture. */}
        <Box sx={{ display: "flex", flexDirection: "column", gap: 2, p: 2, borderRadius: "16px", background: theme.cardStyle.background }}>
          <_Field label="Titre">{({ id }) => <TextField id={id} {...textInput("titre", "Ex. : Nouvelle version disponible")} />}</_Field>
          <_Field label="Message">{({ id }) => <TextField id={id} {...textInput("corps", "Contenu de la notification…")} multiline rows={5} />}</_Field>
          <_Field label="Type">
            {({ labelId }) => (
              <ToggleButtonGroup
                aria-labelledby={labelId}
                exclusive
                fullWidth
                size="small"
                value={fields.type}
                onChange={(_event, type: string | null) => {
                  // An exclusive toggle group reports null when the selected button is tapped
                  // again. Ignoring it keeps a type selected at all times.
                  if (type !== null) change({ type });
                }}
              >
                {types.map(([value, label]) => (
                  <ToggleButton key={value} value={value} sx={{ fontSize: 11, textTransform: "none" }}>
                    {label}
                  </ToggleButton>
                ))}
              </ToggleButtonGroup>
            )}
          </_Field>
          <_Field label="Icône (emoji, optionnel)">{({ id }) => <TextField id={id} {...textInput("icone", "🎉  ou laisser vide")} />}</_Field>
          <_Field label="Destinataires">
            {({ id, labelId }) => (
              <Box>
                <TextField
                  select
                  id={id}
                  slotProps={{ select: { labelId } }}
                  value={fields.cible}
                  onChange={(event) => change({ cible: event.target.value }, "groupeCible")}
                  fullWidth
                  sx={_inputDeco(ui)}
                >
                  {audiences.map(([value, label]) => (
                    <MenuItem key={value} value={value}>
                      {label}
                    </MenuItem>
                  ))}
                  {/* An audience this app does not know is shown as it is, and sent back unchanged. */}
                  {!knownAudience && <MenuItem value={fields.cible}>{fields.cible}</MenuItem>}
                </TextField>
                {fields.cible === "groupe" && (
                  <TextField
                    {...textInput("groupeCible", "Nom du groupe")}
                    slotProps={{ htmlInput: { "aria-label": "Nom du groupe" } }}
                    sx={{ ..._inputDeco(ui), mt: 1.5 }}
                  />
                )}
              </Box>
            )}
          </_Field>
          <Box component="label" sx={{ display: "flex", alignItems: "center", gap: 1, cursor: "pointer" }}>
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontWeight: 500, color: ui.textPrimary }}>Planifier l'envoi</Typography>
              <Typography sx={{ fontSize: 12, color: ui.textSecondary, textShadow: lightHalo.css }}>Envoyer à une date/heure précise</Typography>
            </Box>
            <Switch checked={fields.schedule} onChange={(event) => change(event.target.checked ? { schedule: true } : { schedule: false, envoyeA: null })} />
          </Box>
          {fields.schedule && (
            <Box
              component="button"
              type="button"
              onClick={() => void pickDateTime()}
              sx={{
                display: "flex",
                alignItems: "center",
                gap: "10px",
                p: "14px",
                border: `1px solid ${withOpacity(ui.cardBorder, 0.4)}`,
                borderRadius: "10px",
                background: "transparent",
                font: "inherit",
                textAlign: "left",
                cursor: "pointer",
                color: fields.envoyeA === null ? ui.textSecondary : ui.textPrimary,
                textShadow: fields.envoyeA === null ? lightHalo.css : "none",
              }}
            >
              <AccessTime sx={{ fontSize: 18, color: primary }} />
              {fields.envoyeA === null ? "Choisir date et heure" : formatDateTime(fields.envoyeA)}
            </Box>
          )}
          <Button
            type="submit"
            variant="contained"
            fullWidth
            startIcon={isEdit ? <Save /> : <Send />}
            sx={{ mt: 2, py: 1.75, borderRadius: "10px", textTransform: "none" }}
          >
            {isEdit ? "Enregistrer" : "Créer et envoyer"}
          </Button>
        </Box>
      </Box>
    </ThemedScreen>
  );
}

/** A field with its label above it. */
function _Field({ label, children }: { label: string; children: (ids: { id: string; labelId: string }) => ReactNode }) {
  // The content is a function because the field's control must carry the ids made here. A text
  // input takes id, which the label points to; the row of type buttons is no single input, so it
  // uses labelId to name the group instead.
  const ui = useAppTheme().uiStyle;
  const id = useId();
  // Derived from the unique id, so the label's own id cannot clash with that of another field.
  const labelId = `${id}-label`;
  return (
    <Box>
      <Typography component="label" id={labelId} htmlFor={id} sx={{ display: "block", mb: "6px", fontSize: 12, fontWeight: 600, color: ui.textSecondary, textShadow: lightHalo.css }}>
        {label}
      </Typography>
      {children({ id, labelId })}
    </Box>
  );
}

/** The look every text field of the form shares. */
function _inputDeco(ui: ReturnType<typeof useAppTheme>["uiStyle"]) {
  // A plain function rather than a hook, so it can be called inside the render callbacks. Each
  // call returns a new object, which the group field spreads to add its top margin. Material pads
  // the wrapper of a multi-line input; setting that padding to 0 leaves the 14 and 12 pixels of
  // the input itself, so the message lines up with the one-line fields.
  return {
    "& .MuiOutlinedInput-root": { borderRadius: "10px", background: withOpacity(ui.cardBorder, 0.08) },
    "& .MuiOutlinedInput-notchedOutline": { borderColor: withOpacity(ui.cardBorder, 0.3) },
    "& .MuiOutlinedInput-input": { px: "14px", py: "12px" },
    "& .MuiInputBase-multiline": { p: 0 },
    "& .MuiInputBase-input::placeholder": { fontSize: 13, color: ui.textSecondary, opacity: 0.5 },
  };
}
