import { PlaceholderScreen } from "../../widgets/placeholder_screen";

export function ScanQrScreen() {
  return <PlaceholderScreen title="Scanner un code" />;
}
