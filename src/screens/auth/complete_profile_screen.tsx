import CheckCircle from "@mui/icons-material/CheckCircle";
import { Box } from "@mui/material";
import { useState } from "react";
import { useNavigator } from "../../router/navigator_context";
import { GlowElevatedButton } from "../../widgets/glow_elevated_button";
import { GradientAppBar } from "../../widgets/gradient_app_bar";
import { useStillShown } from "../../widgets/page_position";
import { FormColumn } from "./form_column";
import { FormError } from "./form_error";
import { RoleGlobalField, RolePetanqueField } from "./profile_choice_fields";
import { defaultRoleGlobal, defaultRolePetanque } from "./profile_choices";
import { TermsConsentField, useTermsConsent } from "./terms_acceptance";
import { useSignInAuth } from "./use_sign_in_auth";

/** The profile step of an account without a general role (a new Google account, for one). */
export function CompleteProfileScreen() {
  const auth = useSignInAuth();
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const [roleGlobal, setRoleGlobal] = useState(defaultRoleGlobal);
  const [rolePetanque, setRolePetanque] = useState(defaultRolePetanque);
  const consent = useTermsConsent();

  const save = async () => {
    if (!consent.confirm()) return;
    // The guard has no rule that leaves this screen once the role is set: home
    // is the way on, and the guard forwards an advertiser to his portal from there.
    if ((await auth.completeProfile(roleGlobal, rolePetanque)) && stillShown()) navigator.go("/home");
  };

  return (
    <Box sx={{ minHeight: "100%", display: "flex", flexDirection: "column" }}>
      <GradientAppBar title="Un dernier détail" />
      <FormColumn>
        <Box component="p" sx={{ m: 0, fontSize: 16, textAlign: "center" }}>
          Bienvenue ! Il ne reste plus qu'à choisir votre profil.
        </Box>
        <Box sx={{ height: 24 }} />
        <RoleGlobalField value={roleGlobal} onChange={setRoleGlobal} />
        <Box sx={{ height: 16 }} />
        <RolePetanqueField value={rolePetanque} onChange={setRolePetanque} />
        <Box sx={{ height: 8 }} />
        <TermsConsentField consent={consent} requiredText="Vous devez accepter les CGU pour continuer." />
        {auth.error !== null && <FormError text={auth.error} />}
        <Box sx={{ height: 24 }} />
        <GlowElevatedButton label="Continuer" icon={CheckCircle} loading={auth.isLoading} onPressed={() => void save()} />
      </FormColumn>
    </Box>
  );
}
