/*
 * Manages the catalogue of cosmetics for an administrator. The tiles hand their events to small
 * handlers that first wait for what they need, a confirmation, a picked picture or the form sheet,
 * and then send the request. Toggling, deleting and picture changes end in `change`, which reloads
 * on success and shows the error on failure; the form sheet is given the service and only reports
 * whether it saved. After each wait `stillShown` is checked, so that nothing is sent, shown or
 * reloaded for a screen that has been left.
 */
import Add from "@mui/icons-material/Add";
import ErrorOutlineRounded from "@mui/icons-material/ErrorOutlineRounded";
import Refresh from "@mui/icons-material/Refresh";
import StorefrontRounded from "@mui/icons-material/StorefrontRounded";
import { Box, Button, CircularProgress, Fab, IconButton, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useCallback, useMemo } from "react";
import type { Cosmetic } from "../../models/cosmetic";
import { ports } from "../../platform/ports";
import { CosmeticService } from "../../services/cosmetic_service";
import { lightHalo } from "../../themes/legibility";
import { useAppTheme } from "../../themes/theme_context";
import { useConfirm } from "../../widgets/confirm_dialog";
import { openOverlay } from "../../widgets/overlay_host";
import { useStillShown } from "../../widgets/page_position";
import { tintOnPaper } from "../../widgets/paper_fill";
import { ScreenHeader } from "../../widgets/screen_header";
import { useSnackBar } from "../../widgets/snack_bar_host";
import { ThemedScreen } from "../../widgets/themed_screen";
import { CosmeticAdminTile } from "./cosmetic_admin_tile";
import { BACK_OFFICE_PURPLE } from "./back_office_purple";
import { CosmeticFormSheet } from "./cosmetic_form_sheet";
import { useAdminList } from "./use_admin_list";

/** JPEG quality of a picture the platform re-encodes. */
const PICTURE_QUALITY = 85;
/**
 * Shared by the two steps of adding a picture, picking it and sending it, so that a failure in
 * either reads the same.
 */
const UPLOAD_FAILED = "Erreur upload : ";

/**
 * The cosmetics catalogue: items created and edited in a sheet, shown or
 * hidden in the shop, their pictures added and removed. The list is never
 * changed here: every successful change reloads it from the server, and a
 * failed one leaves it as it was.
 */
export function AdminBoutiqueScreen() {
  const theme = useAppTheme();
  const ui = theme.uiStyle;
  const paper = theme.cardStyle.background;
  const confirm = useConfirm();
  const snackBar = useSnackBar();
  const stillShown = useStillShown();
  // The service is created once and also handed to the form sheet. It keeps `fetch` stable between
  // renders, so the list hook is given the same function each time.
  const service = useMemo(() => new CosmeticService(), []);
  const fetch = useCallback(() => service.adminGetCosmetics(), [service]);
  const list = useAdminList(fetch);

  // The one place where this screen words a failed action. A failure that arrives after the screen
  // was left is dropped silently. Errors of loading the list take another way, through
  // `list.error`.
  const showFailure = (failure: unknown, prefix: string) => {
    if (stillShown()) snackBar.show({ message: `${prefix}${String(failure)}`, tone: "error" });
  };

  /** Runs a change, then reloads; a failure shows its text after `prefix`, in red. */
  const change = async (request: () => Promise<unknown>, prefix = "") => {
    // The `try` ends before the reload, so a problem there is never announced under the prefix of
    // the change.
    try {
      await request();
    } catch (failure) {
      showFailure(failure, prefix);
      return;
    }
    // Started without waiting, so the handlers finish before the new items arrive. There is no
    // success message: the refreshed list is the feedback.
    if (stillShown()) void list.load();
  };

  // Null opens the sheet for a new item, a cosmetic opens it for editing. Closing it without
  // saving causes no reload.
  const openForm = async (cosmetic: Cosmetic | null) => {
    const saved = await openOverlay<boolean>((controls) => <CosmeticFormSheet controls={controls} service={service} cosmetic={cosmetic} />, false);
    if (saved && stillShown()) void list.load();
  };

  // The title in the question lets the administrator check which item was tapped. Any answer but
  // true, such as a dismissed dialog, leaves the item alone.
  const remove = async (item: Cosmetic) => {
    const yes = await confirm({ title: "Supprimer ?", text: `Supprimer "${item.title}" définitivement ?`, confirmLabel: "Supprimer" });
    if (yes === true && stillShown()) await change(() => service.adminDelete(item.id));
  };

  const addImage = async (item: Cosmetic) => {
    // Declared outside the `try` because it is needed after it. The `return` in the `catch`
    // guarantees that it has been assigned by the time it is read.
    let file: File | null;
    try {
      // Picking has its own `try`, since it can fail before there is any request for `change` to
      // run.
      file = await ports().imagePicker.pickImage({ source: "gallery", quality: PICTURE_QUALITY });
    } catch (failure) {
      showFailure(failure, UPLOAD_FAILED);
      return;
    }
    // A cancelled picker changes nothing.
    if (file !== null && stillShown()) await change(() => service.adminAddImage(item.id, file), UPLOAD_FAILED);
  };

  // A picture is identified by its item and its URL together, as the tile passes back the URL of
  // the one tapped.
  const removeImage = async (item: Cosmetic, url: string) => {
    const yes = await confirm({ title: "Supprimer cette image ?", confirmLabel: "Supprimer" });
    if (yes === true && stillShown()) await change(() => service.adminRemoveImage(item.id, url), "Erreur suppression image : ");
  };

  // Picks one view, and the order matters. The error comes before loading, so its text and the
  // retry button stay visible for as long as `list.error` is set, even during a load.
  const body = () => {
    if (list.error !== null) return <_ErrorView message={list.error} onRetry={() => void list.load()} />;
    if (list.loading) {
      return (
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress aria-label="Chargement" sx={{ color: BACK_OFFICE_PURPLE }} />
        </Box>
      );
    }
    // Reached only without an error and with loading over, so an empty list here really means that
    // the catalogue has no items.
    if (list.items.length === 0) {
      return (
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1, px: 3, py: 2, borderRadius: "16px", background: paper, color: ui.textSecondary }}>
            <StorefrontRounded sx={{ fontSize: 56, opacity: 0.5 }} />
            <Typography>Aucun cosmétique</Typography>
          </Box>
        </Box>
      );
    }
    // The wide bottom padding lets the last tile scroll clear of the floating button. The toggle
    // sends the opposite of the `isActive` that was loaded, not of a value kept in the tile.
    return (
      <Box component="ul" aria-label="Cosmétiques" sx={{ flex: 1, overflowY: "auto", m: 0, px: 2, pt: 1, pb: "96px", listStyle: "none" }}>
        {list.items.map((item) => (
          <Box component="li" key={item.id} sx={{ mb: "12px" }}>
            <CosmeticAdminTile
              cosmetic={item}
              onEdit={() => void openForm(item)}
              onToggleActive={() => void change(() => service.adminUpdate(item.id, !item.isActive))}
              onDelete={() => void remove(item)}
              onAddImage={() => void addImage(item)}
              onRemoveImage={(url) => void removeImage(item, url)}
            />
          </Box>
        ))}
      </Box>
    );
  };

  // The refresh button is disabled and turns into a spinner while the list loads, which prevents a
  // second load from being started there. The floating button opens the same form as editing, with
  // no item.
  return (
    <ThemedScreen>
      <ScreenHeader title="Boutique" home="/admin" titleSize={20} icon={<StorefrontRounded sx={{ color: BACK_OFFICE_PURPLE }} />}>
        <Box
          component="span"
          sx={{ px: "8px", py: "3px", borderRadius: "10px", background: tintOnPaper(BACK_OFFICE_PURPLE, 0.15, paper), color: BACK_OFFICE_PURPLE, fontSize: 10, fontWeight: 700, letterSpacing: "1.2px" }}
        >
          ADMIN
        </Box>
        <IconButton aria-label="Actualiser" disabled={list.loading} onClick={() => void list.load()} sx={{ color: ui.textSecondary, background: paper, "&:hover": { background: paper } }}>
          {list.loading ? <CircularProgress size={20} sx={{ color: BACK_OFFICE_PURPLE }} /> : <Refresh />}
        </IconButton>
      </ScreenHeader>
      {body()}
      <Fab
        aria-label="Nouveau cosmétique"
        onClick={() => void openForm(null)}
        sx={{ position: "absolute", right: 16, bottom: "calc(16px + env(safe-area-inset-bottom))", background: BACK_OFFICE_PURPLE, color: "#FFFFFF", "&:hover": { background: BACK_OFFICE_PURPLE } }}
      >
        <Add />
      </Fab>
    </ThemedScreen>
  );
}

/**
 * Shown in place of the list when loading failed. `role="alert"` has screen readers announce the
 * message when it appears, and `pre-line` keeps its line breaks.
 */
function _ErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  const error = useTheme().palette.error.main;
  const paper = useAppTheme().cardStyle.background;
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", px: 3 }}>
      <Box role="alert" sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2, p: 3, borderRadius: "16px", background: paper, textAlign: "center" }}>
        <ErrorOutlineRounded sx={{ fontSize: 48, color: error }} />
        <Typography sx={{ color: error, whiteSpace: "pre-line", textShadow: lightHalo.css }}>{message}</Typography>
        <Button variant="contained" onClick={onRetry}>
          Réessayer
        </Button>
      </Box>
    </Box>
  );
}
