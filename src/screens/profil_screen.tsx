import { PlaceholderScreen } from "../widgets/placeholder_screen";

export function ProfilScreen() {
  return <PlaceholderScreen title="Profil" />;
}
