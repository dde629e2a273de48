import { Portal, Snackbar, SnackbarContent } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useState } from "react";
import type { ShownSnackBar, SnackBarTone } from "./snack_bar_host";

const defaultDurationMs = 4000;
const neutral = "#323232";
const toneColors: Record<Exclude<SnackBarTone, "error">, string> = { success: "#2E7D32", warning: "#EF6C00" };

/**
 * One message at the foot of the screen; it goes by itself after its duration,
 * never on a tap elsewhere. It is drawn at the end of the document, outside
 * the page: an open dialog hides the page from screen readers, and its
 * message (a refused save) must still be heard.
 */
export function SnackBarView({ snack, onGone }: { snack: ShownSnackBar; onGone: () => void }) {
  const theme = useTheme();
  const [open, setOpen] = useState(true);
  const background = snack.color ?? (snack.tone === "error" ? theme.palette.error.main : snack.tone === undefined ? neutral : toneColors[snack.tone]);

  return (
    <Portal>
      <Snackbar
        open={open}
        autoHideDuration={snack.durationMs ?? defaultDurationMs}
        onClose={(_event, reason) => {
          if (reason !== "clickaway") setOpen(false);
        }}
        anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
        sx={{ bottom: { xs: "calc(env(safe-area-inset-bottom) + 16px)" } }}
        slotProps={{ transition: { onExited: onGone } }}
      >
        <SnackbarContent
          role="status"
          message={snack.message}
          sx={{ background, color: "#FFFFFF", fontWeight: 500, borderRadius: "10px", width: "100%" }}
        />
      </Snackbar>
    </Portal>
  );
}
