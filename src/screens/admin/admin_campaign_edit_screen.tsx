/*
 * Lets an administrator edit one campaign in a single form and sends the result to the server. The
 * campaign's values are copied into one edit state, which the fields read and patch, so the model
 * passed in stays untouched. The loaded package list fills in the chosen package afterwards, since
 * the campaign's values start with none. Saving checks the name and the placements, turns the edit
 * into the update's body, sends it, then sends the banner if a new file was chosen. The picture
 * lives outside the edit state because it travels in its own request.
 */
import Autorenew from "@mui/icons-material/Autorenew";
import Campaign from "@mui/icons-material/Campaign";
import CalendarToday from "@mui/icons-material/CalendarToday";
import Close from "@mui/icons-material/Close";
import DateRange from "@mui/icons-material/DateRange";
import HideImageOutlined from "@mui/icons-material/HideImageOutlined";
import Image from "@mui/icons-material/Image";
import SwapHoriz from "@mui/icons-material/SwapHoriz";
import ToggleOn from "@mui/icons-material/ToggleOn";
import { Box, IconButton, MenuItem, TextField, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useMemo, useState } from "react";
import { type AdCampaignModel, CAMPAIGN_STATUS_LABELS } from "../../models/ad_campaign_model";
import { useNavigator } from "../../router/navigator_context";
import { AdService } from "../../services/ad_service";
import { withOpacity } from "../../themes/color";
import { useAppTheme } from "../../themes/theme_context";
import { formatFrenchDate } from "../../utils/french_dates";
import { pickDate } from "../../widgets/date_time_pickers";
import { NetImage } from "../../widgets/net_image";
import { useStillShown } from "../../widgets/page_position";
import { ScreenHeader } from "../../widgets/screen_header";
import { ThemedScreen } from "../../widgets/themed_screen";
import { type CampaignEdit, campaignChanges, datePickerRange, initialCampaignEdit, packageToChoose, withStartDate } from "./admin_campaign_changes";
import { SectionTitle, CampaignBooking, CampaignFormBody, FormSubmit, RotationChoice } from "./admin_campaign_form_parts";
import { campaignStatusColor } from "./campaign_status_style";
import { useCampaignPicture } from "./use_campaign_picture";
import { usePackagesAndSlots } from "./use_packages_and_slots";

/**
 * Shared by the preview, the current banner and the placeholder, so the form below does not move
 * when one takes the place of another.
 */
const PICTURE_HEIGHT = 110;

/**
 * Every editable property of one campaign, any of the six statuses
 * included; closes with true once the server has stored the changes and,
 * when one was chosen, the new banner.
 */
export function AdminCampaignEditScreen({ campaign }: { campaign: AdCampaignModel }) {
  const navigator = useNavigator();
  const stillShown = useStillShown();
  // Kept across renders, so loading the lists and saving go through the same instance.
  const service = useMemo(() => new AdService(), []);
  // The initialiser runs on the first render only: a later change of the campaign prop does not
  // overwrite what has been typed.
  const [edit, setEdit] = useState<CampaignEdit>(() => initialCampaignEdit(campaign));
  // Merges into the latest state instead of the one this render saw, so two patches made before
  // the next render both survive.
  const change = (changes: Partial<CampaignEdit>) => setEdit((current) => ({ ...current, ...changes }));
  // Patches the chosen package alone, so the other fields keep their values when the packages
  // arrive. A null result leaves the form without a marked package.
  const data = usePackagesAndSlots(service, undefined, (packages) => change({ chosenPackage: packageToChoose(packages, campaign) }));
  const picture = useCampaignPicture();
  const [saving, setSaving] = useState(false);
  const [saveError, setSaveError] = useState<string | null>(null);

  // Opens the picker for one end of the period and stores the day picked. The two ends differ in
  // the days offered and in what a pick does to the other end.
  const chooseDate = async (which: "start" | "end") => {
    // With a start of 1 March 2026, no end and today 10 February 2026, the end's picker opens on
    // 12 March, 30 days from now, and offers nothing before 1 March.
    const picked = await pickDate(datePickerRange(which, edit, new Date()));
    // A null pick leaves the date as it was; removing a date is the tile's clear button's work.
    // The screen may also have gone while the picker was open.
    if (picked === null || !stillShown()) return;
    // Works on the current state, since the edit captured when the picker opened may be out of
    // date by now. With an end of 10 March, a new start of 15 March sets the end to null, while
    // one of 5 March keeps it.
    setEdit((current) => ({ ...current, ...(which === "start" ? withStartDate(current, picked) : { endsAt: picked }) }));
  };

  // Checks first, then sends. Both checks return before the busy flag is set, so a refused save
  // leaves the button usable.
  const save = async () => {
    // An empty name blocks the save without a word.
    if (edit.name.trim() === "") return;
    // Tested here because an empty list would otherwise be sent as the text "[]" in slot_ids.
    if (edit.slotIds.length === 0) {
      setSaveError("Sélectionnez au moins un emplacement.");
      return;
    }
    // Disables the button until the requests end, which keeps a second tap from sending the update
    // twice. The message of an earlier attempt goes at the same time.
    setSaving(true);
    setSaveError(null);
    try {
      // The changes go before the banner: if they are refused, the exception skips the next line
      // and the banner is not sent.
      await service.adminUpdateCampaign(campaign.id, campaignChanges(edit));
      if (picture.file !== null) await service.adminReplaceBanner(campaign.id, picture.file);
      // Pops only while this screen is shown, as a pop after the user has left would close another
      // page. The busy flag stays set on success, so the button cannot be used again while the
      // screen closes.
      if (stillShown()) navigator.pop(true);
    } catch (failure) {
      if (!stillShown()) return;
      // A thrown value need not be an Error, so it is turned into text whatever it is. Clearing
      // the busy flag then allows another try with the edits intact.
      setSaveError(String(failure));
      setSaving(false);
    }
  };

  // The link and the name are held as typed and trimmed only when the body is built, so blanks do
  // not vanish under the cursor. Clearing a date stores null, which drops its key from the body.
  // CampaignBooking can take change directly because the package and placements it hands back are
  // named as in the edit state.
  return (
    <ThemedScreen>
      <ScreenHeader title="Modifier la campagne" home="/admin/ads" />
      <CampaignFormBody lists={data}>
        <SectionTitle label="Bannière" icon={Image} />
        <_BannerPicker imageUrl={campaign.imageUrl} preview={picture.preview} onPick={() => void picture.pick()} />
        <SectionTitle label="Informations" icon={Campaign} />
        <TextField label="Nom de la campagne" value={edit.name} onChange={(event) => change({ name: event.target.value })} fullWidth sx={{ mb: "12px" }} />
        <TextField label="Lien cible (URL)" placeholder="https://..." type="url" inputMode="url" value={edit.link} onChange={(event) => change({ link: event.target.value })} fullWidth />
        <SectionTitle label="Statut" icon={ToggleOn} />
        <_StatusSelect value={edit.status} onChange={(status) => change({ status })} />
        <SectionTitle label="Période de diffusion" icon={DateRange} />
        <Box sx={{ display: "flex", gap: "10px" }}>
          <_DateTile label="Début" date={edit.startsAt} onTap={() => void chooseDate("start")} onClear={() => change({ startsAt: null })} />
          <_DateTile label="Fin" date={edit.endsAt} onTap={() => void chooseDate("end")} onClear={() => change({ endsAt: null })} />
        </Box>
        <CampaignBooking packages={data.packages} slots={data.slots} chosenPackage={edit.chosenPackage} slotIds={edit.slotIds} onChange={change} />
        <SectionTitle label="Rotation" icon={Autorenew} />
        <RotationChoice value={edit.rotationType} onChange={(rotationType) => change({ rotationType })} />
        <FormSubmit error={saveError} busy={saving} onSubmit={() => void save()}>
          Enregistrer les modifications
        </FormSubmit>
      </CampaignFormBody>
    </ThemedScreen>
  );
}

/** The new picture once chosen, else the campaign's banner, else the placeholder; the pill swaps it. */
function _BannerPicker({ imageUrl, preview, onPick }: { imageUrl: string | null; preview: string | null; onPick: () => void }) {
  // A non-null preview decides three things together: the picture shown, the pill's wording
  // ("Changer" instead of "Remplacer") and the note that the new picture waits for the save.
  const primary = useTheme().palette.primary.main;
  return (
    <Box>
      <Box sx={{ position: "relative", borderRadius: "10px", overflow: "hidden" }}>
        {preview !== null ? (
          <Box component="img" src={preview} alt="Nouvelle bannière" sx={{ display: "block", width: "100%", height: PICTURE_HEIGHT, objectFit: "cover" }} />
        ) : (
          <NetImage src={imageUrl} alt="Bannière actuelle" width={358} height={PICTURE_HEIGHT} sx={{ width: "100%" }}>
            <_Placeholder />
          </NetImage>
        )}
        <Box
          component="button"
          type="button"
          onClick={onPick}
          sx={{
            position: "absolute",
            right: 8,
            bottom: 8,
            display: "flex",
            alignItems: "center",
            gap: "4px",
            px: "10px",
            py: "4px",
            border: 0,
            borderRadius: "20px",
            background: "rgba(0, 0, 0, 0.54)",
            color: "#FFFFFF",
            font: "inherit",
            fontSize: 12,
            cursor: "pointer",
          }}
        >
          <SwapHoriz sx={{ fontSize: 14 }} />
          {preview === null ? "Remplacer" : "Changer"}
        </Box>
      </Box>
      {preview !== null && <Typography sx={{ mt: "6px", fontSize: 10, fontStyle: "italic", color: primary }}>Nouveau visuel — sera mis à jour à l'enregistrement</Typography>}
    </Box>
  );
}

function _Placeholder() {
  const palette = useTheme().palette;
  return (
    <Box sx={{ height: PICTURE_HEIGHT, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "4px", background: palette.grey[200], color: palette.text.secondary }}>
      <HideImageOutlined sx={{ fontSize: 28 }} />
      <Typography sx={{ fontSize: 11 }}>Aucun visuel</Typography>
    </Box>
  );
}

/** The six statuses, each with its colour; a status outside them shows as its own text and is kept unless changed. */
function _StatusSelect({ value, onChange }: { value: string; onChange: (status: string) => void }) {
  // Tints the field by the selected status, and the dot in front of each entry by that entry's own
  // status.
  const ui = useAppTheme().uiStyle;
  const color = campaignStatusColor(value);
  // Looks at the label table's own keys, so a status that happens to match an inherited name such
  // as "toString" still counts as unknown.
  const known = Object.hasOwn(CAMPAIGN_STATUS_LABELS, value);
  // A select needs an entry for its current value, or it shows blank. A status "archived" missing
  // from the table would add the pair "archived", "archived" at the end, and that entry goes once
  // another status is chosen.
  const entries = [...Object.entries(CAMPAIGN_STATUS_LABELS), ...(known ? [] : [[value, value] as const])];
  return (
    <TextField
      select
      fullWidth
      aria-label="Statut"
      value={value}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{ select: { displayEmpty: true, inputProps: { "aria-label": "Statut" } } }}
      sx={{ "& .MuiOutlinedInput-root": { borderRadius: "8px", background: withOpacity(color, 0.05) }, "& .MuiOutlinedInput-notchedOutline": { border: `1.5px solid ${withOpacity(color, 0.5)}` } }}
    >
      {entries.map(([status, label]) => (
        <MenuItem key={status} value={status}>
          <Box sx={{ display: "flex", alignItems: "center", gap: "8px", minHeight: 20 }}>
            <Box sx={{ width: 8, height: 8, borderRadius: "50%", background: campaignStatusColor(status), flexShrink: 0 }} />
            <Typography sx={{ fontSize: 13, color: ui.textPrimary }}>{label}</Typography>
          </Box>
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * Holds two buttons side by side, one to pick and one to clear, because HTML does not allow a
 * button inside another. The clear button appears only with a date to remove.
 */
function _DateTile({ label, date, onTap, onClear }: { label: string; date: Date | null; onTap: () => void; onClear: () => void }) {
  const ui = useAppTheme().uiStyle;
  const primary = useTheme().palette.primary.main;
  // TypeScript narrows the date through this constant, which is why the formatter below accepts it
  // without another null check.
  const set = date !== null;
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        display: "flex",
        alignItems: "center",
        gap: "8px",
        p: "10px",
        borderRadius: "8px",
        border: `1px solid ${set ? primary : withOpacity(ui.cardBorder, 0.4)}`,
        background: set ? withOpacity(primary, 0.05) : "transparent",
      }}
    >
      <Box
        component="button"
        type="button"
        aria-label={`${label} : ${set ? _fmt(date) : "Non définie"}`}
        onClick={onTap}
        sx={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", gap: "8px", p: 0, border: 0, background: "none", font: "inherit", textAlign: "left", cursor: "pointer" }}
      >
        <CalendarToday sx={{ fontSize: 14, color: set ? primary : ui.textSecondary }} />
        <Box>
          <Typography sx={{ fontSize: 10, color: ui.textSecondary }}>{label}</Typography>
          <Typography sx={{ fontSize: 13, fontWeight: set ? 600 : 400, color: set ? primary : ui.textSecondary }}>{set ? _fmt(date) : "Non définie"}</Typography>
        </Box>
      </Box>
      {set && (
        <IconButton aria-label={`Effacer ${label.toLowerCase()}`} size="small" onClick={onClear} sx={{ p: "2px", color: ui.textSecondary }}>
          <Close sx={{ fontSize: 14 }} />
        </IconButton>
      )}
    </Box>
  );
}

/** "01/03/2026". */
function _fmt(date: Date): string {
  // For display only: the body sent on save writes the same day through isoDay as "2026-03-01".
  return formatFrenchDate(date, "dd/MM/yyyy");
}
