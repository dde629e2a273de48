import ArrowBack from "@mui/icons-material/ArrowBack";
import { useNavigator } from "../router/navigator_context";
import { RoundIconButton } from "./round_icon_button";

/** The round back button of a screen's header: back to the page beneath, or to `home` when there is none. */
export function RoundBackButton({ home }: { home: string }) {
  const navigator = useNavigator();
  return <RoundIconButton label="Retour" icon={ArrowBack} onTap={() => navigator.popOrGo(home)} />;
}
