/*
 * Renders the update offer in one of two forms chosen by `isForce`, which sets the colour, icon,
 * title, buttons and whether the dialog can be closed. It keeps no state: the parent decides when
 * it is mounted and reacts to `onDismiss` and `onClose`. The download goes through `openExternal`
 * in both forms, and only the optional form reports a dismissal.
 */
import ArrowForward from "@mui/icons-material/ArrowForward";
import CheckCircle from "@mui/icons-material/CheckCircle";
import Download from "@mui/icons-material/Download";
import SystemUpdate from "@mui/icons-material/SystemUpdate";
import WarningAmberRounded from "@mui/icons-material/WarningAmberRounded";
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle } from "@mui/material";
import { alpha, useTheme } from "@mui/material/styles";
import { useId } from "react";
import { appConfig } from "../../config";
import type { AppVersion } from "../../models/app_version";
import { openExternal } from "../../utils/open_external";
import { VersionChip } from "./version_chip";

export interface UpdateDialogProps {
  /**
   * Supplies the version on offer and its changelog; the installed version comes separately as
   * `currentVersion`.
   */
  version: AppVersion;
  /** The app's own version text. */
  currentVersion: string;
  /**
   * Also decides whether `onClose` is wired at all: when true the dialog gets no close handler,
   * even if the parent passes one.
   */
  isForce: boolean;
  /** Records the offered version as dismissed and closes; none for the forced dialog. */
  onDismiss?: () => void;
  /** A tap outside or Escape on the optional dialog: it closes without recording anything. */
  onClose?: () => void;
}

/**
 * The update offer. The forced one has no way out: no tap outside, no Escape
 * and no back closes it, and its button only opens the download page.
 */
export function UpdateDialog({ version, currentVersion, isForce, onDismiss, onClose }: UpdateDialogProps) {
  const theme = useTheme();
  // Ties the dialog to its title for screen readers; a generated id cannot clash with another
  // element's on the page.
  const titleId = useId();
  // Colours the badge and the check marks of the notes. The "Disponible" chip does not use it and
  // keeps the primary colour even when the update is forced.
  const tone = isForce ? theme.palette.error.main : theme.palette.primary.main;
  const BadgeIcon = isForce ? WarningAmberRounded : SystemUpdate;
  // Only the first changelog entry is shown, so the list is expected newest first. With an empty
  // changelog this is undefined and the whole notes section is left out.
  const latestNotes = version.changelog[0];
  // Closes nothing by itself: after the forced dialog's button is pressed, the dialog is still
  // there when the user comes back to the app.
  const download = () => openExternal(appConfig.appDownloadUrl);

  // `open` is constant, so the dialog goes away only when the parent stops rendering it;
  // `onDismiss` and `onClose` must lead to that.
  return (
    <Dialog
      open
      aria-labelledby={titleId}
      onClose={isForce ? undefined : onClose}
      slotProps={{ paper: { sx: { borderRadius: "20px" } } }}
    >
      <DialogTitle id={titleId} sx={{ display: "flex", alignItems: "center", gap: "12px", fontWeight: 700, fontSize: 18 }}>
        <Box sx={{ width: 40, height: 40, flex: "none", borderRadius: "50%", display: "flex", alignItems: "center", justifyContent: "center", background: alpha(tone, 0.12) }}>
          <BadgeIcon sx={{ color: tone }} />
        </Box>
        {isForce ? "Mise à jour requise" : "Nouvelle version disponible"}
      </DialogTitle>
      <DialogContent sx={{ width: "100%", boxSizing: "border-box" }}>
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: "10px" }}>
          <VersionChip label="Votre version" version={currentVersion} color={isForce ? theme.palette.error.main : theme.palette.text.secondary} />
          <ArrowForward sx={{ color: theme.palette.text.secondary }} />
          <VersionChip label="Disponible" version={version.latestVersion} color={theme.palette.primary.main} />
        </Box>
        {latestNotes !== undefined && (
          <Box sx={{ mt: "16px" }}>
            <Box sx={{ fontWeight: 700, fontSize: 14, mb: "6px" }}>Nouveautés v{latestNotes.version}</Box>
            <Box component="ul" sx={{ m: 0, p: 0, listStyle: "none", maxHeight: 200, overflowY: "auto" }}>
              {latestNotes.notes.map((note, index) => (
                <Box component="li" key={index} sx={{ display: "flex", alignItems: "flex-start", gap: "8px", py: "3px", fontSize: 14 }}>
                  <CheckCircle sx={{ fontSize: 18, color: tone, mt: "1px" }} />
                  {note}
                </Box>
              ))}
            </Box>
          </Box>
        )}
        {isForce && (
          <Box sx={{ mt: "16px", fontStyle: "italic", fontSize: 13, color: theme.palette.error.main }}>
            Cette version n'est plus supportée. Téléchargez la mise à jour pour continuer à jouer.
          </Box>
        )}
      </DialogContent>
      <DialogActions sx={{ px: "24px", pb: "20px" }}>
        {isForce ? (
          <Button fullWidth variant="contained" color="error" startIcon={<Download />} onClick={download}>
            Télécharger la mise à jour
          </Button>
        ) : (
          <>
            <Button onClick={onDismiss}>Plus tard</Button>
            <Button
              variant="contained"
              startIcon={<Download />}
              onClick={() => {
                // Choosing to download also counts as dismissing, so this button records the
                // version just as "Plus tard" does, then opens the page. The optional call allows
                // for a parent that passes no handler.
                onDismiss?.();
                download();
              }}
            >
              Télécharger
            </Button>
          </>
        )}
      </DialogActions>
    </Dialog>
  );
}
