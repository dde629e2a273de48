/*
 * Draws the network card of the profile from two independent sources: the friend code passed in as
 * a prop and the received requests read from the friend holder. The code decides the middle of the
 * card, either a QR code with a copy button or a placeholder when it is null. The number of
 * requests decides the badge in the title and the label of the friends button. Tapping the QR code
 * opens a dialog, tapping the text writes to the clipboard and reports the outcome in a snack bar,
 * and the two buttons at the bottom push routes.
 */
import ContentCopyRounded from "@mui/icons-material/ContentCopyRounded";
import GroupsRounded from "@mui/icons-material/GroupsRounded";
import PeopleRounded from "@mui/icons-material/PeopleRounded";
import QrCode2Rounded from "@mui/icons-material/QrCode2Rounded";
import QrCodeScannerRounded from "@mui/icons-material/QrCodeScannerRounded";
import ZoomInRounded from "@mui/icons-material/ZoomInRounded";
import { Box, ButtonBase } from "@mui/material";
import type SvgIcon from "@mui/material/SvgIcon";
import { useTheme } from "@mui/material/styles";
import { ports } from "../../platform/ports";
import { useHolder } from "../../providers/root_holders_context";
import { useNavigator } from "../../router/navigator_context";
import { withOpacity } from "../../themes/color";
import { lightHalo } from "../../themes/legibility";
import { useAppTheme } from "../../themes/theme_context";
import { ParchmentCard } from "../../widgets/parchment_card";
import { useSnackBar } from "../../widgets/snack_bar_host";
import { CardSheen } from "./card_sheen";
import { FriendCodeQr } from "./friend_code_qr";
import { openQrCodeDialog } from "./qr_code_dialog";

/** The user's friend code, as a QR code and as text to copy, the requests he has received, and the ways to his friends and the scanner. */
export function CarteAmis({ codeAcces }: { codeAcces: string | null }) {
  const ui = useAppTheme().uiStyle;
  const { palette } = useTheme();
  const navigator = useNavigator();
  // One count feeds both the badge and the button label, so they cannot disagree. With 3 requests
  // the badge shows 3 and the button reads "Mes amis (3)"; with none the badge is left out and the
  // button reads "Mes amis".
  const received = useHolder("friend").demandes.length;
  // Only a null code leads to the placeholder. The badge and both buttons stay outside that
  // choice, so a user without a code can still open his friends and the scanner.
  return (
    <ParchmentCard textureOpacity={0.65} borderRadius={10}>
      <CardSheen top={0.15} bottom={0.12} />
      <Box component="section" aria-label="Mon réseau" sx={{ p: "16px" }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
          <GroupsRounded aria-hidden sx={{ fontSize: 20, color: ui.accent }} />
          <Box component="h2" sx={{ m: 0, fontSize: 14, fontWeight: 700, letterSpacing: "1px", color: ui.textPrimary }}>
            MON RÉSEAU
          </Box>
          {received > 0 && (
            <Box
              aria-label={`${received} demandes d'ami reçues`}
              sx={{ px: "7px", minWidth: 20, textAlign: "center", borderRadius: "10px", background: palette.error.main, color: palette.error.contrastText, fontSize: 11, fontWeight: 700, lineHeight: "20px" }}
            >
              {received}
            </Box>
          )}
        </Box>
        <Box sx={{ mt: "16px", display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center" }}>
          {codeAcces === null ? <NoCodeYet /> : <FriendCode code={codeAcces} />}
        </Box>
        <Box sx={{ mt: "16px", display: "flex", gap: "10px" }}>
          <ReseauActionButton icon={PeopleRounded} label={received > 0 ? `Mes amis (${received})` : "Mes amis"} color={palette.primary.main} onTap={() => navigator.push("/amis")} />
          <ReseauActionButton icon={QrCodeScannerRounded} label="Scanner" color={palette.secondary.main} onTap={() => navigator.push("/scan-qr")} />
        </Box>
      </Box>
    </ParchmentCard>
  );
}

/**
 * Takes a code that is known to exist, as the caller has ruled out null. The same string goes to
 * the small QR code, the dialog, the visible text and the clipboard, so what is scanned and what
 * is copied match.
 */
function FriendCode({ code }: { code: string }) {
  const ui = useAppTheme().uiStyle;
  const { palette } = useTheme();
  const snackBar = useSnackBar();

  // The message waits for the clipboard: it says the code was copied only once it was.
  const copy = async () => {
    // The `try` covers the clipboard alone, so an error thrown while showing the success message
    // would not be reported as a failed copy.
    try {
      // Without the `await`, a rejected write would escape the `catch` and the success message
      // would appear anyway.
      await ports().clipboard.writeText(code);
    } catch {
      snackBar.show({ message: "Copie impossible.", tone: "error" });
      // Leaves before the success message; otherwise a failed copy would show both.
      return;
    }
    snackBar.show({ message: "Code copié dans le presse-papier", durationMs: 2000 });
  };

  // The two tap targets are separate buttons, one to enlarge and one to copy. `void` marks their
  // promises as deliberately not awaited; `copy` handles a failed write itself. The wide letter
  // spacing is only styling, and the copied text contains no added spaces.
  return (
    <>
      <ButtonBase aria-label="Agrandir le QR code" onClick={() => void openQrCodeDialog(code)} sx={{ borderRadius: "14px" }}>
        <FriendCodeQr code={code} size={150} padding={10} radius={14} shadow={`0 3px 10px ${withOpacity("#000000", 0.18)}`} />
      </ButtonBase>
      <Box sx={{ mt: "6px", display: "flex", alignItems: "center", gap: "4px", fontSize: 10, color: ui.textSecondary, textShadow: lightHalo.css }}>
        <ZoomInRounded aria-hidden sx={{ fontSize: 12 }} />
        Appuyer pour agrandir
      </Box>
      <ButtonBase
        aria-label={`Copier le code ${code}`}
        onClick={() => void copy()}
        sx={{
          mt: "14px",
          display: "flex",
          alignItems: "center",
          gap: "10px",
          px: "18px",
          py: "10px",
          borderRadius: "12px",
          background: withOpacity(palette.primary.main, 0.1),
          border: `1.5px solid ${withOpacity(palette.primary.main, 0.35)}`,
        }}
      >
        <Box component="span" sx={{ fontSize: 22, fontWeight: 900, letterSpacing: "5px", fontVariantNumeric: "tabular-nums", color: ui.textPrimary }}>
          {code}
        </Box>
        <ContentCopyRounded aria-hidden sx={{ fontSize: 16, color: palette.primary.main }} />
      </ButtonBase>
      <Box sx={{ mt: "4px", fontSize: 10, color: ui.textSecondary, textShadow: lightHalo.css }}>Tapez pour copier · Partagez ce code</Box>
    </>
  );
}

/** An account made before friend codes existed gets its code at its next sign-in. */
function NoCodeYet() {
  const ui = useAppTheme().uiStyle;
  const { palette } = useTheme();
  // The 150 px box uses the same figure as the size given to the QR code, so the card keeps much
  // the same layout once a code exists. The line breaks are written as `\n` inside string
  // expressions, and `pre-line` is what makes them show; with normal white space they would
  // collapse into spaces.
  return (
    <>
      <Box
        sx={{
          width: 150,
          height: 150,
          borderRadius: "14px",
          border: `1px solid ${ui.cardBorder}`,
          background: palette.grey[200],
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: "6px",
        }}
      >
        <QrCode2Rounded aria-hidden sx={{ fontSize: 48, color: ui.textSecondary }} />
        <Box sx={{ fontSize: 11, whiteSpace: "pre-line", color: ui.textPrimary }}>{"Code non encore\ngénéré"}</Box>
      </Box>
      <Box sx={{ mt: "10px", fontSize: 11, lineHeight: 1.5, whiteSpace: "pre-line", color: ui.textSecondary, textShadow: lightHalo.css }}>
        {"Reconnectez-vous après la mise à jour\ndu serveur pour obtenir votre code."}
      </Box>
    </>
  );
}

/**
 * `icon` is renamed to `Icon` because JSX takes a lowercase tag for an HTML element. The icon is
 * hidden from screen readers, so the label alone names the button.
 */
function ReseauActionButton({ icon: Icon, label, color, onTap }: { icon: typeof SvgIcon; label: string; color: string; onTap: () => void }) {
  // One colour gives the whole look: full strength for icon and text, 0.1 opacity for the fill and
  // 0.4 for the border. `flex: 1` with `minWidth: 0` gives the two buttons equal widths even when
  // the request count lengthens one label.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: 1,
        minWidth: 0,
        display: "flex",
        flexDirection: "column",
        gap: "4px",
        py: "12px",
        borderRadius: "12px",
        color,
        background: withOpacity(color, 0.1),
        border: `1.5px solid ${withOpacity(color, 0.4)}`,
        fontSize: 12,
        fontWeight: 600,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 24 }} />
      {label}
    </ButtonBase>
  );
}
