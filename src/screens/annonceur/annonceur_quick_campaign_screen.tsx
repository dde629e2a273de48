/*
 * Collects a banner, an optional link and a budget on one page and submits them as a campaign. The
 * catalogue hook supplies the packages and slots, the picture hook the chosen file, and the
 * submission hook the sending state and its outcome. `checkQuickCampaign` stands between the form
 * and the service: it either returns the package, slots and image to send or a message to display.
 * After a success the form gives way to a confirmation.
 */
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import { useState } from "react";
import type { AdPackageModel } from "../../models/ad_package_model";
import { useNavigator } from "../../router/navigator_context";
import { useAppTheme } from "../../themes/theme_context";
import { titlePlate } from "../../widgets/paper_fill";
import { ScreenHeader } from "../../widgets/screen_header";
import { ThemedScreen } from "../../widgets/themed_screen";
import { useCampaignPicture } from "../admin/use_campaign_picture";
import { BannerPictureBox } from "./banner_picture_box";
import { quickCampaignName } from "./campaign_estimate";
import { FormErrorBox, LaunchButton, LinkField, PackageCard, SubmittedView } from "./campaign_form_parts";
import { budgetTier, checkQuickCampaign } from "./quick_campaign_form";
import { useCampaignCatalog } from "./use_campaign_catalog";
import { useCampaignSubmission } from "./use_campaign_submission";

/** A campaign from one form: a banner, an optional link and a budget; the placements follow from the budget. */
export function AnnonceurQuickCampaignScreen() {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const { service, catalog, loading, loadError } = useCampaignCatalog();
  // Null until a card is tapped; no budget is chosen in advance.
  const [pkg, setPkg] = useState<AdPackageModel | null>(null);
  const picture = useCampaignPicture();
  const image = picture.file;
  const [link, setLink] = useState("");
  // Renamed to `send` because the local `submit` checks the form first. `error` starts a
  // distinction used just below: undefined leaves the load error visible, while any other value,
  // null included, takes its place.
  const { submitting, success, error, refuse, submit: send } = useCampaignSubmission(service);
  // A failed load shows in the form's red box until the first submission attempt replaces it.
  const shownError = error === undefined ? loadError : error;

  // A refused form never reaches the service: its message goes through `refuse` into the same
  // error box as the other failures.
  const submit = () => {
    const checked = checkQuickCampaign({ image, pkg, slots: catalog.slots });
    // The package and image are read from `checked`, not from the state, which may still be null.
    // The name is built from the moment of submission, and the link loses its surrounding spaces.
    if (checked.ok) void send({ name: quickCampaignName(new Date()), packageId: checked.pkg.id, slotIds: checked.slotIds, link: link.trim(), image: checked.image });
    else refuse(checked.message);
  };

  return (
    <ThemedScreen>
      <ScreenHeader title="Campagne rapide" home="/annonceur" />
      {loading ? (
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress aria-label="Chargement" />
        </Box>
      ) : success ? (
        <SubmittedView
          lines={["En attente de validation par l'admin."]}
          action={
            <Button variant="contained" onClick={() => navigator.go("/annonceur")} sx={{ textTransform: "none", borderRadius: "12px" }}>
              Retour à l'accueil
            </Button>
          }
        />
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 2, pt: 1, pb: 3, display: "flex", flexDirection: "column", gap: "14px" }}>
          <BannerPictureBox preview={picture.preview} emptyLabel="Ajouter une image" emptyHint="Format 640×160 recommandé" editBadge onTap={() => void picture.pick()} />
          <LinkField value={link} placeholder="Lien cible (optionnel)" onChange={setLink} />
          <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: theme.uiStyle.textPrimary }}>
            <Box component="span" sx={titlePlate}>
              Budget
            </Box>
          </Typography>
          <Box sx={{ display: "flex", flexDirection: "column", gap: "10px" }}>
            {catalog.packages.map((option) => {
              // The card's title and subtitle are derived from the package's price.
              const tier = budgetTier(option.price);
              // Selection compares ids, so it does not depend on both sides being the same object;
              // with no package chosen, no card is marked.
              return <PackageCard key={option.id} pkg={option} title={tier.title} subtitle={tier.subtitle} selected={pkg?.id === option.id} onTap={() => setPkg(option)} />;
            })}
          </Box>
          <FormErrorBox error={shownError} />
          <LaunchButton label="Lancer ma campagne" submitting={submitting} onTap={submit} />
        </Box>
      )}
    </ThemedScreen>
  );
}
