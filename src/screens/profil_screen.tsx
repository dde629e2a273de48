import DeleteForeverRounded from "@mui/icons-material/DeleteForeverRounded";
import LogoutRounded from "@mui/icons-material/LogoutRounded";
import WarningAmberRounded from "@mui/icons-material/WarningAmberRounded";
import { Box, Button, CircularProgress } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useEffect } from "react";
import { useHolderInSlices, useRootHolder } from "../providers/root_holders_context";
import { useNavigator } from "../router/navigator_context";
import { withOpacity } from "../themes/color";
import { AfterFirstFrame } from "../widgets/after_first_frame";
import { useConfirm } from "../widgets/confirm_dialog";
import { useStillShown } from "../widgets/page_position";
import { titlePlate } from "../widgets/paper_fill";
import { useSnackBar } from "../widgets/snack_bar_host";
import { CarteAmis } from "./profil/carte_amis";
import { CarteJoueur } from "./profil/carte_joueur";
import { CarteStats } from "./profil/carte_stats";
import { CarteSuperAdmin } from "./profil/carte_super_admin";
import { openEditProfilDialog } from "./profil/open_edit_profil_dialog";
import { PICK_FAILED, pickAvatar } from "./profil/pick_avatar";
import { ProfilHeader } from "./profil/profil_header";
import { ShellPageBackdrop } from "./shell/shell_page_backdrop";

/**
 * The signed-in user as the session holder knows him: his card, his figures,
 * his friend code and network, and the account's actions. It holds nothing of
 * its own, so an edited name or a new photo shows as soon as the session changes.
 */
export function ProfilScreen() {
  const auth = useHolderInSlices("auth");
  const themes = useRootHolder("theme");
  const actions = useAccountActions();
  const user = auth.user;

  useEffect(() => {
    // Fresh figures and themes each visit; a failure keeps what is shown.
    void auth.refreshMe();
    void themes.loadUnlockedThemes();
  }, [auth, themes]);

  return (
    <Box sx={{ position: "absolute", inset: 0, overflow: "hidden", display: "flex", flexDirection: "column" }}>
      <ShellPageBackdrop />
      {user === null ? (
        <Box sx={{ position: "relative", flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress aria-label="Chargement du profil" />
        </Box>
      ) : (
        <Box sx={{ position: "relative", flex: 1, minHeight: 0, overflowY: "auto", WebkitOverflowScrolling: "touch" }}>
          <Box sx={{ maxWidth: 640, mx: "auto", px: "16px", pt: "10px", pb: "calc(env(safe-area-inset-bottom) + 40px)", display: "flex", flexDirection: "column" }}>
            <Box sx={{ height: 18 }} />
            <ProfilHeader onSettings={() => void actions.edit()} />
            <Box sx={{ height: 16 }} />
            <CarteJoueur user={user} onAvatar={() => void actions.changePhoto()} />
            <Box sx={{ height: 16 }} />
            {user.joueur !== null && (
              <>
                <CarteStats joueur={user.joueur} />
                <Box sx={{ height: 16 }} />
              </>
            )}
            {/* Below the first screenful: built once the card and the figures are on screen. */}
            <AfterFirstFrame>
              <CarteAmis codeAcces={user.codeAcces} />
              {user.roleApp === "super_admin" && (
                <>
                  <Box sx={{ height: 16 }} />
                  <CarteSuperAdmin onTap={actions.openAdmin} />
                </>
              )}
              <Box sx={{ height: 24 }} />
              <AccountButtons onLogout={() => void actions.logout()} onDelete={() => void actions.deleteAccount()} />
              <Box sx={{ height: 16 }} />
            </AfterFirstFrame>
          </Box>
        </Box>
      )}
    </Box>
  );
}

/** The controls' work: every change goes through the session holder, which the page follows. */
function useAccountActions() {
  const auth = useRootHolder("auth");
  const navigator = useNavigator();
  const confirm = useConfirm();
  const snackBar = useSnackBar();
  const stillShown = useStillShown();
  const showError = (message: string) => snackBar.show({ message, tone: "error" });

  return {
    edit: async () => {
      if (auth.user === null) return;
      const saved = await openEditProfilDialog(auth.user, auth);
      if (saved && stillShown()) snackBar.show({ message: "Profil mis à jour", tone: "success", durationMs: 4000 });
    },

    changePhoto: async () => {
      let file: File | null;
      try {
        file = await pickAvatar(stillShown);
      } catch {
        if (stillShown()) showError(PICK_FAILED);
        return;
      }
      if (file === null || !stillShown()) return;
      if (!(await auth.uploadAvatar(file)) && stillShown()) showError(auth.error ?? "Erreur upload");
    },

    openAdmin: () => navigator.push("/admin"),

    logout: async () => {
      const yes = await confirm({ title: "Se déconnecter ?", text: "Votre session sera fermée.", confirmLabel: "Déconnecter" });
      if (yes !== true || !stillShown()) return;
      await auth.logout();
      navigator.go("/login");
    },

    deleteAccount: async () => {
      const yes = await confirm({
        title: "Supprimer le compte ?",
        titleIcon: <WarningAmberRounded aria-hidden color="error" sx={{ fontSize: 22 }} />,
        text: "Cette action est irréversible.\n\nVotre compte, vos statistiques et toutes vos données personnelles seront définitivement supprimés.",
        confirmLabel: "Supprimer définitivement",
      });
      if (yes !== true || !stillShown()) return;
      const deleted = await auth.deleteAccount();
      // Signed out, the guard may have left the page already: the login screen is where it went.
      if (!stillShown()) return;
      if (deleted) navigator.go("/login");
      else showError(auth.error ?? "Erreur lors de la suppression.");
    },
  };
}

function AccountButtons({ onLogout, onDelete }: { onLogout: () => void; onDelete: () => void }) {
  const error = useTheme().palette.error.main;
  return (
    <>
      <Button
        variant="outlined"
        fullWidth
        startIcon={<LogoutRounded sx={{ fontSize: "18px !important" }} />}
        onClick={onLogout}
        sx={{
          py: "14px",
          borderRadius: "10px",
          color: error,
          // The wash over paper keeps the red text readable on the night picture.
          background: `linear-gradient(${withOpacity(error, 0.08)}, ${withOpacity(error, 0.08)}), #F7ECD9`,
          border: `1.5px solid ${withOpacity(error, 0.5)}`,
          textTransform: "none",
          fontWeight: 700,
        }}
      >
        Se déconnecter
      </Button>
      <Box sx={{ height: 12 }} />
      <Button
        startIcon={<DeleteForeverRounded sx={{ fontSize: "16px !important" }} />}
        onClick={onDelete}
        // On its paper plate, in the full error colour: faded over the picture, the link would be lost.
        sx={{ alignSelf: "center", fontSize: 13, textTransform: "none", color: error, ...titlePlate, py: "6px" }}
      >
        Supprimer mon compte
      </Button>
    </>
  );
}
