/*
 * Offers two ways to sign in, by address and password or through Google, and both lead to the home
 * page on success. `useSignInAuth` supplies the loading flag and the error text for both, so a
 * running sign-in disables the Google button and a failure of either kind appears inside the form.
 * Field messages are separate: they come from local validation, before any request is made.
 */
import Login from "@mui/icons-material/Login";
import { Box, Button } from "@mui/material";
import { useRef, useState } from "react";
import { useNavigator } from "../../router/navigator_context";
import { CopyrightFooter } from "../../widgets/copyright_footer";
import { GlowElevatedButton } from "../../widgets/glow_elevated_button";
import { useStillShown } from "../../widgets/page_position";
import { EmailField, PasswordField } from "./auth_text_fields";
import { isValid, validateLogin, type FieldMessages } from "./auth_validation";
import { shakeCard } from "./card_shake";
import { FormBox } from "./form_box";
import { FormError } from "./form_error";
import { GoogleSignInButton } from "./google_sign_in_button";
import { SignInBackdrop } from "./sign_in_backdrop";
import { SignInCard, SignInColumn } from "./sign_in_card";
import { useSignInAuth } from "./use_sign_in_auth";

/** Signs in with an e-mail address and a password, or with a Google account. */
export function LoginScreen() {
  const auth = useSignInAuth();
  const navigator = useNavigator();
  const stillShown = useStillShown();
  // Gives `shakeCard` the card's DOM element, which it animates directly without a render; it does
  // nothing while the ref is still null.
  const card = useRef<HTMLDivElement>(null);
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [messages, setMessages] = useState<FieldMessages<"email" | "password">>({});

  const signIn = async () => {
    const found = validateLogin({ email, password });
    // Set before the validity test so that messages from the previous attempt disappear once the
    // fields pass.
    setMessages(found);
    if (!isValid(found)) return;
    // Only the address is trimmed. The password goes out exactly as typed, because spaces can be
    // part of it, and a single space already passes validation.
    const signedIn = await auth.login(email.trim(), password);
    // Tested once for both outcomes: after the user has left, a success must not pull them to the
    // home page and a refusal has no card to shake.
    if (!stillShown()) return;
    if (signedIn) navigator.go("/home");
    else shakeCard(card.current);
  };

  const signInWithGoogle = async () => {
    // The order matters: `stillShown` is asked after the sign-in has finished, so it reflects the
    // screen at that moment. A failure here shows `auth.error` without shaking the card.
    if ((await auth.loginWithGoogle()) && stillShown()) navigator.go("/home");
  };

  return (
    <SignInBackdrop moving>
      <SignInColumn top={200}>
        <SignInCard title="CONNEXION" titleSize={18} cardRef={card}>
          <FormBox onSubmit={() => void signIn()}>
            <EmailField value={email} onChange={setEmail} message={messages.email} />
            <Box sx={{ height: 16 }} />
            <PasswordField label="Mot de passe" autoComplete="current-password" value={password} onChange={setPassword} message={messages.password} />
            {auth.error !== null && <FormError text={auth.error} />}
            <Box sx={{ height: 24 }} />
            <GlowElevatedButton label="Se connecter" icon={Login} loading={auth.isLoading} onPressed={() => void signIn()} />
          </FormBox>
          <GoogleSignInButton label="Continuer avec Google" disabled={auth.isLoading} onClick={() => void signInWithGoogle()} />
          <Box sx={{ height: 8 }} />
          <Button sx={{ alignSelf: "flex-end", textTransform: "none" }} onClick={() => navigator.go("/forgot-password")}>
            Mot de passe oublié ?
          </Button>
          <Button sx={{ textTransform: "none" }} onClick={() => navigator.go("/register")}>
            Pas encore de compte ? S'inscrire
          </Button>
        </SignInCard>
        <CopyrightFooter />
      </SignInColumn>
    </SignInBackdrop>
  );
}
