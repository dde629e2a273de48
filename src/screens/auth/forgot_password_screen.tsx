import { PlaceholderScreen } from "../../widgets/placeholder_screen";

export function ForgotPasswordScreen() {
  return <PlaceholderScreen title="Mot de passe oublié" />;
}
