/*
 * Leads an advertiser through creating a campaign and sends it for validation. The screen
 * component owns every choice and passes values and callbacks down to step components that keep no
 * state, so a step can be unmounted without losing anything. The catalog hook supplies packages
 * and placements, the picture hook the banner file and its preview, and the submission hook the
 * progress, success and error of sending. The chosen package limits the placements, and both feed
 * the estimated views. Loading and success each replace the whole wizard.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import CheckBoxOutlineBlankRounded from "@mui/icons-material/CheckBoxOutlineBlankRounded";
import CheckBoxRounded from "@mui/icons-material/CheckBoxRounded";
import CheckCircleRounded from "@mui/icons-material/CheckCircleRounded";
import EmojiEventsRounded from "@mui/icons-material/EmojiEventsRounded";
import HomeRounded from "@mui/icons-material/HomeRounded";
import ListAltRounded from "@mui/icons-material/ListAltRounded";
import PlaceRounded from "@mui/icons-material/PlaceRounded";
import SportsRounded from "@mui/icons-material/SportsRounded";
import SwapHorizRounded from "@mui/icons-material/SwapHorizRounded";
import VisibilityRounded from "@mui/icons-material/VisibilityRounded";
import { Box, Button, CircularProgress, Divider, LinearProgress, TextField, Typography } from "@mui/material";
import type SvgIcon from "@mui/material/SvgIcon";
import { type ReactNode, useState } from "react";
import type { AdPackageModel } from "../../models/ad_package_model";
import type { AdSlotModel } from "../../models/ad_slot_model";
import { useNavigator } from "../../router/navigator_context";
import { withOpacity } from "../../themes/color";
import { useAppTheme } from "../../themes/theme_context";
import { tintOnPaper, titlePlate } from "../../widgets/paper_fill";
import { RoundIconButton } from "../../widgets/round_icon_button";
import { ThemedScreen } from "../../widgets/themed_screen";
import { useCampaignPicture } from "../admin/use_campaign_picture";
import { BannerPictureBox } from "./banner_picture_box";
import { priceText } from "./campaign_catalog";
import { defaultCampaignName, estimatedViews, visibilityTier } from "./campaign_estimate";
import { FieldLabel, FormErrorBox, FormMainButton, LaunchButton, LinkField, PackageCard, SelectableCard, SubmittedView } from "./campaign_form_parts";
import {
  type BannerFormat,
  bannerFormats,
  canContinue,
  type Objectif,
  objectifs,
  RECAP_STEP,
  slotCardState,
  slotIdsAfterTap,
  slotIdsKeptBy,
  slotLimit,
  WIZARD_STEPS,
} from "./campaign_wizard";
import { useCampaignCatalog } from "./use_campaign_catalog";
import { useCampaignSubmission } from "./use_campaign_submission";

/**
 * A new campaign in five steps: objective, package, placements, banner, then
 * the recap that submits it for an administrator's validation. Every choice
 * survives moving between the steps and a failed submission.
 */
export function AnnonceurCampaignFormScreen() {
  const navigator = useNavigator();
  // Packages feed step 1; placements feed step 2 and the recap, which needs them to turn ids back
  // into labels.
  const { service, catalog, loading } = useCampaignCatalog();
  // Zero-based, from 0 to 4, and the key into `steps` below; the header shows it plus one.
  const [step, setStep] = useState(0);
  // Not sent as a field of its own: at submission only its label is used, to build the default
  // name.
  const [objective, setObjective] = useState<Objectif | null>(null);
  // Preselected, so a format is chosen even if the user never touches the tiles.
  const [format, setFormat] = useState<BannerFormat>("wide");
  const [pkg, setPkg] = useState<AdPackageModel | null>(null);
  // Ids rather than slot objects; the recap lists the placements in this order.
  const [slotIds, setSlotIds] = useState<readonly number[]>([]);
  const picture = useCampaignPicture();
  // The file is what gets sent. The preview held by the same hook is only for display.
  const image = picture.file;
  const [name, setName] = useState("");
  const [link, setLink] = useState("");
  const { submitting, success, error, submit: send } = useCampaignSubmission(service);
  // All that `canContinue` is given besides the step. Name, link and format are left out, so they
  // cannot hold back "Continuer".
  const choices = { objective, pkg, slotIds, image };

  // Goes back one step, for instance from 2 to 1; from step 0 it leaves the wizard, with
  // "/annonceur" as the fallback.
  const back = () => {
    if (step > 0) setStep(step - 1);
    else navigator.popOrGo("/annonceur");
  };

  // The placements depend on the package, so a new package filters the ids already picked. Without
  // this, ids picked under a larger limit, say three, could stay selected under a package that
  // allows one.
  const choosePackage = (chosen: AdPackageModel) => {
    setPkg(chosen);
    // The updater form works from the latest ids rather than those of the render that created this
    // callback.
    setSlotIds((ids) => slotIdsKeptBy(chosen, ids));
  };

  const submit = () => {
    // Nothing is sent without a package and an image. The check also narrows both types, so
    // `pkg.id` and `image` can be used below.
    if (pkg === null || image === null) return;
    // A name made of blanks counts as empty: "  Promo " is sent as "Promo", while "   " gives way
    // to a default built from the objective and the current date. The promise is not awaited,
    // since progress, success and error come back through the submission hook's values.
    void send({
      name: name.trim() !== "" ? name.trim() : defaultCampaignName(objective?.label ?? null, new Date()),
      packageId: pkg.id,
      slotIds,
      link: link.trim(),
      image,
      bannerFormat: format,
    });
  };

  // This return must stay below the hooks above, which React needs to run in the same order on
  // every render. If both flags were set, loading would win.
  if (loading || success) {
    return (
      <ThemedScreen>
        {loading ? (
          <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <CircularProgress aria-label="Chargement" />
          </Box>
        ) : (
          <SubmittedView
            lines={["En attente de validation par l'administrateur.", "Vous serez contacté dès qu'elle sera examinée."]}
            action={
              <Button variant="contained" startIcon={<ListAltRounded />} onClick={() => navigator.go("/annonceur/campaigns")} sx={{ textTransform: "none", borderRadius: "12px" }}>
                Voir mes campagnes
              </Button>
            }
          />
        )}
      </ThemedScreen>
    );
  }

  // Worked out once for both the placement step and the recap, so the two show the same number.
  const estimate = estimatedViews(pkg, slotIds.length);
  // An element is created for each step on every render, but only the one at `steps[step]` is
  // mounted. State kept inside a step would be lost on leaving it, so anything that must last
  // belongs to the screen.
  const steps: Record<number, ReactNode> = {
    0: <_ObjectiveStep chosen={objective} onChoose={setObjective} />,
    1: <_PackageStep packages={catalog.packages} chosen={pkg} onChoose={choosePackage} />,
    2: <_SlotStep slots={catalog.slots} pkg={pkg} slotIds={slotIds} estimate={estimate} onTap={(id) => setSlotIds(slotIdsAfterTap(id, slotIds, pkg))} />,
    3: (
      <_BannerStep
        name={name}
        onName={setName}
        format={format}
        onFormat={setFormat}
        preview={picture.preview}
        onPick={() => void picture.pick()}
        link={link}
        onLink={setLink}
      />
    ),
    4: (
      <_RecapStep
        objective={objective}
        pkg={pkg}
        slots={catalog.slots}
        slotIds={slotIds}
        format={format}
        preview={picture.preview}
        estimate={estimate}
        error={error ?? null}
        submitting={submitting}
        onSubmit={submit}
        onEdit={() => setStep(0)}
      />
    ),
  };

  // The step as `key` makes React replace the scrolling box at each change, which replays the fade
  // and starts the new step at the top. Without it, the box would be kept with its scroll
  // position. "Continuer" is missing at the recap, whose own button submits.
  return (
    <ThemedScreen>
      <_Header step={step} onBack={back} />
      <Box key={step} sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 2, pt: 1, pb: 3, animation: "wizard-step-in 200ms ease-out", "@keyframes wizard-step-in": { from: { opacity: 0 }, to: { opacity: 1 } } }}>
        {steps[step]}
      </Box>
      {step < RECAP_STEP && (
        <Box sx={{ flex: "none", px: 2, pt: 1, pb: 2 }}>
          <FormMainButton label="Continuer" disabled={!canContinue(step, choices)} onTap={() => setStep(step + 1)}>
            Continuer
          </FormMainButton>
        </Box>
      )}
    </ThemedScreen>
  );
}

/**
 * The bar counts the current step as reached: with five steps, step 0 gives 1/5, so 20, and step 4
 * gives 100. It is never empty.
 */
function _Header({ step, onBack }: { step: number; onBack: () => void }) {
  const theme = useAppTheme();
  const ui = theme.uiStyle;
  return (
    <Box sx={{ flex: "none", px: 2, pt: 1.5, pb: 1 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
        <RoundIconButton label="Retour" icon={ArrowBack} onTap={onBack} />
        <Box sx={{ ...titlePlate, display: "flex", flexDirection: "column" }}>
          <Typography component="h1" sx={{ fontSize: 17, fontWeight: 700, color: ui.textPrimary }}>
            Nouvelle campagne
          </Typography>
          <Typography sx={{ fontSize: 12, color: ui.textSecondary }}>
            Étape {step + 1}/{WIZARD_STEPS}
          </Typography>
        </Box>
      </Box>
      <LinearProgress
        variant="determinate"
        value={((step + 1) / WIZARD_STEPS) * 100}
        aria-label="Progression"
        sx={{ mt: "10px", height: 4, borderRadius: 2, background: withOpacity(ui.cardBorder, 0.3) }}
      />
    </Box>
  );
}

/**
 * The plate styling sits on an inner span, so it applies to the text rather than to the heading
 * element around it. Without a subtitle, the second line is left out altogether.
 */
function _StepTitle({ title, subtitle }: { title: string; subtitle?: string }) {
  const ui = useAppTheme().uiStyle;
  return (
    <Box sx={{ mb: "14px" }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: ui.textPrimary }}>
        <Box component="span" sx={titlePlate}>
          {title}
        </Box>
      </Typography>
      {subtitle !== undefined && (
        <Typography sx={{ mt: "6px", fontSize: 13, color: ui.textSecondary }}>
          <Box component="span" sx={titlePlate}>
            {subtitle}
          </Box>
        </Typography>
      )}
    </Box>
  );
}

/**
 * Shared by the objective, package and placement lists. `as const` keeps "column" a literal type;
 * widened to string, it would not be accepted as a flex direction in `sx`.
 */
const cardColumn = { display: "flex", flexDirection: "column", gap: "10px" } as const;

/**
 * Holds no choice itself. A tap on another card replaces the objective and a tap on the chosen one
 * sets it again, so once made, a choice can be changed but not cleared.
 */
function _ObjectiveStep({ chosen, onChoose }: { chosen: Objectif | null; onChoose: (objective: Objectif) => void }) {
  const theme = useAppTheme();
  const primary = theme.themeData.palette.primary.main;
  return (
    <>
      <_StepTitle title="Que souhaitez-vous faire ?" subtitle="Choisissez votre objectif pour cette campagne" />
      <Box sx={cardColumn}>
        {objectifs.map((objectif) => {
          // Compared by code, not by object. Before the first choice the left side is undefined,
          // so no card is selected.
          const selected = chosen?.code === objectif.code;
          return (
            <SelectableCard key={objectif.code} selected={selected} label={objectif.label} onTap={() => onChoose(objectif)}>
              <Box aria-hidden sx={{ fontSize: 28 }}>
                {objectif.emoji}
              </Box>
              <Box sx={{ flex: 1, fontSize: 15, fontWeight: 700, color: selected ? primary : theme.uiStyle.textPrimary }}>{objectif.label}</Box>
              {selected && <CheckCircleRounded aria-hidden sx={{ color: primary }} />}
            </SelectableCard>
          );
        })}
      </Box>
    </>
  );
}

/**
 * Keeps the catalog's order. An empty catalog leaves the title alone, with nothing to choose.
 */
function _PackageStep({ packages, chosen, onChoose }: { packages: readonly AdPackageModel[]; chosen: AdPackageModel | null; onChoose: (pkg: AdPackageModel) => void }) {
  return (
    <>
      <_StepTitle title="Choisissez votre niveau de visibilité" />
      <Box sx={cardColumn}>
        {packages.map((pkg) => {
          // Title and subtitle are derived from the price alone, so two packages at the same price
          // get the same wording.
          const tier = visibilityTier(pkg.price);
          return <PackageCard key={pkg.id} pkg={pkg} title={tier.title} subtitle={tier.subtitle} selected={chosen?.id === pkg.id} onTap={() => onChoose(pkg)} />;
        })}
      </Box>
    </>
  );
}

/**
 * Looks by placement code. A placement can exist without an entry here: it then gets the grey pin
 * of `_SlotIcon`.
 */
const slotIcons: Readonly<Record<string, { icon: typeof SvgIcon; color: string }>> = {
  home_jouer: { icon: HomeRounded, color: "#2196F3" },
  tournois_top: { icon: EmojiEventsRounded, color: "#FF9800" },
  match_live: { icon: SportsRounded, color: "#4CAF50" },
};

/**
 * Selection replaces the placement's own colour with the primary one, for the icon and its 12 %
 * background alike: "home_jouer" goes from blue to the primary colour, with the same icon.
 */
function _SlotIcon({ code, selected }: { code: string; selected: boolean }) {
  const primary = useAppTheme().themeData.palette.primary.main;
  // `Object.hasOwn` keeps inherited names apart: a plain lookup of "toString" would find a
  // function rather than an entry. Codes come from the catalog, so an unknown one has to be
  // expected.
  const look = Object.hasOwn(slotIcons, code) ? slotIcons[code] : { icon: PlaceRounded, color: "#9E9E9E" };
  const color = selected ? primary : look.color;
  const Icon = look.icon;
  return (
    <Box sx={{ width: 34, height: 34, flex: "none", borderRadius: "8px", background: withOpacity(color, 0.12), display: "flex", alignItems: "center", justifyContent: "center" }}>
      <Icon aria-hidden sx={{ fontSize: 18, color }} />
    </Box>
  );
}

/**
 * `slotIds` and `pkg` together decide the state of each card; `onTap` only reports an id, and the
 * screen works out the new selection.
 */
interface SlotStepProps {
  slots: readonly AdSlotModel[];
  pkg: AdPackageModel | null;
  slotIds: readonly number[];
  /**
   * Zero hides the line about the estimated reach.
   */
  estimate: number;
  onTap: (slotId: number) => void;
}

/**
 * Offers the placements as cards that can be ticked, up to the package's limit, which the subtitle
 * states. A "full" card is inert and faded to 40 %, while a chosen card stays open to taps even
 * when the limit is reached.
 */
function _SlotStep({ slots, pkg, slotIds, estimate, onTap }: SlotStepProps) {
  const theme = useAppTheme();
  const ui = theme.uiStyle;
  const primary = theme.themeData.palette.primary.main;
  return (
    <>
      <_StepTitle title="Où souhaitez-vous apparaître ?" subtitle={`Sélectionnez jusqu'à ${slotLimit(pkg)} emplacement(s)`} />
      <Box sx={cardColumn}>
        {slots.map((slot) => {
          // Computed per card from the whole selection, so one tap can change the state of the
          // other cards too.
          const state = slotCardState(slot.id, slotIds, pkg);
          const chosen = state === "chosen";
          // The box is a picture only, hidden from screen readers; taps are handled by the card
          // around it.
          const Mark = chosen ? CheckBoxRounded : CheckBoxOutlineBlankRounded;
          return (
            <SelectableCard key={slot.id} selected={chosen} inert={state === "full"} label={slot.label} onTap={() => onTap(slot.id)}>
              <_SlotIcon code={slot.code} selected={chosen} />
              <Box sx={{ flex: 1, fontSize: 14, fontWeight: chosen ? 700 : 500, color: chosen ? primary : state === "full" ? withOpacity(ui.textSecondary, 0.4) : ui.textPrimary }}>
                {slot.label}
              </Box>
              <Mark aria-hidden sx={{ color: chosen ? primary : withOpacity(ui.textSecondary, state === "full" ? 0.4 : 1) }} />
            </SelectableCard>
          );
        })}
      </Box>
      {estimate > 0 && (
        <Box
          role="status"
          sx={{ mt: "14px", display: "flex", alignItems: "center", gap: "8px", p: "12px", borderRadius: "12px", background: tintOnPaper(primary, 0.08, theme.cardStyle.background), color: primary, fontSize: 13, fontWeight: 600 }}
        >
          <VisibilityRounded aria-hidden sx={{ fontSize: 18 }} />
          Portée estimée : ~{estimate} vues
        </Box>
      )}
    </>
  );
}

/**
 * Each value comes with the callback that changes it. The fields are controlled by the screen,
 * which is why typed text is still there when the user returns to this step.
 */
interface BannerStepProps {
  name: string;
  onName: (name: string) => void;
  format: BannerFormat;
  onFormat: (format: BannerFormat) => void;
  /**
   * Image source of the picked banner. While null, both the button to change the picture and the
   * in-app preview are hidden.
   */
  preview: string | null;
  onPick: () => void;
  /**
   * Held exactly as typed; blanks around it are trimmed at submission.
   */
  link: string;
  onLink: (link: string) => void;
}

/**
 * The format sets the hint, the shape of the picture box and the shape of the preview together.
 * Changing it keeps the picked picture, since only the format is updated. The box and the "Changer
 * l'image" button share the same pick callback.
 */
function _BannerStep({ name, onName, format, onFormat, preview, onPick, link, onLink }: BannerStepProps) {
  const theme = useAppTheme();
  const look = bannerFormats[format];
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "16px" }}>
      <Box>
        <FieldLabel>Nom de la campagne</FieldLabel>
        <TextField
          fullWidth
          size="small"
          value={name}
          placeholder="Optionnel — ex : Promo été 2026"
          onChange={(event) => onName(event.target.value)}
          slotProps={{ htmlInput: { "aria-label": "Nom de la campagne" } }}
          sx={{ "& .MuiOutlinedInput-root": { background: theme.cardStyle.background, borderRadius: "12px" } }}
        />
      </Box>
      <Box>
        <FieldLabel>Format de la bannière</FieldLabel>
        <Box sx={{ display: "flex", gap: "10px" }}>
          {(Object.keys(bannerFormats) as BannerFormat[]).map((key) => (
            <_FormatTile key={key} format={key} selected={format === key} onTap={() => onFormat(key)} />
          ))}
        </Box>
      </Box>
      <Box>
        <FieldLabel>Votre bannière *</FieldLabel>
        <Typography sx={{ mb: "8px", fontSize: 12, color: theme.uiStyle.textSecondary }}>
          <Box component="span" sx={titlePlate}>
            {look.hint}
          </Box>
        </Typography>
        <BannerPictureBox preview={preview} aspectRatio={look.aspectRatio} emptyLabel="Appuyer pour ajouter" onTap={onPick} />
        {preview !== null && (
          <Button size="small" startIcon={<SwapHorizRounded />} onClick={onPick} sx={{ mt: "6px", textTransform: "none", background: theme.cardStyle.background, "&:hover": { background: theme.cardStyle.background } }}>
            Changer l'image
          </Button>
        )}
      </Box>
      <Box>
        <FieldLabel>Lien cible</FieldLabel>
        <LinkField value={link} placeholder="https://... (optionnel)" onChange={onLink} />
      </Box>
      {preview !== null && (
        <Box>
          <FieldLabel>Aperçu dans l'app</FieldLabel>
          <_BannerPreview preview={preview} format={format} />
        </Box>
      )}
    </Box>
  );
}

/** One of the two shapes: its rectangle, title and size. */
function _FormatTile({ format, selected, onTap }: { format: BannerFormat; selected: boolean; onTap: () => void }) {
  // The rectangle takes the full width of the tile and the format's real aspect ratio, so the
  // shapes can be compared by eye. `flex: 1` with `minWidth: 0` gives the tiles equal widths even
  // when a title is long.
  const theme = useAppTheme();
  const ui = theme.uiStyle;
  const primary = theme.themeData.palette.primary.main;
  const look = bannerFormats[format];
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <SelectableCard selected={selected} label={look.title} onTap={onTap}>
        <Box sx={{ width: "100%", display: "flex", flexDirection: "column", alignItems: "center", gap: "6px" }}>
          <Box sx={{ width: "100%", aspectRatio: look.aspectRatio, borderRadius: "4px", background: selected ? withOpacity(primary, 0.15) : withOpacity(ui.cardBorder, 0.12) }} />
          <Box sx={{ fontSize: 13, fontWeight: selected ? 700 : 500, color: ui.textPrimary, textAlign: "center" }}>{look.title}</Box>
          <Box sx={{ fontSize: 11, color: ui.textSecondary }}>{look.sizeText}</Box>
        </Box>
      </SelectableCard>
    </Box>
  );
}

/** The banner as it would sit in a page of the app, between placeholder lines. */
function _BannerPreview({ preview, format }: { preview: string; format: BannerFormat }) {
  // Fixed greys, so the mock page looks the same under every theme. The picture covers its frame:
  // one with another ratio is cropped, not stretched. The whole mock is exposed as a single
  // labelled image, hence the empty `alt` inside.
  const grey = "#E0E0E0";
  return (
    <Box aria-label="Aperçu de la bannière" role="img" sx={{ p: "12px", borderRadius: "16px", background: "#F5F5F5", border: "1px solid #BDBDBD", display: "flex", flexDirection: "column", gap: "10px" }}>
      <Box sx={{ height: 18, borderRadius: "6px", background: grey }} />
      <Box sx={{ position: "relative", aspectRatio: bannerFormats[format].aspectRatio, borderRadius: "8px", overflow: "hidden", background: grey }}>
        <Box component="img" src={preview} alt="" sx={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }} />
        <Box component="span" sx={{ position: "absolute", top: 4, right: 4, px: "5px", py: "1px", borderRadius: "4px", background: "rgba(0, 0, 0, 0.55)", color: "#FFFFFF", fontSize: 9, fontWeight: 700 }}>
          Pub
        </Box>
      </Box>
      <Box sx={{ height: 12, borderRadius: "6px", background: grey }} />
      <Box sx={{ height: 12, width: 160, borderRadius: "6px", background: grey }} />
    </Box>
  );
}

/**
 * The screen's choices for display, plus the state of the submission. Nothing is edited here: the
 * two callbacks either send the campaign or go back to the first step.
 */
interface RecapStepProps {
  objective: Objectif | null;
  /**
   * Null shows a dash as the total.
   */
  pkg: AdPackageModel | null;
  slots: readonly AdSlotModel[];
  slotIds: readonly number[];
  format: BannerFormat;
  preview: string | null;
  /**
   * Shown even at zero, as "~0 vues", unlike in the placement step.
   */
  estimate: number;
  /**
   * Text of a failed submission, null when there is none. It appears just above the launch button,
   * with the choices still in place for another try.
   */
  error: string | null;
  submitting: boolean;
  onSubmit: () => void;
  /**
   * Returns to step 0 with the choices kept, so the user moves forward again through the steps to
   * reach the recap.
   */
  onEdit: () => void;
}

/**
 * Turns the stored ids and objects into readable rows, with a dash where a choice is missing. The
 * duration is the exception: it reads "30 jours" when no package or no duration is given.
 */
function _RecapStep({ objective, pkg, slots, slotIds, format, preview, estimate, error, submitting, onSubmit, onEdit }: RecapStepProps) {
  const theme = useAppTheme();
  const ui = theme.uiStyle;
  // Follows the order of `slotIds`, not that of the catalog. An id the catalog does not hold
  // becomes a dash instead of vanishing: ids 3 and 9, with only 3 known, give the label of 3, then
  // "+ —".
  const slotLabels = slotIds.map((id) => slots.find((slot) => slot.id === id)?.label ?? "—");
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "12px" }}>
      <_StepTitle title="Récapitulatif" />
      <Box sx={{ p: "14px", borderRadius: "14px", background: theme.cardStyle.background, display: "flex", flexDirection: "column", gap: "8px" }}>
        {preview !== null && (
          <Box component="img" src={preview} alt="Bannière de la campagne" sx={{ width: "100%", aspectRatio: bannerFormats[format].aspectRatio, objectFit: "cover", borderRadius: "10px", display: "block" }} />
        )}
        <Box component="dl" sx={{ m: 0, display: "flex", flexDirection: "column", gap: "6px" }}>
          <_RecapRow label="Objectif" value={objective?.label ?? "—"} />
          <_RecapRow label="Durée" value={`${pkg?.durationDays ?? 30} jours`} />
          <_RecapRow label="Emplacements" value={slotLabels.length > 0 ? slotLabels.join(" + ") : "—"} />
          <_RecapRow label="Format" value={bannerFormats[format].recapValue} />
          <_RecapRow label="Estimation" value={`~${estimate} vues`} />
        </Box>
        <Divider />
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <Box sx={{ fontSize: 15, fontWeight: 600, color: ui.textPrimary }}>Total</Box>
          <Box aria-label="Total" sx={{ fontSize: 22, fontWeight: 800, color: theme.themeData.palette.primary.main }}>
            {pkg === null ? "—" : priceText(pkg.price)}
          </Box>
        </Box>
      </Box>
      <FormErrorBox error={error ?? null} />
      <LaunchButton label="Lancer la campagne" submitting={submitting} onTap={onSubmit} />
      <Button variant="outlined" fullWidth onClick={onEdit} sx={{ height: 46, borderRadius: "14px", textTransform: "none", background: theme.cardStyle.background, "&:hover": { background: theme.cardStyle.background } }}>
        Modifier
      </Button>
      <Typography sx={{ textAlign: "center", fontStyle: "italic", fontSize: 12, color: ui.textSecondary }}>
        <Box component="span" sx={titlePlate}>
          Après validation par l'admin, votre campagne sera activée.
        </Box>
      </Typography>
    </Box>
  );
}

/**
 * One term and its value in the recap's `dl`; HTML allows a div around such a pair. The label's
 * fixed width of 120, which may not shrink, lines up the values from row to row.
 */
function _RecapRow({ label, value }: { label: string; value: string }) {
  const ui = useAppTheme().uiStyle;
  return (
    <Box sx={{ display: "flex", gap: "8px", fontSize: 13 }}>
      <Box component="dt" sx={{ width: 120, flex: "none", color: ui.textSecondary }}>
        {label}
      </Box>
      <Box component="dd" sx={{ m: 0, fontWeight: 600, color: ui.textPrimary }}>
        {value}
      </Box>
    </Box>
  );
}
