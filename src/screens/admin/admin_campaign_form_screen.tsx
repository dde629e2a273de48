/*
 * Collects a new advertising campaign in one form and sends it to the server through AdService.
 * The package, slot and advertiser lists come from usePackagesAndSlots, the banner from
 * useCampaignPicture, and the other inputs live in the screen's own state. A submission checks the
 * name first, then the picture, package and slots, and calls the service once both checks pass.
 * Success swaps the form for a confirmation panel, while a failure keeps the inputs and hands a
 * message to FormSubmit. The advertiser select and the picture box hold no state: they draw the
 * values given and report back through callbacks.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import Business from "@mui/icons-material/Business";
import Campaign from "@mui/icons-material/Campaign";
import CheckCircle from "@mui/icons-material/CheckCircle";
import CloudUpload from "@mui/icons-material/CloudUpload";
import Image from "@mui/icons-material/Image";
import SwapHoriz from "@mui/icons-material/SwapHoriz";
import Tune from "@mui/icons-material/Tune";
import { Box, Button, MenuItem, Switch, TextField, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useCallback, useMemo, useState } from "react";
import type { AdPackageModel } from "../../models/ad_package_model";
import { useNavigator } from "../../router/navigator_context";
import { AdService } from "../../services/ad_service";
import { withOpacity } from "../../themes/color";
import { lightHalo } from "../../themes/legibility";
import { useAppTheme } from "../../themes/theme_context";
import { useStillShown } from "../../widgets/page_position";
import { ScreenHeader } from "../../widgets/screen_header";
import { ThemedScreen } from "../../widgets/themed_screen";
import { type AdvertiserEntry, advertiserEntries, campaignNameError, creationError, OWN_ACCOUNT } from "./admin_campaign_form";
import { SectionTitle, CampaignBooking, CampaignFormBody, FormPaper, FormSubmit, RotationChoice } from "./admin_campaign_form_parts";
import { useCampaignPicture } from "./use_campaign_picture";
import { usePackagesAndSlots } from "./use_packages_and_slots";

/**
 * The administrator's one-form campaign: for an advertiser or his own
 * account, with its banner, package, placements and rotation, created
 * awaiting payment or already active.
 */
export function AdminCampaignFormScreen() {
  const theme = useAppTheme();
  const ui = theme.uiStyle;
  const navigator = useNavigator();
  // Called after the awaited request, since the administrator may have left the screen while it
  // was running.
  const stillShown = useStillShown();
  // Built once per mount. The callback below depends on it, so this memo also keeps
  // loadAdvertisers the same function from one render to the next; a new service at each render
  // would hand usePackagesAndSlots a new loader every time.
  const service = useMemo(() => new AdService(), []);
  const loadAdvertisers = useCallback(async () => advertiserEntries(await service.adminAdvertisers()), [service]);
  const data = usePackagesAndSlots(service, loadAdvertisers);
  const [name, setName] = useState("");
  // Kept apart from the general error: this message sits under the name field, the other goes to
  // FormSubmit.
  const [nameError, setNameError] = useState<string | null>(null);
  const [link, setLink] = useState("");
  // The package and the slots are set together by the single callback of CampaignBooking, so a
  // change to one arrives with the matching value of the other.
  const [chosenPackage, setChosenPackage] = useState<AdPackageModel | null>(null);
  const [slotIds, setSlotIds] = useState<number[]>([]);
  const [rotationType, setRotationType] = useState("rotation");
  const [activateNow, setActivateNow] = useState(false);
  // Null stands for the own account, both in the select and in the request.
  const [advertiserUserId, setAdvertiserUserId] = useState<number | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Goes from false to true and is not set back, so a second campaign starts from a fresh mount of
  // the screen.
  const [created, setCreated] = useState(false);
  const picture = useCampaignPicture();

  // Runs the checks in order and stops at the first that fails. With an empty form, the name
  // message is set and the missing picture is not reported until the name has been filled in.
  const submit = async () => {
    const missingName = campaignNameError(name);
    setNameError(missingName);
    if (missingName !== null) return;
    const missing = creationError({ hasPicture: picture.file !== null, chosenPackage, slotIds });
    // The two null tests repeat part of the check for the compiler: they narrow the file and the
    // package to non-null types, which the request below needs.
    if (missing !== null || picture.file === null || chosenPackage === null) {
      setError(missing);
      return;
    }
    // From here to the end of the request the form is busy; both the success and the failure path
    // set this back to false while the screen is shown.
    setSubmitting(true);
    // Clears the message of an earlier attempt, so that it does not stay on display during the new
    // one.
    setError(null);
    try {
      const trimmedLink = link.trim();
      await service.adminCreateCampaign({
        activateNow,
        advertiserUserId,
        image: picture.file,
        link: trimmedLink === "" ? null : trimmedLink,
        name: name.trim(),
        packageId: chosenPackage.id,
        rotationType,
        slotIds,
      });
      // The campaign exists by now even if the screen has gone; what is skipped is the update of a
      // page no longer shown.
      if (!stillShown()) return;
      setCreated(true);
      setSubmitting(false);
    } catch (failure) {
      if (!stillShown()) return;
      // The inputs are left as they were, so the administrator can correct them or send the same
      // campaign again.
      setError(String(failure));
      setSubmitting(false);
    }
  };

  // All the inputs are held above this switch between form and panel, which is why the panel can
  // still read activateNow after the form has been removed. Until the advertiser list is there,
  // the select offers the own account alone, which matches the initial null choice.
  return (
    <ThemedScreen>
      <ScreenHeader title="Nouvelle campagne" home="/admin/ads" />
      {created ? (
        <_CreationSuccess active={activateNow} onBack={() => navigator.popOrGo("/admin/ads")} />
      ) : (
        <CampaignFormBody lists={data}>
          <SectionTitle label="Annonceur" icon={Business} />
          <_AdvertiserSelect entries={data.extra ?? [OWN_ACCOUNT]} value={advertiserUserId} onChange={setAdvertiserUserId} />
          <SectionTitle label="Campagne" icon={Campaign} />
          <TextField
            label="Nom de la campagne *"
            value={name}
            onChange={(event) => {
              setName(event.target.value);
              // Typing takes the old message away at once; the name is checked again at the next
              // submission, not at each key.
              setNameError(null);
            }}
            error={nameError !== null}
            helperText={nameError}
            fullWidth
            sx={{ mb: "12px" }}
          />
          <TextField label="Lien cible (URL)" placeholder="https://..." type="url" inputMode="url" value={link} onChange={(event) => setLink(event.target.value)} fullWidth />
          <SectionTitle label="Bannière" icon={Image} />
          <_PictureBox file={picture.file} preview={picture.preview} onPick={() => void picture.pick()} />
          {picture.file !== null && (
            <Button startIcon={<SwapHoriz />} onClick={() => void picture.pick()} sx={{ mt: "4px", fontSize: 12, textTransform: "none" }}>
              Changer l'image
            </Button>
          )}
          <CampaignBooking
            packages={data.packages}
            slots={data.slots}
            chosenPackage={chosenPackage}
            slotIds={slotIds}
            onChange={(booking) => {
              // Both values come from the same booking object and are stored in one event, so
              // React renders them together and no render pairs a new package with the old slots.
              setChosenPackage(booking.chosenPackage);
              setSlotIds(booking.slotIds);
            }}
          />
          <SectionTitle label="Options" icon={Tune} />
          <Typography sx={{ fontSize: 13, color: ui.textSecondary }}>Type de rotation</Typography>
          <RotationChoice value={rotationType} onChange={setRotationType} />
          <Box component="label" sx={{ display: "flex", alignItems: "center", gap: 1, mt: "8px", cursor: "pointer" }}>
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontSize: 13, fontWeight: 600, color: ui.textPrimary }}>Activer immédiatement</Typography>
              <Typography sx={{ fontSize: 11, color: ui.textSecondary }}>
                {activateNow ? "La campagne sera active immédiatement." : "La campagne restera en attente d'activation manuelle."}
              </Typography>
            </Box>
            <Switch checked={activateNow} onChange={(event) => setActivateNow(event.target.checked)} />
          </Box>
          <FormSubmit error={error} busy={submitting} onSubmit={() => void submit()}>
            {activateNow ? "Créer et activer" : "Créer la campagne"}
          </FormSubmit>
        </CampaignFormBody>
      )}
    </ThemedScreen>
  );
}

/**
 * Translates between the form's number or null and the texts a select works with: 42 becomes "42"
 * and comes back as 42, null becomes "" and comes back as null. The empty text must be tested
 * before the conversion, because Number("") is 0 and would pass for a user id. With displayEmpty
 * the own account's label is drawn although its value is empty, and the shrunk input label then
 * stays clear of it.
 */
function _AdvertiserSelect({ entries, value, onChange }: { entries: readonly AdvertiserEntry[]; value: number | null; onChange: (userId: number | null) => void }) {
  const ui = useAppTheme().uiStyle;
  // A select's values are texts: the own account is the empty one.
  return (
    <TextField
      select
      fullWidth
      label="Annonceur"
      value={value === null ? "" : String(value)}
      onChange={(event) => onChange(event.target.value === "" ? null : Number(event.target.value))}
      slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
      sx={{ "& .MuiOutlinedInput-notchedOutline": { borderColor: withOpacity(ui.cardBorder, 0.4) }, "& .MuiOutlinedInput-root": { borderRadius: "8px" } }}
    >
      {entries.map((entry) => (
        <MenuItem key={entry.userId ?? "own"} value={entry.userId === null ? "" : String(entry.userId)} sx={{ minHeight: 36 }}>
          {entry.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * The whole banner area is one button that opens the picker. The file and its preview are read
 * separately: the file decides the spoken label and the border colour, the preview decides between
 * the image and the prompt. A file without a preview therefore shows the primary border around the
 * upload prompt. The explicit button type keeps a tap from submitting a surrounding form.
 */
function _PictureBox({ file, preview, onPick }: { file: File | null; preview: string | null; onPick: () => void }) {
  const theme = useAppTheme();
  const ui = theme.uiStyle;
  const primary = useTheme().palette.primary.main;
  return (
    <Box
      component="button"
      type="button"
      aria-label={file === null ? "Choisir la bannière" : "Changer la bannière"}
      onClick={onPick}
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        width: "100%",
        height: 120,
        p: 0,
        overflow: "hidden",
        borderRadius: "8px",
        border: `1px solid ${file === null ? withOpacity(ui.cardBorder, 0.4) : primary}`,
        background: withOpacity(ui.cardBorder, 0.05),
        color: ui.textSecondary,
        font: "inherit",
        cursor: "pointer",
      }}
    >
      {preview !== null ? (
        <Box component="img" src={preview} alt="Bannière choisie" sx={{ width: "100%", height: "100%", objectFit: "cover" }} />
      ) : (
        <>
          <CloudUpload sx={{ fontSize: 32 }} />
          <Typography sx={{ fontSize: 12 }}>Appuyer pour sélectionner</Typography>
          <Typography sx={{ fontSize: 11, opacity: 0.6 }}>JPG / PNG, max 3 Mo</Typography>
        </>
      )}
    </Box>
  );
}

/**
 * Takes the place of the form once the campaign is created. Its sentence follows the activation
 * switch passed in as active, and the status role lets screen readers announce the result without
 * moving the focus.
 */
function _CreationSuccess({ active, onBack }: { active: boolean; onBack: () => void }) {
  const ui = useAppTheme().uiStyle;
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", px: 2 }}>
      <FormPaper>
        <Box role="status" sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "12px", textAlign: "center" }}>
          <CheckCircle sx={{ fontSize: 64, color: "#43A047" }} />
          <Typography sx={{ fontSize: 18, fontWeight: 700, color: ui.textPrimary }}>Campagne créée !</Typography>
          <Typography sx={{ color: ui.textSecondary, textShadow: lightHalo.css }}>
            {active ? "La campagne est maintenant active." : "La campagne est en attente de paiement."}
          </Typography>
          <Button variant="contained" startIcon={<ArrowBack />} onClick={onBack} sx={{ textTransform: "none" }}>
            Retour à la liste
          </Button>
        </Box>
      </FormPaper>
    </Box>
  );
}
