import { parseApiError } from "../utils/parse_api_error";
import { ChangeNotifier } from "./change_notifier";

/**
 * The protocol the tournament holders share: a loading flag and the French
 * text of the last failure, which only a new request clears.
 */
export abstract class TournamentHolder extends ChangeNotifier {
  isLoading = false;
  error: string | null = null;

  protected startLoading(): void {
    this.isLoading = true;
    this.error = null;
    this.notifyListeners();
  }

  protected stopLoading(): void {
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Keeps the failure's text for the screens and tells them; the operation answers false. */
  protected failed(failure: unknown): false {
    this.error = parseApiError(failure);
    this.notifyListeners();
    return false;
  }
}
