/*
 * A sign-up form that gathers four texts, two roles and the terms consent, and hands them to the
 * session holder it gets from useSignInAuth. Sending follows a fixed order: consent, field checks,
 * request, then the move to the home page, and a step that fails ends the run. Field messages live
 * in this component, the consent message in the consent hook, and the request's error in the
 * holder. The Google button uses none of the typed values.
 */
import PersonAdd from "@mui/icons-material/PersonAdd";
import { Box, Button, TextField } from "@mui/material";
import { useState } from "react";
import { useNavigator } from "../../router/navigator_context";
import { CopyrightFooter } from "../../widgets/copyright_footer";
import { GlowElevatedButton } from "../../widgets/glow_elevated_button";
import { GradientAppBar } from "../../widgets/gradient_app_bar";
import { useStillShown } from "../../widgets/page_position";
import { isValid, validateRegistration, type FieldMessages } from "./auth_validation";
import { FormColumn } from "./form_column";
import { FormBox } from "./form_box";
import { FormError } from "./form_error";
import { GoogleSignInButton } from "./google_sign_in_button";
import { RoleGlobalField, RolePetanqueField } from "./profile_choice_fields";
import { defaultRoleGlobal, defaultRolePetanque } from "./profile_choices";
import { TermsConsentField, useTermsConsent } from "./terms_acceptance";
import { useSignInAuth } from "./use_sign_in_auth";

type Field = "prenom" | "nom" | "email" | "password";

/** Creates an account once the terms are accepted, or signs up with a Google account. */
export function RegisterScreen() {
  const auth = useSignInAuth();
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const [form, setForm] = useState<Record<Field, string>>({ prenom: "", nom: "", email: "", password: "" });
  const [roleGlobal, setRoleGlobal] = useState(defaultRoleGlobal);
  const [rolePetanque, setRolePetanque] = useState(defaultRolePetanque);
  const consent = useTermsConsent();
  const [messages, setMessages] = useState<FieldMessages<Field>>({});

  // Builds the props of one text field from its key, so its value, message and red state are read
  // under the same name. A field with no entry in messages gets undefined as helper text and no
  // error state.
  const text = (field: Field) => ({
    value: form[field],
    // Starts from the current state and not from the form of this render, so when several fields
    // change before the next render, as with a browser's autofill, no field overwrites another.
    onChange: (event: { target: { value: string } }) => setForm((current) => ({ ...current, [field]: event.target.value })),
    error: messages[field] !== undefined,
    helperText: messages[field],
    fullWidth: true,
  });

  const register = async () => {
    // Without the terms, the fields are not even checked.
    if (!consent.confirm()) return;
    const found = validateRegistration(form);
    // Stored before the validity test, so a field corrected since the last attempt loses its old
    // message even when the form now passes.
    setMessages(found);
    if (!isValid(found)) return;
    // The address and the names lose their outer spaces, but the password goes out exactly as
    // typed, since a space can be part of it.
    const registered = await auth.register({
      email: form.email.trim(),
      nom: form.nom.trim(),
      password: form.password,
      prenom: form.prenom.trim(),
      roleGlobal,
      rolePetanque,
    });
    // The user may have left while the request ran; without the stillShown test, a late answer
    // would pull them from another screen to the home page.
    if (registered && stillShown()) navigator.go("/home");
  };

  const signUpWithGoogle = async () => {
    if ((await auth.loginWithGoogle()) && stillShown()) navigator.go("/home");
  };

  return (
    <Box sx={{ minHeight: "100%", display: "flex", flexDirection: "column" }}>
      <GradientAppBar title="Inscription" />
      <FormColumn>
        <FormBox gap={16} onSubmit={() => void register()}>
          <TextField label="Prénom" autoComplete="given-name" {...text("prenom")} />
          <TextField label="Nom" autoComplete="family-name" {...text("nom")} />
          <TextField label="Email" type="email" autoComplete="email" slotProps={{ htmlInput: { inputMode: "email", autoCapitalize: "none" } }} {...text("email")} />
          <TextField label="Mot de passe" type="password" autoComplete="new-password" {...text("password")} />
          <RoleGlobalField value={roleGlobal} onChange={setRoleGlobal} />
          <RolePetanqueField value={rolePetanque} onChange={setRolePetanque} />
        </FormBox>
        <Box sx={{ height: 8 }} />
        <TermsConsentField consent={consent} requiredText="Vous devez accepter les CGU pour vous inscrire." />
        {auth.error !== null && <FormError text={auth.error} />}
        <Box sx={{ height: 24 }} />
        <GlowElevatedButton label="S'inscrire" icon={PersonAdd} loading={auth.isLoading} onPressed={() => void register()} />
        <GoogleSignInButton label="S'inscrire avec Google" disabled={auth.isLoading} onClick={() => void signUpWithGoogle()} />
        <Box sx={{ height: 16 }} />
        <Button fullWidth sx={{ textTransform: "none" }} onClick={() => navigator.go("/login")}>
          Déjà un compte ? Se connecter
        </Button>
        <CopyrightFooter />
      </FormColumn>
    </Box>
  );
}
