/*
 * Shows a friend code as a picture and as text in an overlay whose promise settles without a
 * value. The opener hands the overlay's controls to the dialog, which keeps no open flag of its
 * own. Closing goes through those controls, then the end of the exit transition is reported back
 * to them.
 */
import { Box, Button, Dialog } from "@mui/material";
import { useId } from "react";
import { withOpacity } from "../../themes/color";
import { openOverlay, type OverlayControls } from "../../widgets/overlay_host";
import { FriendCodeQr } from "./friend_code_qr";

/** The friend code's QR code, large, for another player to scan from across the table. */
export function openQrCodeDialog(code: string): Promise<void> {
  return openOverlay<void>((controls) => <QrCodeDialog code={code} controls={controls} />, undefined);
}

function QrCodeDialog({ code, controls }: { code: string; controls: OverlayControls<void> }) {
  // Links the dialog to its visible heading, which gives it its accessible name; the generated id
  // cannot clash with another one on the page.
  const titleId = useId();
  // Escape, the backdrop and the button all call close, while exited is called only after the
  // leaving transition. The dialog therefore has to stay mounted with open false until then.
  return (
    <Dialog
      open={controls.open}
      aria-labelledby={titleId}
      onClose={() => controls.close()}
      slotProps={{ paper: { sx: { borderRadius: "24px", p: "24px", m: "16px" } }, transition: { onExited: controls.exited } }}
    >
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center" }}>
        <Box id={titleId} component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700 }}>
          Mon QR code
        </Box>
        <Box sx={{ mt: "20px" }}>
          <FriendCodeQr code={code} size={240} padding={12} radius={16} shadow={`0 0 12px ${withOpacity("#000000", 0.12)}`} />
        </Box>
        <Box sx={{ mt: "20px", fontSize: 24, fontWeight: 900, letterSpacing: "6px", fontVariantNumeric: "tabular-nums" }}>{code}</Box>
        {/* The grey of the card's notes, a shade darker so it stays legible on the white dialog. */}
        <Box sx={{ mt: "8px", fontSize: 12, lineHeight: 1.5, color: "#757575", whiteSpace: "pre-line" }}>
          {"Faites scanner ce QR ou communiquez\nvotre code à un autre joueur."}
        </Box>
        <Button onClick={() => controls.close()} sx={{ mt: "16px" }}>
          Fermer
        </Button>
      </Box>
    </Dialog>
  );
}
