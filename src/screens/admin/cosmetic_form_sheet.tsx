/*
 * Shows a bottom sheet whose form creates a cosmetic or edits an existing one. Typed values live
 * in one `fields` object, kept as text until submission. On submit they are checked, converted and
 * sent to the service; success closes the sheet with true, while a failure puts its text in the
 * same message area as the validation errors. The overlay controls decide when the sheet is open
 * and receive its result.
 */
import { Box, Button, CircularProgress, Drawer, InputAdornment, Switch, TextField, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useState } from "react";
import type { Cosmetic } from "../../models/cosmetic";
import type { CosmeticService } from "../../services/cosmetic_service";
import { useAppTheme } from "../../themes/theme_context";
import type { OverlayControls } from "../../widgets/overlay_host";
import { useMounted } from "../../widgets/use_mounted";
import { BACK_OFFICE_PURPLE } from "./back_office_purple";
import { type CosmeticFormFields, cosmeticFormError, cosmeticSubmission, initialCosmeticFields } from "./cosmetic_form";

/**
 * Creates an item, or edits `cosmetic`: closes with true once the server
 * stored it, false when dismissed. The checks run on pressing the button; a
 * failed submission shows inside the sheet with everything typed kept.
 */
export function CosmeticFormSheet({ controls, service, cosmetic }: { controls: OverlayControls<boolean>; service: CosmeticService; cosmetic: Cosmetic | null }) {
  const theme = useAppTheme();
  const ui = theme.uiStyle;
  const error = useTheme().palette.error.main;
  // A function, not a value: it has to be called after the wait to know whether the sheet is still
  // there.
  const mounted = useMounted();
  // The initialiser runs on the first render only, so a later change of the `cosmetic` prop does
  // not overwrite what was typed.
  const [fields, setFields] = useState<CosmeticFormFields>(() => initialCosmeticFields(cosmetic));
  const [submitting, setSubmitting] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // Chooses labels and service call alike; testing it also lets TypeScript treat `cosmetic` as
  // non-null in the update branch.
  const isEdit = cosmetic !== null;
  // Builds the props shared by the three text inputs, to be spread into each. The visibility
  // switch is left out because it reads `checked`, not `value`.
  const field = (key: "title" | "description" | "price") => ({
    value: fields[key],
    // Starts from the current state and not from the rendered one, so changes made in quick
    // succession keep each other's values.
    onChange: (event: { target: { value: string } }) => setFields((current) => ({ ...current, [key]: event.target.value })),
    fullWidth: true,
  });

  const submit = async () => {
    // Validation comes before `submitting` is set, so a refused form leaves the button usable. It
    // also guards the conversion below, which would turn an unreadable price into 0.
    const found = cosmeticFormError(fields);
    if (found !== null) {
      setMessage(found);
      return;
    }
    setSubmitting(true);
    // Removes the previous error, so it does not stay on display during a new attempt.
    setMessage(null);
    // Converts the text once, for both calls: a price typed as "4,5" is sent as 4.5.
    const { title, description, price, isActive } = cosmeticSubmission(fields);
    try {
      // An emptied description is sent as null, so the server erases it.
      await (isEdit ? service.adminUpdate(cosmetic.id, isActive, { title, description, price }) : service.adminCreate(title, description, price, isActive));
      // `submitting` is not reset on success, so the button stays disabled and the same item
      // cannot be sent again from this sheet.
      if (mounted() && controls.open) controls.close(true);
    } catch (failure) {
      // A failure that arrives after the sheet is gone has nowhere to be shown and is dropped.
      if (!mounted()) return;
      setSubmitting(false);
      setMessage(String(failure));
    }
  };

  // Dismissing the drawer gives false, and `controls.exited` is called only when the closing
  // transition has ended. `noValidate` turns off the browser's own checks, leaving the messages to
  // `submit`. While a request runs the submit button is disabled, which also keeps Enter in a text
  // field from submitting again.
  return (
    <Drawer
      anchor="bottom"
      open={controls.open}
      onClose={() => controls.close(false)}
      slotProps={{
        paper: { role: "dialog", "aria-label": isEdit ? "Modifier le cosmétique" : "Nouveau cosmétique", sx: { background: "transparent", boxShadow: "none" } },
        transition: { onExited: controls.exited },
      }}
    >
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          void submit();
        }}
        sx={{ display: "flex", flexDirection: "column", gap: "14px", p: "20px", pt: "10px", pb: "calc(20px + env(safe-area-inset-bottom))", borderTopLeftRadius: 20, borderTopRightRadius: 20, background: theme.cardStyle.background }}
      >
        <Box sx={{ alignSelf: "center", width: 40, height: 4, borderRadius: 2, background: "rgba(0, 0, 0, 0.2)" }} />
        <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, color: ui.textPrimary }}>
          {isEdit ? "Modifier le cosmétique" : "Nouveau cosmétique"}
        </Typography>
        <TextField label="Titre *" {...field("title")} />
        <TextField label="Description (optionnel)" multiline maxRows={2} {...field("description")} />
        <TextField
          label="Prix (€) *"
          inputMode="decimal"
          {...field("price")}
          slotProps={{ input: { startAdornment: <InputAdornment position="start">€</InputAdornment> }, htmlInput: { inputMode: "decimal" } }}
        />
        <Box component="label" sx={{ display: "flex", alignItems: "center", cursor: "pointer" }}>
          <Typography sx={{ flex: 1, color: ui.textPrimary }}>Visible dans la boutique</Typography>
          <Switch checked={fields.isActive} onChange={(event) => setFields((current) => ({ ...current, isActive: event.target.checked }))} />
        </Box>
        {message !== null && (
          <Typography role="alert" sx={{ fontSize: 12, color: error, whiteSpace: "pre-line" }}>
            {message}
          </Typography>
        )}
        <Button
          type="submit"
          variant="contained"
          fullWidth
          disabled={submitting}
          sx={{ py: "12px", borderRadius: "10px", textTransform: "none", fontWeight: 700, background: BACK_OFFICE_PURPLE, "&:hover": { background: BACK_OFFICE_PURPLE } }}
        >
          {submitting ? <CircularProgress aria-label="Envoi en cours" size={20} sx={{ color: "#FFFFFF" }} /> : isEdit ? "Enregistrer" : "Créer"}
        </Button>
      </Box>
    </Drawer>
  );
}
