/*
 * Lists the advertising campaigns for an administrator and runs the moves that their tiles offer.
 * `useAdminList` holds the loaded items with the loading and error states; the screen's own state
 * is just the sort key, from which the two sections are derived on render. Approving, rejecting,
 * changing a status and deleting go through `change`, which sends the request, reports the outcome
 * and reloads, while an edit happens on another page that answers whether to reload. Since the
 * administrator may leave during any wait, `stillShown` is asked again after it, before the screen
 * is touched.
 */
import Add from "@mui/icons-material/Add";
import Business from "@mui/icons-material/Business";
import Check from "@mui/icons-material/Check";
import Refresh from "@mui/icons-material/Refresh";
import { Box, Chip, Fab, IconButton, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { Fragment, useCallback, useMemo, useState } from "react";
import type { AdCampaignModel } from "../../models/ad_campaign_model";
import { useNavigator } from "../../router/navigator_context";
import { AdService } from "../../services/ad_service";
import { withOpacity } from "../../themes/color";
import { lightHalo } from "../../themes/legibility";
import { useAppTheme } from "../../themes/theme_context";
import { useConfirm } from "../../widgets/confirm_dialog";
import { useStillShown } from "../../widgets/page_position";
import { tintOnPaper } from "../../widgets/paper_fill";
import { ScreenHeader } from "../../widgets/screen_header";
import { type SnackBarOptions, useSnackBar } from "../../widgets/snack_bar_host";
import { ThemedScreen } from "../../widgets/themed_screen";
import { AdminCampaignTile } from "./admin_campaign_tile";
import { ADMIN_CAMPAIGN_SORTS, advertiserDividers, sortAdminCampaigns } from "./admin_campaign_sort";
import type { CampaignChipAction } from "./admin_campaign_chips";
import { BodyLoading } from "./admin_campaign_form_parts";
import { campaignStatusColor } from "./campaign_status_style";
import { useAdminList } from "./use_admin_list";

/**
 * How long a success message stays, in milliseconds. Failure messages don't pass a duration and so
 * keep the snack bar's own.
 */
const MESSAGE_MS = 4000;

/**
 * Every campaign of every advertiser: those waiting for validation first,
 * then the others sorted as chosen, each tile carrying the moves its status
 * allows. Every successful action reloads the list from the server.
 */
export function AdminAdsScreen() {
  const theme = useAppTheme();
  const ui = theme.uiStyle;
  const paper = theme.cardStyle.background;
  const palette = useTheme().palette;
  const navigator = useNavigator();
  const confirm = useConfirm();
  const snackBar = useSnackBar();
  const stillShown = useStillShown();
  // One service for the life of the screen, which in turn lets `fetch` below keep its identity. A
  // new function on each render would look like a new source to a hook that compares it.
  const service = useMemo(() => new AdService(), []);
  const fetch = useCallback(() => service.adminCampaigns(), [service]);
  const list = useAdminList(fetch);
  // The key of the selected sort chip. The value "advertiser" also changes the layout, adding
  // dividers between the sorted tiles.
  const [sortKey, setSortKey] = useState("emplacement");
  // Computed from the loaded items on each render, so choosing another sort reorders the list at
  // once without a request.
  const { pending, sorted } = sortAdminCampaigns(list.items, sortKey);

  /** Runs a change; on success its message, if any, and a reload; on failure its text in red, the list kept. */
  const change = async (request: () => Promise<unknown>, success?: SnackBarOptions) => {
    // Just the request is inside the `try`, so an error thrown while showing the message or
    // starting the reload is not reported as a failed change.
    try {
      await request();
    } catch (failure) {
      if (stillShown()) snackBar.show({ message: String(failure), tone: "error" });
      return;
    }
    // The request has already succeeded on the server by now; leaving the screen merely drops the
    // message and the reload.
    if (!stillShown()) return;
    if (success !== undefined) snackBar.show({ ...success, durationMs: MESSAGE_MS });
    // Not awaited: `change` resolves once the reload has started, not when the new list has
    // arrived.
    void list.load();
  };

  // Only an explicit true counts as consent, so a dialog closed with any other result changes
  // nothing. The screen must also still be shown after the wait, otherwise no request is sent.
  const confirmed = async (title: string, text: string) => (await confirm({ title, text, confirmLabel: "Confirmer" })) === true && stillShown();

  // Turns a chip of a tile into its effect. Approving and changing a status run at once, while
  // rejecting asks first because, as its dialog says, it cancels the campaign for good.
  const act = async (campaign: AdCampaignModel, action: CampaignChipAction) => {
    switch (action.kind) {
      case "edit":
        // The campaign travels along as the route's extra, beside its id in the path. The list
        // reloads only if the edit page returns true; going back with any other result leaves it
        // untouched.
        if ((await navigator.pushForResult<boolean>(`/admin/ads/${campaign.id}/edit`, campaign)) === true && stillShown()) void list.load();
        return;
      case "approve":
        return change(() => service.adminApproveCampaign(campaign.id), { message: "Campagne approuvée — en attente de paiement.", tone: "success" });
      case "reject":
        if (await confirmed("Rejeter la campagne ?", `Rejeter "${campaign.name}" ? Cette action l'annule définitivement.`)) {
          await change(() => service.adminRejectCampaign(campaign.id), { message: "Campagne rejetée.", tone: "warning" });
        }
        return;
      case "setStatus":
        // No success message is passed here, so the reloaded list is the only sign that the status
        // has changed.
        return change(() => service.adminSetStatus(campaign.id, action.status));
    }
  };

  // Deletion has its own button on the tile and is not one of the chip actions, which is why it
  // stays outside `act`.
  const remove = async (campaign: AdCampaignModel) => {
    if (await confirmed("Supprimer la campagne ?", `Supprimer "${campaign.name}" ? Cette action est irréversible.`)) {
      await change(() => service.adminDeleteCampaign(campaign.id), { message: "Campagne supprimée." });
    }
  };

  // Shared by both sections. The key on the list item serves where tiles are mapped directly; in
  // the advertiser layout the surrounding `Fragment` is the mapped element and carries the key
  // itself.
  const tile = (campaign: AdCampaignModel) => (
    <Box component="li" key={campaign.id} sx={{ mb: "10px" }}>
      <AdminCampaignTile campaign={campaign} onAction={(action) => void act(campaign, action)} onDelete={() => void remove(campaign)} />
    </Box>
  );

  // Stands in for the list when there is an error or nothing to show. `pre-line` keeps the line
  // breaks of an error text that has several lines.
  const centred = (text: string, color: string) => (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", px: 3 }}>
      <Typography sx={{ px: 3, py: 2, borderRadius: "16px", background: paper, color, textAlign: "center", whiteSpace: "pre-line" }}>{text}</Typography>
    </Box>
  );

  // The body shows one state at a time: loading first, then an error, then the empty notice, then
  // the sections. A section without campaigns is left out together with its header. The bottom
  // padding of the scrolling area lets the last tile move clear of the floating button.
  return (
    <ThemedScreen>
      <ScreenHeader title="Gestion Publicités" home="/admin">
        <IconButton aria-label="Actualiser" onClick={() => void list.load()} sx={{ color: ui.textSecondary, background: paper, "&:hover": { background: paper } }}>
          <Refresh />
        </IconButton>
      </ScreenHeader>
      <Box role="toolbar" aria-label="Trier par" sx={{ display: "flex", alignItems: "center", gap: "8px", height: 46, px: 2, overflowX: "auto", flexShrink: 0 }}>
        {ADMIN_CAMPAIGN_SORTS.map(({ key, label }) => {
          // Drives the check icon, the weight and the tint, and also `aria-pressed`, so the choice
          // does not rest on colour alone.
          const selected = key === sortKey;
          return (
            <Chip
              key={key}
              label={label}
              aria-pressed={selected}
              onClick={() => setSortKey(key)}
              icon={selected ? <Check sx={{ fontSize: 16, color: `${palette.primary.main} !important` }} /> : undefined}
              sx={{
                flexShrink: 0,
                fontSize: 12,
                fontWeight: selected ? 600 : 400,
                color: selected ? palette.primary.main : ui.textSecondary,
                background: tintOnPaper(selected ? palette.primary.main : ui.cardBorder, selected ? 0.15 : 0.05, paper),
              }}
            />
          );
        })}
      </Box>
      {list.loading ? (
        <BodyLoading />
      ) : list.error !== null ? (
        centred(list.error, palette.error.main)
      ) : list.items.length === 0 ? (
        centred("Aucune campagne", ui.textSecondary)
      ) : (
        <Box sx={{ flex: 1, overflowY: "auto", px: 2, pt: 1, pb: "96px" }}>
          {pending.length > 0 && (
            <Box component="section" aria-label="À valider" sx={{ mb: sorted.length > 0 ? "6px" : 0 }}>
              <_SectionHeader color={campaignStatusColor("pending_approval")} count={pending.length} label="À VALIDER" />
              <Box component="ul" sx={{ m: 0, p: 0, listStyle: "none" }}>
                {pending.map(tile)}
              </Box>
            </Box>
          )}
          {sorted.length > 0 && (
            <Box component="section" aria-label="Toutes les campagnes">
              <_SectionHeader color={ui.textSecondary} count={sorted.length} label="TOUTES LES CAMPAGNES" />
              <Box component="ul" sx={{ m: 0, p: 0, listStyle: "none" }}>
                {sortKey === "advertiser"
                  ? advertiserDividers(sorted).map(({ campaign, divider }, index) => (
                      <Fragment key={campaign.id}>
                        {divider !== null && <_AdvertiserDivider name={divider} first={index === 0} />}
                        {tile(campaign)}
                      </Fragment>
                    ))
                  : sorted.map(tile)}
              </Box>
            </Box>
          )}
        </Box>
      )}
      <Fab
        variant="extended"
        color="primary"
        onClick={() => navigator.push("/admin/ads/new")}
        sx={{ position: "absolute", right: 16, bottom: "calc(16px + env(safe-area-inset-bottom))", textTransform: "none", gap: 1 }}
      >
        <Add />
        Nouvelle campagne
      </Fab>
    </ThemedScreen>
  );
}

/**
 * The colour is given by the caller and tints the bar, the label and the count badge alike, so the
 * pending section takes the colour of its status.
 */
function _SectionHeader({ color, count, label }: { color: string; count: number; label: string }) {
  const paper = useAppTheme().cardStyle.background;
  return (
    <Box component="h2" sx={{ display: "flex", alignItems: "center", gap: "8px", m: 0, mb: "10px" }}>
      <Box sx={{ width: 3, height: 14, borderRadius: "2px", background: color }} />
      <Typography component="span" sx={{ fontSize: 11, fontWeight: 700, letterSpacing: "1px", color, textShadow: lightHalo.css }}>
        {label}
      </Typography>
      <Box component="span" sx={{ px: "6px", py: "1px", borderRadius: "8px", background: tintOnPaper(color, 0.12, paper), color, fontSize: 10, fontWeight: 700 }}>
        {count}
      </Box>
    </Box>
  );
}

/**
 * An empty name is a real divider, for campaigns whose advertiser has no name, and is shown as
 * "Annonceur inconnu"; it is a null divider that the caller skips. `first` drops the top margin at
 * the head of the list.
 */
function _AdvertiserDivider({ name, first }: { name: string; first: boolean }) {
  const ui = useAppTheme().uiStyle;
  // The same element is placed on both sides of the name; as both stretch equally, the name stays
  // centred.
  const rule = <Box sx={{ flex: 1, height: "1px", background: withOpacity(ui.cardBorder, 0.3) }} />;
  return (
    <Box component="li" role="separator" aria-label={name === "" ? "Annonceur inconnu" : name} sx={{ display: "flex", alignItems: "center", gap: "8px", mt: first ? 0 : "4px", mb: "8px", color: ui.textSecondary }}>
      {rule}
      <Business sx={{ fontSize: 11 }} />
      <Typography component="span" sx={{ fontSize: 11, fontWeight: 600, letterSpacing: "0.3px", textShadow: lightHalo.css }}>
        {name === "" ? "Annonceur inconnu" : name}
      </Typography>
      {rule}
    </Box>
  );
}
