/*
 * Runs the first step of a password reset on one card with three views: the address form, the
 * confirmation, and the notice that no account has the address. `send` validates, calls the
 * service and chooses the next view from the outcome; any other failure stays on the form as red
 * text. The typed address is held by the screen and not by the form, so it survives a change of
 * view and can be quoted in both outcome views. From the confirmation it travels on to the reset
 * screen in the query string.
 */
import Key from "@mui/icons-material/Key";
import LockReset from "@mui/icons-material/LockReset";
import MarkEmailRead from "@mui/icons-material/MarkEmailRead";
import PersonAdd from "@mui/icons-material/PersonAdd";
import PersonSearch from "@mui/icons-material/PersonSearch";
import Send from "@mui/icons-material/Send";
import { Box, Button } from "@mui/material";
import { useState } from "react";
import { useNavigator } from "../../router/navigator_context";
import { AuthService } from "../../services/auth_service";
import { lightHalo } from "../../themes/legibility";
import { useAppTheme } from "../../themes/theme_context";
import { GlowElevatedButton } from "../../widgets/glow_elevated_button";
import { useStillShown } from "../../widgets/page_position";
import { EmailField } from "./auth_text_fields";
import { isValid, validateForgotPassword, type FieldMessages } from "./auth_validation";
import { CardOutlinedButton } from "./card_outlined_button";
import { FormBox } from "./form_box";
import { FormError } from "./form_error";
import { forgotPasswordFailure } from "./password_reset_messages";
import { SignInBackdrop } from "./sign_in_backdrop";
import { SignInBackArrow } from "./sign_in_back_arrow";
import { SignInCard, SignInColumn } from "./sign_in_card";
import { StatusHeader } from "./status_header";

/**
 * The views exclude each other, so one value selects what the card shows. A failure that is not
 * "notFound" has no view of its own: it keeps "form" and fills `error`.
 */
type View = "form" | "sent" | "notFound";

/** Asks the server to mail a reset code, then leads on to the reset screen with the address. */
export function ForgotPasswordScreen() {
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const ui = useAppTheme().uiStyle;
  // The initializer function runs on the first render only, so one service lasts as long as the
  // screen; passing `new AuthService()` directly would build another on every render.
  const [service] = useState(() => new AuthService());
  const [email, setEmail] = useState("");
  const [messages, setMessages] = useState<FieldMessages<"email">>({});
  const [loading, setLoading] = useState(false);
  const [view, setView] = useState<View>("form");
  const [error, setError] = useState<string | null>(null);
  const address = email.trim();

  const send = async () => {
    // Both the form's submit and the button call `send`, so a second call while a request is
    // running is dropped here.
    if (loading) return;
    const found = validateForgotPassword({ email });
    // Stored even when nothing is wrong: the empty object removes the message left by an earlier
    // attempt.
    setMessages(found);
    if (!isValid(found)) return;
    setLoading(true);
    setError(null);
    try {
      await service.forgotPassword(address);
      // The user may have left during the request; the answer is then ignored and no view changes.
      if (!stillShown()) return;
      setView("sent");
    } catch (failure) {
      if (!stillShown()) return;
      // A 404 switches to the not-found view, whereas a 422 saying "Trop de demandes." keeps the
      // form open with that text above the button.
      const outcome = forgotPasswordFailure(failure);
      if (outcome.kind === "notFound") setView("notFound");
      else setError(outcome.text);
    } finally {
      // Runs after the early returns inside the `try` as well, so every attempt that set `loading`
      // also releases it. Attempts stopped by validation return before the `try` and never set it.
      setLoading(false);
    }
  };

  const toLogin = () => navigator.go("/login");
  // One element shared by the form and not-found views; the confirmation uses the outlined button
  // for the same way back.
  const backToLogin = (
    <Button fullWidth sx={{ textTransform: "none" }} onClick={toLogin}>
      Retour à la connexion
    </Button>
  );

  return (
    <SignInBackdrop>
      <SignInBackArrow onClick={toLogin} />
      <SignInColumn top={60}>
        <SignInCard title="MOT DE PASSE" titleSize={16}>
          {view === "form" && (
            <>
              <FormBox onSubmit={() => void send()}>
                <LockReset sx={{ fontSize: 52, color: ui.accent, alignSelf: "center" }} />
                <Box component="p" sx={{ m: 0, mt: "12px", fontSize: 13, color: ui.textSecondary, textShadow: lightHalo.css, textAlign: "center" }}>
                  Entrez votre adresse email pour recevoir un code de réinitialisation.
                </Box>
                <Box sx={{ height: 24 }} />
                <EmailField value={email} onChange={setEmail} message={messages.email} />
                {error !== null && <FormError text={error} />}
                <Box sx={{ height: 24 }} />
                <GlowElevatedButton label="Envoyer le code" icon={Send} loading={loading} onPressed={() => void send()} />
              </FormBox>
              <Box sx={{ height: 12 }} />
              {backToLogin}
            </>
          )}
          {view === "sent" && (
            <>
              <StatusHeader icon={MarkEmailRead} iconSize={40} tone="success" title="Email envoyé !">
                Si "{address}" est associée à un compte, vous recevrez un code de réinitialisation.
              </StatusHeader>
              <Box sx={{ height: 24 }} />
              <GlowElevatedButton label="Saisir le code reçu" icon={Key} onPressed={() => navigator.go(`/reset-password?email=${encodeURIComponent(address)}`)} />
              <Box sx={{ height: 10 }} />
              <CardOutlinedButton label="Retour à la connexion" onClick={toLogin} />
            </>
          )}
          {view === "notFound" && (
            <>
              <StatusHeader icon={PersonSearch} iconSize={40} tone="warning" title="Email introuvable">
                Aucun compte n'est associé à "{address}".
                <Box sx={{ mt: "4px" }}>Souhaitez-vous créer un compte avec cette adresse ?</Box>
              </StatusHeader>
              <Box sx={{ height: 24 }} />
              <GlowElevatedButton label="Créer un compte" icon={PersonAdd} onPressed={() => navigator.go("/register")} />
              <Box sx={{ height: 10 }} />
              {/* Back to the form, with the address still in the field. */}
              <CardOutlinedButton
                label="Essayer un autre email"
                onClick={() => {
                  setView("form");
                  setError(null);
                }}
              />
              <Box sx={{ height: 8 }} />
              {backToLogin}
            </>
          )}
        </SignInCard>
      </SignInColumn>
    </SignInBackdrop>
  );
}
