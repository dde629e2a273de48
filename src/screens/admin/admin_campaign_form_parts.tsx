/*
 * Draws the parts of a campaign form and keeps no state of its own: values come in as props and
 * changes leave through callbacks, so the screen using them owns the data. CampaignFormBody
 * decides whether the form is shown at all, depending on how the loading of its lists stands.
 * Inside it, CampaignBooking ties the package cards to the placement boxes and reports both as one
 * change. The limits themselves are worked out by the functions of campaign_placements, and the
 * views only apply the answers. FormSubmit closes the form with its error and its button.
 */
import Inventory2 from "@mui/icons-material/Inventory2";
import Place from "@mui/icons-material/Place";
import RadioButtonChecked from "@mui/icons-material/RadioButtonChecked";
import RadioButtonUnchecked from "@mui/icons-material/RadioButtonUnchecked";
import { Box, Button, Checkbox, CircularProgress, FormControlLabel, Radio, RadioGroup, type SvgIcon, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import type { AdPackageModel } from "../../models/ad_package_model";
import type { AdSlotModel } from "../../models/ad_slot_model";
import { withOpacity } from "../../themes/color";
import { lightHalo } from "../../themes/legibility";
import { useAppTheme } from "../../themes/theme_context";
import { tintOnPaper } from "../../widgets/paper_fill";
import { formatEuros } from "./cosmetic_form";
import { canTogglePlacement, placementAllowance, placementsForPackage, togglePlacement } from "./campaign_placements";
import type { PackagesAndSlotsState } from "./use_packages_and_slots";

/** The views the campaign creation form and the campaign editor share. */

/** The back-office's red for failures inside a form. */
const FORM_RED = "#D32F2F";

/** A section's icon and label. */
export function SectionTitle({ label, icon: Icon }: { label: string; icon: typeof SvgIcon }) {
  // The icon prop is renamed with a capital because JSX reads a lower-case tag as an HTML element,
  // not as a component.
  const ui = useAppTheme().uiStyle;
  return (
    <Box component="h2" sx={{ display: "flex", alignItems: "center", gap: "6px", m: 0, mt: "20px", mb: "10px", color: ui.textSecondary }}>
      <Icon sx={{ fontSize: 16 }} />
      <Typography component="span" sx={{ fontSize: 13, fontWeight: 700, letterSpacing: "0.5px", textShadow: lightHalo.css }}>
        {label}
      </Typography>
    </Box>
  );
}

/** One package to choose: its name, description, placements and days, and its price. */
export function PackageCard({ adPackage, chosen, onTap }: { adPackage: AdPackageModel; chosen: boolean; onTap: () => void }) {
  // A real button gives the card focus and keyboard activation, while the radio role and
  // aria-checked tell assistive technology that it is one option of the surrounding radiogroup.
  const theme = useAppTheme();
  const ui = theme.uiStyle;
  const primary = useTheme().palette.primary.main;
  // Colours the name and the price alike, so both change together with the choice.
  const strong = chosen ? primary : ui.textPrimary;
  return (
    <Box
      component="button"
      type="button"
      role="radio"
      aria-checked={chosen}
      onClick={onTap}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "10px",
        width: "100%",
        mb: "8px",
        p: "12px",
        borderRadius: "10px",
        border: chosen ? `2px solid ${primary}` : `1px solid ${withOpacity(ui.cardBorder, 0.3)}`,
        background: tintOnPaper(chosen ? primary : ui.cardBorder, chosen ? 0.08 : 0.05, theme.cardStyle.background),
        transition: "border-color 150ms, background 150ms",
        font: "inherit",
        textAlign: "left",
        cursor: "pointer",
      }}
    >
      {chosen ? <RadioButtonChecked sx={{ fontSize: 18, color: primary }} /> : <RadioButtonUnchecked sx={{ fontSize: 18, color: ui.textSecondary }} />}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 13, fontWeight: 700, color: strong }}>{adPackage.name}</Typography>
        {adPackage.description !== null && <Typography sx={{ fontSize: 11, color: ui.textSecondary }}>{adPackage.description}</Typography>}
        <Typography sx={{ fontSize: 11, color: ui.textSecondary }}>
          {adPackage.maxBanners} emplacement(s) — {adPackage.durationDays} jours
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 15, fontWeight: 700, color: strong, flexShrink: 0 }}>{formatEuros(adPackage.price)}</Typography>
    </Box>
  );
}

/** The packages in the server's order, the chosen one marked. */
function PackageChoice({ packages, chosen, onChoose }: { packages: readonly AdPackageModel[]; chosen: AdPackageModel | null; onChoose: (adPackage: AdPackageModel) => void }) {
  // Compares ids, not objects, so a chosen package still matches after the list has been loaded
  // again. With none chosen the comparison is against undefined and no card is marked.
  return (
    <Box role="radiogroup" aria-label="Forfait">
      {packages.map((adPackage) => (
        <PackageCard key={adPackage.id} adPackage={adPackage} chosen={adPackage.id === chosen?.id} onTap={() => onChoose(adPackage)} />
      ))}
    </Box>
  );
}

/** One box per placement; a box the package's limit holds back is disabled. */
function PlacementChoice({
  slots,
  chosen,
  chosenPackage,
  onChange,
}: {
  slots: readonly AdSlotModel[];
  /**
   * In the order of ticking, which decides what is kept when a smaller package is chosen.
   */
  chosen: readonly number[];
  /**
   * Null means that no limit applies, and the line stating the allowance is left out.
   */
  chosenPackage: AdPackageModel | null;
  /**
   * Receives the complete new list, not just the box that changed.
   */
  onChange: (slotIds: number[]) => void;
}) {
  // With placements 4 and 1 ticked and a limit of 2, boxes 4 and 1 stay usable and box 3 is
  // disabled. Unticking 4 leaves [1], which enables box 3 again.
  const ui = useAppTheme().uiStyle;
  return (
    <Box>
      {chosenPackage !== null && <Typography sx={{ fontSize: 12, color: ui.textSecondary, textShadow: lightHalo.css, mb: "4px" }}>{placementAllowance(chosenPackage)}</Typography>}
      {slots.map((slot) => (
        <FormControlLabel
          key={slot.id}
          sx={{ display: "flex", mx: 0 }}
          control={
            <Checkbox
              checked={chosen.includes(slot.id)}
              disabled={!canTogglePlacement(slot.id, chosen, chosenPackage)}
              onChange={() => onChange(togglePlacement(chosen, slot.id))}
            />
          }
          label={
            <Box>
              <Typography sx={{ fontSize: 13, color: ui.textPrimary }}>{slot.label}</Typography>
              <Typography sx={{ fontSize: 11, color: ui.textSecondary }}>{slot.code}</Typography>
            </Box>
          }
        />
      ))}
    </Box>
  );
}

/** "Rotation" or "Exclusif", side by side. */
export function RotationChoice({ value, onChange }: { value: string; onChange: (rotationType: string) => void }) {
  // The first word of each pair is the value handed to onChange, the second is just its label. A
  // value outside the two leaves both buttons unmarked and stays as it is until one is chosen.
  const ui = useAppTheme().uiStyle;
  return (
    <RadioGroup row aria-label="Type de rotation" value={value} onChange={(event) => onChange(event.target.value)} sx={{ "& > *": { flex: 1 } }}>
      {[
        ["rotation", "Rotation"],
        ["exclusif", "Exclusif"],
      ].map(([option, label]) => (
        <FormControlLabel key={option} value={option} control={<Radio />} label={<Typography sx={{ fontSize: 13, color: ui.textPrimary }}>{label}</Typography>} sx={{ mx: 0 }} />
      ))}
    </RadioGroup>
  );
}

/** A failure or a missing choice in red, then the form's full-width button, a small white ring while its request runs. */
export function FormSubmit({ error, busy, onSubmit, children }: { error: string | null; busy: boolean; onSubmit: () => void; children: ReactNode }) {
  // The button is disabled while busy, so a request cannot be started twice from here. The ring
  // replaces the button's text, so its aria-label is what names the button meanwhile. The alert
  // role has a new error read out, and pre-line keeps the line breaks of a message. A Material UI
  // button does not submit the form around it, so the click reaches onSubmit alone.
  return (
    <>
      {error !== null && (
        <Box role="alert" sx={{ mt: "16px", p: "12px", borderRadius: "8px", background: withOpacity(FORM_RED, 0.08), border: `1px solid ${withOpacity(FORM_RED, 0.3)}` }}>
          <Typography sx={{ fontSize: 12, color: FORM_RED, whiteSpace: "pre-line" }}>{error}</Typography>
        </Box>
      )}
      <Button variant="contained" fullWidth disabled={busy} onClick={onSubmit} sx={{ mt: "16px", py: "14px", borderRadius: "10px", textTransform: "none", fontSize: 15, fontWeight: 700 }}>
        {busy ? <CircularProgress aria-label="Envoi en cours" size={20} thickness={4} sx={{ color: "#FFFFFF" }} /> : children}
      </Button>
    </>
  );
}

/**
 * A campaign form's body: a centred ring while its lists load, their failure
 * with "Réessayer", else the form, on paper so that its fields stay legible
 * over the background picture.
 */
export function CampaignFormBody({ lists, children }: { lists: Pick<PackagesAndSlotsState<unknown>, "loading" | "error" | "load">; children: ReactNode }) {
  // Loading is tested before the error, so a retry shows the ring even if the last failure is
  // still set. The fields are not mounted in either case, but the values live in the screen and
  // survive. In the form itself the browser's own submission is prevented, as it would reload the
  // page, and noValidate turns off its built-in checks, such as the one on the link's URL type.
  if (lists.loading) return <BodyLoading />;
  if (lists.error !== null) return <LoadError message={lists.error} onRetry={() => void lists.load()} />;
  return (
    <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} sx={{ flex: 1, overflowY: "auto", px: 2, pt: 1, pb: 5 }}>
      <FormPaper>{children}</FormPaper>
    </Box>
  );
}

/** The package and the placements it books: choosing a package keeps the first placements it allows. */
export function CampaignBooking({
  packages,
  slots,
  chosenPackage,
  slotIds,
  onChange,
}: {
  packages: readonly AdPackageModel[];
  slots: readonly AdSlotModel[];
  /**
   * Null until a package is chosen or matched; the placement boxes can be ticked even then.
   */
  chosenPackage: AdPackageModel | null;
  slotIds: readonly number[];
  /**
   * Carries the package and the placements together, so the owner can store both in one update and
   * never holds a new package with the placements of the old one.
   */
  onChange: (booking: { chosenPackage: AdPackageModel | null; slotIds: number[] }) => void;
}) {
  // With placements [4, 1, 3] ticked, tapping a package that allows two reports [4, 1]. The third
  // is dropped for good: returning to a larger package does not bring it back. Ticking a box
  // passes the current package along unchanged.
  return (
    <>
      <SectionTitle label="Forfait" icon={Inventory2} />
      <PackageChoice packages={packages} chosen={chosenPackage} onChoose={(adPackage) => onChange({ chosenPackage: adPackage, slotIds: placementsForPackage(slotIds, adPackage) })} />
      <SectionTitle label="Emplacements" icon={Place} />
      <PlacementChoice slots={slots} chosen={slotIds} chosenPackage={chosenPackage} onChange={(chosen) => onChange({ chosenPackage, slotIds: chosen })} />
    </>
  );
}

/** A card on the theme's paper. */
export function FormPaper({ children }: { children: ReactNode }) {
  // Uses the same background that PackageCard mixes its tint with, so the cards blend into the
  // paper under them.
  const theme = useAppTheme();
  return <Box sx={{ p: 2, borderRadius: "16px", background: theme.cardStyle.background }}>{children}</Box>;
}

/** The loading failure: its text in the error colour, and "Réessayer". */
function LoadError({ message, onRetry }: { message: string; onRetry: () => void }) {
  // Stands outside the paper, directly on the screen's background, hence the halo behind the text.
  const error = useTheme().palette.error.main;
  return (
    <Box sx={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 2, px: 3 }}>
      <Typography sx={{ color: error, textAlign: "center", textShadow: lightHalo.css, whiteSpace: "pre-line" }}>{message}</Typography>
      <Button variant="contained" onClick={onRetry}>
        Réessayer
      </Button>
    </Box>
  );
}

/** A centred progress ring in place of the body. */
export function BodyLoading() {
  // Fills the room left under the header so that the ring sits in its middle; the label gives
  // screen readers something to announce.
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress aria-label="Chargement" />
    </Box>
  );
}
