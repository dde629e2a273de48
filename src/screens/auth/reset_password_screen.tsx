import { PlaceholderScreen } from "../../widgets/placeholder_screen";

export function ResetPasswordScreen({ email }: { email: string | null }) {
  return <PlaceholderScreen title="Nouveau mot de passe" details={{ email }} />;
}
