import { useRootHolder } from "../providers/root_holders_context";
import { useAfterFirstFrame } from "./after_first_frame";

/**
 * The signed-in user read again once the view's first frame is shown: the
 * trophies and the league that a match has just changed show without a
 * reload, and the first frame never waits for them.
 */
export function useFreshUser(): void {
  const auth = useRootHolder("auth");
  useAfterFirstFrame(() => void auth.refreshMe());
}
