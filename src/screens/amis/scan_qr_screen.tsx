/*
 * Shows the full-screen scanner: the camera's video, a torch button and a guide, with a spinner or
 * a blocked-camera notice over them. One controller serves the mounted screen; it is wired to the
 * scanner, the player lookup, the friend holder, the snack bar and the overlay, and its
 * notifications redraw the page. An effect hands it the video element once that exists and
 * disposes it on leaving. The player's card runs its action through the controller and then
 * closes, after which the controller either films again or leaves.
 */
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import FlashOnRounded from "@mui/icons-material/FlashOnRounded";
import { Box, Button, CircularProgress, IconButton, Tooltip } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useEffect, useRef, useState } from "react";
import { ports } from "../../platform/ports";
import { SCANNING_BENEATH_PAGE_CLASS } from "../../platform/qr_scanner";
import { useWatch } from "../../providers/change_notifier";
import { useRootHolder } from "../../providers/root_holders_context";
import { useNavigator } from "../../router/navigator_context";
import { FriendService } from "../../services/friend_service";
import { openOverlay } from "../../widgets/overlay_host";
import { useStillShown } from "../../widgets/page_position";
import { useSnackBar } from "../../widgets/snack_bar_host";
import { ProfilScanDialog } from "./profil_scan_dialog";
import { CAMERA_BLOCKED_TEXT, ScanQrController } from "./scan_qr_controller";

/**
 * Side of the drawn square in pixels; the scanner is not given it.
 */
const GUIDE_SIZE = 240;
/** Where a native scanner films beneath the page, the camera area lets it show through. */
const beneathPage = `.${SCANNING_BENEATH_PAGE_CLASS} &`;

/**
 * Films with the rear camera and reads the first QR code holding a player's
 * friend code, then shows his card with the one action that fits. A
 * successful action leaves the scanner; anything else films again.
 */
export function ScanQrScreen() {
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const stillShown = useStillShown();
  const friends = useRootHolder("friend");
  // The video stays mounted under the spinner and the blocked-camera notice, so a retry films into
  // the same element.
  const video = useRef<HTMLVideoElement>(null);
  // Shared by the back button and the controller's `close`. With no page to go back to, it leads
  // to "/home" instead.
  const leave = () => (navigator.canPop() ? navigator.pop() : navigator.go("/home"));

  // The function gives the initial state only, so redraws keep the same controller along with its
  // busy and blocked state. The callbacks inside it therefore hold the navigator, snack bar and
  // friend holder of the first render.
  const [controller] = useState(
    () =>
      new ScanQrController({
        scanner: ports().qrScanner,
        lookup: (code) => new FriendService().getProfilPublic(code),
        holder: friends,
        view: {
          showError: (message) => snackBar.show({ message, tone: "error" }),
          showProfil: (user, act) =>
            openOverlay<void>(
              (controls) => (
                <ProfilScanDialog
                  user={user}
                  controls={controls}
                  onAction={(action) =>
                    void act(action).then(() => {
                      // The card closes only after `act` has ended, so the controller knows the
                      // outcome by the time the overlay's promise resolves; closing earlier would
                      // read as a dismissal. The check comes after the wait because the page may
                      // have changed while the action ran.
                      if (stillShown()) controls.close();
                    })
                  }
                />
              ),
              undefined,
            ),
          close: leave,
        },
      }),
  );
  // `busy` and `cameraBlocked` are plain fields rather than React state; without this subscription
  // their changes would not redraw the screen.
  useWatch(controller);
  // Effects run after the elements are in place, so the ref is filled by now. The controller in
  // the dependencies stays the same across redraws, which therefore do not restart the camera.
  useEffect(() => {
    if (video.current !== null) controller.start(video.current);
    return () => controller.dispose();
  }, [controller]);

  // While the scanning class is on an ancestor, the root turns transparent and the video is
  // hidden, so the native camera picture shows through. The header bar keeps its own black
  // background.
  return (
    <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: "#000000", color: "#FFFFFF", [beneathPage]: { background: "transparent" } }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "4px", px: "4px", pt: "calc(env(safe-area-inset-top) + 4px)", pb: "4px", background: "#000000" }}>
        <IconButton aria-label="Retour" onClick={leave} sx={{ color: "inherit" }}>
          <ArrowBackRounded />
        </IconButton>
        <Box component="h1" sx={{ flex: 1, m: 0, fontSize: 20, fontWeight: 500 }}>
          Scanner un QR code
        </Box>
        <Tooltip title="Lampe torche">
          <IconButton aria-label="Lampe torche" onClick={() => controller.toggleTorch()} sx={{ color: "inherit" }}>
            <FlashOnRounded />
          </IconButton>
        </Tooltip>
      </Box>
      <Box sx={{ position: "relative", flex: 1, minHeight: 0, overflow: "hidden" }}>
        <Box
          component="video"
          ref={video}
          aria-label="Aperçu de la caméra"
          muted
          playsInline
          autoPlay
          sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover", [beneathPage]: { visibility: "hidden" } }}
        />
        <GuideFrame />
        <Box sx={{ position: "absolute", left: 16, right: 16, bottom: 48, textAlign: "center", fontSize: 13, color: "rgba(255, 255, 255, 0.7)" }}>
          Pointez la caméra vers le QR code d'un joueur
        </Box>
        {controller.busy && (
          <Box sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <CircularProgress aria-label="Recherche du joueur" sx={{ color: "#FFFFFF" }} />
          </Box>
        )}
        {controller.cameraBlocked && <CameraBlocked onRetry={() => controller.retry()} />}
      </Box>
    </Box>
  );
}

/** A guide only: codes are read anywhere in the view. */
function GuideFrame() {
  // `top` and `left` put the square's corner at the centre of the view, and the translation moves
  // it back by half its own size, so it stays centred whatever the size.
  const { palette } = useTheme();
  return (
    <Box
      aria-hidden
      sx={{
        position: "absolute",
        top: "50%",
        left: "50%",
        width: GUIDE_SIZE,
        height: GUIDE_SIZE,
        transform: "translate(-50%, -50%)",
        border: `3px solid ${palette.primary.main}`,
        borderRadius: "16px",
      }}
    />
  );
}

/**
 * An opaque layer over the whole camera area, drawn last so that it hides the video and the guide.
 * The alert role has the text announced when it appears. Retrying clears `cameraBlocked` first, so
 * the notice goes away while the camera opens and comes back if that fails again.
 */
function CameraBlocked({ onRetry }: { onRetry: () => void }) {
  return (
    <Box
      sx={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "16px",
        px: "32px",
        background: "#000000",
        textAlign: "center",
      }}
    >
      <Box role="alert" sx={{ fontSize: 15, lineHeight: 1.5 }}>
        {CAMERA_BLOCKED_TEXT}
      </Box>
      <Button variant="contained" onClick={onRetry}>
        Réessayer
      </Button>
    </Box>
  );
}
