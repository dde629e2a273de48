/*
 * A password reset in three views of one component, chosen by the step state: the code, the new
 * password, and the confirmation of success. The first view checks its input locally and moves on;
 * the second makes the one request, carrying the address, the password and the code together. A
 * wrong code therefore shows up only after the password was chosen, which is why the way back to
 * the code keeps everything typed. The texts, messages and error live in the screen itself, so
 * they outlast the change of view.
 */
import ArrowForward from "@mui/icons-material/ArrowForward";
import CheckCircle from "@mui/icons-material/CheckCircle";
import Dialpad from "@mui/icons-material/Dialpad";
import ErrorOutlineOutlined from "@mui/icons-material/ErrorOutlineOutlined";
import Login from "@mui/icons-material/Login";
import LockOutlined from "@mui/icons-material/LockOutlined";
import LockReset from "@mui/icons-material/LockReset";
import Pin from "@mui/icons-material/Pin";
import { Box, Button, InputAdornment, TextField } from "@mui/material";
import type SvgIcon from "@mui/material/SvgIcon";
import { useState } from "react";
import { useNavigator } from "../../router/navigator_context";
import { AuthService } from "../../services/auth_service";
import { lightHalo } from "../../themes/legibility";
import { useAppTheme } from "../../themes/theme_context";
import { GlowElevatedButton } from "../../widgets/glow_elevated_button";
import { useStillShown } from "../../widgets/page_position";
import { EmailField, PasswordField } from "./auth_text_fields";
import { isValid, validateNewPassword, validateResetCode, type FieldMessages } from "./auth_validation";
import { FormBox } from "./form_box";
import { resetPasswordMessage } from "./password_reset_messages";
import { SignInBackdrop } from "./sign_in_backdrop";
import { SignInBackArrow } from "./sign_in_back_arrow";
import { SignInCard, SignInColumn } from "./sign_in_card";
import { StatusHeader } from "./status_header";

/**
 * The order is code, password, done. The back arrow leads from password to code, and done has no
 * arrow: its one button goes to the login page.
 */
type Step = "code" | "password" | "done";

/** Two steps, the mailed code then a new password, sent together in one request. */
export function ResetPasswordScreen({ email: givenEmail }: { email: string | null }) {
  const navigator = useNavigator();
  const stillShown = useStillShown();
  // The initializer function runs once, so the same service serves the screen for its whole life;
  // passing a new instance directly would build one on each render.
  const [service] = useState(() => new AuthService());
  // Decided once from the link: typing an address never takes the field away.
  const [asksEmail] = useState(() => (givenEmail ?? "").trim() === "");
  // A null address becomes an empty text, which keeps the input controlled and lets the intro of
  // the code step fall back to its general wording.
  const [email, setEmail] = useState(givenEmail ?? "");
  const [code, setCode] = useState("");
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  // Each step has its own messages, so checking one step leaves those of the other as they were.
  const [codeMessages, setCodeMessages] = useState<FieldMessages<"email" | "code">>({});
  const [passwordMessages, setPasswordMessages] = useState<FieldMessages<"password" | "confirmation">>({});
  const [step, setStep] = useState<Step>("code");
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Nothing is sent yet: the server judges the code with the new password.
  const continueToPassword = () => {
    // The validator is told whether the address is asked for, because codeMessages.email has a
    // place to appear only when that field is shown.
    const found = validateResetCode({ email, code, asksEmail });
    setCodeMessages(found);
    if (!isValid(found)) return;
    // A reset can still be running when the user goes back to the code, and its late failure sets
    // the error while no view shows it. Clearing it here keeps it from greeting them on the
    // password step.
    setError(null);
    setStep("password");
  };

  const reset = async () => {
    // Both the form's submit and the button call this function, so a second call during a running
    // request ends here.
    if (loading) return;
    const found = validateNewPassword({ password, confirmation });
    setPasswordMessages(found);
    if (!isValid(found)) return;
    setLoading(true);
    setError(null);
    try {
      // The address and the code are trimmed, as pasted text often brings spaces along. The
      // password is not, since trimming would store something other than what the user typed.
      await service.resetPassword(email.trim(), password, code.trim());
      // The done view replaces the form only if the screen is still shown when the answer arrives.
      if (stillShown()) setStep("done");
    } catch (failure) {
      // The passwords stay as typed; the back arrow leads to the code for a correction.
      if (stillShown()) setError(resetPasswordMessage(failure));
    } finally {
      // In the finally block, so it runs after a failure too; otherwise loading would stay true
      // and the test at the top would turn down each new attempt.
      setLoading(false);
    }
  };

  // On the password step this only changes the view: the code and both passwords stay in state,
  // and the error goes because it belongs to the attempt just left. From the code step it leaves
  // for the page that requests a code. For example, after a refused code the user goes back,
  // corrects one digit and continues with the passwords still filled in.
  const back = () => {
    if (step !== "password") return navigator.go("/forgot-password");
    setStep("code");
    setError(null);
  };

  return (
    <SignInBackdrop>
      {step !== "done" && <SignInBackArrow onClick={back} />}
      <SignInColumn top={60}>
        <SignInCard title="RÉINITIALISER" titleSize={16}>
          {step === "done" && (
            <>
              <StatusHeader icon={CheckCircle} iconSize={48} tone="success" title="Mot de passe modifié !">
                Votre mot de passe a été réinitialisé. Vous pouvez maintenant vous connecter.
              </StatusHeader>
              <Box sx={{ height: 24 }} />
              <GlowElevatedButton label="Se connecter" icon={Login} onPressed={() => navigator.go("/login")} />
            </>
          )}
          {step === "password" && (
            <FormBox onSubmit={() => void reset()}>
              <StepIntro icon={LockReset} text="Choisissez un nouveau mot de passe pour votre compte." />
              <PasswordField label="Nouveau mot de passe" autoComplete="new-password" value={password} onChange={setPassword} message={passwordMessages.password} />
              <Box sx={{ height: 16 }} />
              <PasswordField
                label="Confirmer le mot de passe"
                autoComplete="new-password"
                icon={LockOutlined}
                value={confirmation}
                onChange={setConfirmation}
                message={passwordMessages.confirmation}
              />
              {error !== null && <ResetError text={error} />}
              <Box sx={{ height: 24 }} />
              <GlowElevatedButton label="Réinitialiser" icon={CheckCircle} loading={loading} onPressed={() => void reset()} />
            </FormBox>
          )}
          {step === "code" && (
            <>
              <FormBox onSubmit={continueToPassword}>
                <StepIntro icon={Pin} text={`Saisissez le code à 6 chiffres envoyé à ${email === "" ? "votre adresse email" : email}.`} />
                {asksEmail && (
                  <>
                    <EmailField value={email} onChange={setEmail} message={codeMessages.email} />
                    <Box sx={{ height: 16 }} />
                  </>
                )}
                <CodeField value={code} onChange={setCode} message={codeMessages.code} />
                <Box sx={{ height: 24 }} />
                <GlowElevatedButton label="Continuer" icon={ArrowForward} onPressed={continueToPassword} />
              </FormBox>
              <Box sx={{ height: 12 }} />
              <Button fullWidth sx={{ textTransform: "none" }} onClick={() => navigator.go("/forgot-password")}>
                Renvoyer un code
              </Button>
              <Button fullWidth sx={{ textTransform: "none" }} onClick={() => navigator.go("/login")}>
                Retour à la connexion
              </Button>
            </>
          )}
        </SignInCard>
      </SignInColumn>
    </SignInBackdrop>
  );
}

/**
 * The icon prop is renamed to Icon because JSX takes a lower-case tag for an HTML element and
 * would not render the component.
 */
function StepIntro({ icon: Icon, text }: { icon: typeof SvgIcon; text: string }) {
  const ui = useAppTheme().uiStyle;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", mb: "24px" }}>
      <Icon sx={{ fontSize: 52, color: ui.accent }} />
      <Box component="p" sx={{ m: 0, mt: "12px", fontSize: 13, color: ui.textSecondary, textShadow: lightHalo.css, textAlign: "center" }}>
        {text}
      </Box>
    </Box>
  );
}

/** Six characters at most, centred in large type, with the number keyboard. */
function CodeField({ value, onChange, message }: { value: string; onChange: (value: string) => void; message?: string }) {
  // The numeric input mode only suggests a keyboard and maxLength only limits what is typed or
  // pasted, so the value can still hold letters or fewer than six characters. Callers have to
  // check it before use.
  return (
    <TextField
      fullWidth
      label="Code à 6 chiffres"
      placeholder="000000"
      autoComplete="one-time-code"
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={message !== undefined}
      helperText={message}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Dialpad />
            </InputAdornment>
          ),
        },
        htmlInput: { maxLength: 6, inputMode: "numeric", sx: { textAlign: "center", fontSize: 28, fontWeight: 700, letterSpacing: "8px" } },
      }}
    />
  );
}

/** A refused reset, in a pale red box on the password step. */
function ResetError({ text }: { text: string }) {
  // The alert role lets screen readers announce the text when the box appears, without moving the
  // focus. The icon may not shrink, so a long message wraps beside it instead of squeezing it.
  return (
    <Box
      role="alert"
      sx={{
        mt: "12px",
        px: "12px",
        py: "8px",
        display: "flex",
        alignItems: "center",
        gap: "8px",
        background: "#FFEBEE",
        border: "1px solid #EF9A9A",
        borderRadius: "8px",
        color: "#C62828",
        fontSize: 13,
      }}
    >
      <ErrorOutlineOutlined sx={{ fontSize: 16, flexShrink: 0 }} />
      {text}
    </Box>
  );
}
