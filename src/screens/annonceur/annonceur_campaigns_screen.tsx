/*
 * Shows the advertiser's campaigns and carries out the two actions a tile can ask for, cancelling
 * and sending a banner. The list, its loading flag, its error and `load` come from
 * `useCampaignLoad`; the body shows a spinner, an error, an empty notice or the tiles from them.
 * Tiles hold no state and report taps through callbacks, while the screen makes the service call
 * and then runs `load` again, so what a tile shows comes from the service rather than from a local
 * edit. Each step that follows an await first checks that the screen is still mounted.
 */
import CampaignRounded from "@mui/icons-material/CampaignRounded";
import CancelOutlined from "@mui/icons-material/CancelOutlined";
import CloudUploadOutlined from "@mui/icons-material/CloudUploadOutlined";
import EditRounded from "@mui/icons-material/EditRounded";
import ErrorOutlineRounded from "@mui/icons-material/ErrorOutlineRounded";
import HomeRounded from "@mui/icons-material/HomeRounded";
import { Box, Button, ButtonBase, CircularProgress, Typography } from "@mui/material";
import { useState } from "react";
import type { AdCampaignModel } from "../../models/ad_campaign_model";
import { useNavigator } from "../../router/navigator_context";
import type { AdService } from "../../services/ad_service";
import { withOpacity } from "../../themes/color";
import { useAppTheme } from "../../themes/theme_context";
import { errorText } from "../../utils/error_text";
import { useConfirm } from "../../widgets/confirm_dialog";
import { NetImage } from "../../widgets/net_image";
import { tintOnPaper, titlePlate } from "../../widgets/paper_fill";
import { RoundIconButton } from "../../widgets/round_icon_button";
import { useSnackBar } from "../../widgets/snack_bar_host";
import { ThemedScreen } from "../../widgets/themed_screen";
import { useMounted } from "../../widgets/use_mounted";
import { pickCampaignPicture } from "../admin/pick_campaign_picture";
import { priceText } from "./campaign_catalog";
import { isOpenCampaign, statusColor } from "./campaign_status";
import { PortalListHeader } from "./portal_header";
import { useCampaignLoad } from "./use_campaign_load";

/**
 * Defined outside the component so that the hook gets the same function reference on every render;
 * an inline arrow would be a new one each time.
 */
const readCampaigns = (service: AdService) => service.getCampaigns();

/** The advertiser's campaigns in the server's order: each one's banner, status and package; cancel and banner upload while open. */
export function AnnonceurCampaignsScreen() {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const confirm = useConfirm();
  // A function rather than a flag: the handlers below call it after each await, when a value
  // captured at render time could be out of date.
  const stillShown = useMounted();
  const { service, campaigns, loading, error, load } = useCampaignLoad(readCampaigns);
  // Id of the campaign whose banner is being sent, or null when none is. Keeping the id rather
  // than a boolean lets the spinner appear on the matching tile alone.
  const [uploadingId, setUploadingId] = useState<number | null>(null);
  const showError = (failure: unknown) => snackBar.show({ message: errorText(failure), tone: "error" });

  // Asks first, then cancels on the service and reloads. A failure goes to the snack bar and
  // leaves the list on screen as it was.
  const cancel = async (campaign: AdCampaignModel) => {
    // The labels are easy to misread: "Non" is the dialog's cancel button and keeps the campaign,
    // while "Annuler" is the confirm button and goes through with the cancellation.
    const yes = await confirm({ title: "Annuler la campagne ?", text: `Annuler "${campaign.name}" ?`, cancelLabel: "Non", confirmLabel: "Annuler" });
    // Anything but an explicit true counts as a refusal. The mounted check is here because the
    // dialog can stay open for any length of time.
    if (yes !== true || !stillShown()) return;
    try {
      await service.cancelCampaign(campaign.id);
      // The campaign is not changed in place: the reload brings its new status, and the badge, the
      // cancel button and the banner controls all follow from that.
      if (stillShown()) load();
    } catch (failure) {
      if (stillShown()) showError(failure);
    }
  };

  // Works in two stages with separate error handling: choosing the picture, then sending it. A
  // failure in the first stage returns before any upload state is set, so there is nothing to
  // undo.
  const uploadBanner = async (campaign: AdCampaignModel) => {
    let image: File | null;
    try {
      image = await pickCampaignPicture(stillShown);
    } catch (failure) {
      if (stillShown()) showError(failure);
      return;
    }
    // A null picture ends the action without a message, since nothing was sent and nothing failed.
    if (image === null || !stillShown()) return;
    // Set only once a picture is in hand, so the spinner and the disabled button cover the sending
    // and not the time spent choosing.
    setUploadingId(campaign.id);
    try {
      await service.annonceurUploadBanner(campaign.id, image);
      if (stillShown()) {
        snackBar.show({ message: "Bannière mise à jour !", tone: "success", durationMs: 4000 });
        load();
      }
    } catch (failure) {
      if (stillShown()) showError(failure);
    }
    // Reached after success and failure alike, because the catch above does not rethrow. Without
    // it the tile's banner button would stay disabled after a failed upload.
    if (stillShown()) setUploadingId(null);
  };

  // The order of the branches matters: loading is tested before the error, and both before the
  // empty list, so "Aucune campagne" appears only after a load that ended without an error. The
  // header stays outside the branches, which keeps its refresh available in all four states.
  return (
    <ThemedScreen aboveBar>
      <PortalListHeader title="Mes campagnes" leading={<RoundIconButton label="Retour à l'accueil" icon={HomeRounded} onTap={() => navigator.go("/annonceur")} />} onRefresh={load} />
      {loading ? (
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress aria-label="Chargement" />
        </Box>
      ) : error !== null ? (
        <_ErrorView error={error} onRetry={load} />
      ) : campaigns.length === 0 ? (
        <Box sx={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px" }}>
          <CampaignRounded aria-hidden sx={{ fontSize: 72, color: withOpacity(theme.uiStyle.textPrimary, 0.35) }} />
          <Typography sx={{ ...titlePlate, fontSize: 15, color: theme.uiStyle.textPrimary }}>Aucune campagne</Typography>
        </Box>
      ) : (
        <Box component="ul" aria-label="Mes campagnes" sx={{ flex: 1, overflowY: "auto", m: 0, px: 2, pt: 1, pb: 3, listStyle: "none", display: "flex", flexDirection: "column", gap: "10px" }}>
          {campaigns.map((campaign) => (
            <_CampaignTile
              key={campaign.id}
              campaign={campaign}
              onCancel={() => void cancel(campaign)}
              onUpload={() => void uploadBanner(campaign)}
              uploading={uploadingId === campaign.id}
            />
          ))}
        </Box>
      )}
    </ThemedScreen>
  );
}

/**
 * Takes the place of the list instead of lying over it. The text arrives ready to display, and
 * `role="alert"` lets assistive technology announce it when it appears.
 */
function _ErrorView({ error, onRetry }: { error: string; onRetry: () => void }) {
  const theme = useAppTheme();
  const errorColor = theme.themeData.palette.error.main;
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", px: 3 }}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "12px", p: "20px", borderRadius: "16px", background: theme.cardStyle.background }}>
        <ErrorOutlineRounded aria-hidden sx={{ fontSize: 48, color: errorColor }} />
        <Typography role="alert" sx={{ textAlign: "center", color: theme.uiStyle.textPrimary }}>
          {error}
        </Typography>
        <Button variant="contained" onClick={onRetry}>
          Réessayer
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Both callbacks are already bound to this campaign by the screen, so the tile passes no id back.
 */
interface CampaignTileProps {
  campaign: AdCampaignModel;
  onCancel: () => void;
  onUpload: () => void;
  uploading: boolean;
}

function _CampaignTile({ campaign, onCancel, onUpload, uploading }: CampaignTileProps) {
  const theme = useAppTheme();
  const ui = theme.uiStyle;
  // One status colour serves the whole tile: full strength for the badge text, 12% for the badge
  // background, and fainter tints for the banner invitation.
  const color = statusColor(campaign.status);
  // Worked out once and shared with the banner area, so the cancel button and the banner controls
  // appear and disappear together.
  const open = isOpenCampaign(campaign.status);
  const errorColor = theme.themeData.palette.error.main;
  return (
    <Box
      component="li"
      aria-label={campaign.name}
      sx={{ borderRadius: "10px", overflow: "hidden", background: tintOnPaper(ui.cardBorder, 0.04, theme.cardStyle.background), border: `1px solid ${withOpacity(ui.cardBorder, 0.5)}` }}
    >
      <_BannerArea campaign={campaign} open={open} color={color} uploading={uploading} onUpload={onUpload} />
      <Box sx={{ p: "14px" }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
          <Box sx={{ flex: 1, minWidth: 0, fontWeight: 700, color: ui.textPrimary }}>{campaign.name}</Box>
          <Box component="span" sx={{ flex: "none", px: "8px", py: "3px", borderRadius: "8px", fontSize: 11, fontWeight: 700, color, background: withOpacity(color, 0.12) }}>
            {campaign.statusLabel}
          </Box>
        </Box>
        {campaign.package !== null && (
          <Box sx={{ mt: "6px", fontSize: 13, color: ui.textSecondary }}>
            {campaign.package.name} — {priceText(campaign.package.price)}
          </Box>
        )}
        {campaign.status === "approved_pending_payment" && (
          <Box sx={{ mt: "6px", fontSize: 12, fontStyle: "italic", color: ui.textSecondary }}>En attente d'activation par l'administrateur.</Box>
        )}
        {open && (
          <Box sx={{ mt: "4px", display: "flex", justifyContent: "flex-end" }}>
            <Button size="small" onClick={onCancel} startIcon={<CancelOutlined />} sx={{ color: errorColor, textTransform: "none" }}>
              Annuler
            </Button>
          </Box>
        )}
      </Box>
    </Box>
  );
}

interface BannerAreaProps {
  campaign: AdCampaignModel;
  open: boolean;
  color: string;
  uploading: boolean;
  onUpload: () => void;
}

/** The banner with its edit badge, the invitation to add one, or nothing for a closed campaign without one. */
function _BannerArea({ campaign, open, color, uploading, onUpload }: BannerAreaProps) {
  // Null and the empty string both mean that there is no banner; either one leads to the
  // invitation or to nothing.
  const hasImage = campaign.imageUrl !== null && campaign.imageUrl !== "";
  if (hasImage) {
    // The box takes its shape from the campaign's ratio, not from the loaded picture, and
    // `scale-down` shrinks a large image to fit but never enlarges a small one. The requested size
    // is 640 × 360 for a standard campaign and 640 × 160 otherwise. `position: relative` anchors
    // the round edit button to the corner.
    return (
      <Box sx={{ position: "relative", aspectRatio: campaign.bannerAspectRatio, borderRadius: "10px 10px 0 0", overflow: "hidden", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <NetImage src={campaign.imageUrl} alt={`Bannière de ${campaign.name}`} width={640} height={campaign.isStandard ? 360 : 160} sx={{ width: "100%", height: "100%", objectFit: "scale-down" }}>
          {null}
        </NetImage>
        {open && (
          <ButtonBase
            aria-label="Changer la bannière"
            disabled={uploading}
            onClick={onUpload}
            sx={{ position: "absolute", top: 6, right: 6, width: 30, height: 30, borderRadius: "50%", background: "rgba(0, 0, 0, 0.6)", color: "#FFFFFF" }}
          >
            {uploading ? <CircularProgress size={14} sx={{ color: "#FFFFFF" }} aria-label="Envoi de la bannière" /> : <EditRounded sx={{ fontSize: 16 }} />}
          </ButtonBase>
        )}
      </Box>
    );
  }
  // Tested after the image branch, so a closed campaign keeps showing the banner it has, without
  // the edit button.
  if (!open) return null;
  // The whole area is the button, shaped by the same `bannerAspectRatio` as a real banner.
  return (
    <ButtonBase
      aria-label="Ajouter la bannière"
      disabled={uploading}
      onClick={onUpload}
      sx={{
        width: "100%",
        aspectRatio: campaign.bannerAspectRatio,
        display: "flex",
        flexDirection: "column",
        gap: "4px",
        background: withOpacity(color, 0.05),
        borderBottom: `1px solid ${withOpacity(color, 0.2)}`,
      }}
    >
      {uploading ? (
        <CircularProgress size={24} aria-label="Envoi de la bannière" />
      ) : (
        <>
          <CloudUploadOutlined aria-hidden sx={{ fontSize: 28, color: withOpacity(color, 0.5) }} />
          <Box component="span" sx={{ fontSize: 13, fontWeight: 600, color: withOpacity(color, 0.8) }}>
            Ajouter la bannière
          </Box>
          <Box component="span" sx={{ fontSize: 11, color: withOpacity(color, 0.5) }}>
            {campaign.isStandard ? "640 × 360 px recommandé" : "640 × 160 px recommandé"}
          </Box>
        </>
      )}
    </ButtonBase>
  );
}
