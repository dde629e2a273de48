import { InFlight } from "../utils/in_flight";
import { parseApiError } from "../utils/parse_api_error";
import { ChangeNotifier } from "./change_notifier";

/**
 * The protocol the tournament holders share: a loading flag and the French
 * text of the last failure, which only a new request clears. The flag stays
 * set until the last of its requests has ended.
 */
export abstract class TournamentHolder extends ChangeNotifier {
  error: string | null = null;
  private readonly loads = new InFlight();

  get isLoading(): boolean {
    return this.loads.any;
  }

  protected startLoading(): void {
    this.loads.begin();
    this.error = null;
    this.notifyListeners();
  }

  protected stopLoading(): void {
    this.endLoading();
    this.notifyListeners();
  }

  /** The request under the flag has ended; the caller notifies. */
  protected endLoading(): void {
    this.loads.end();
  }

  /** Keeps the failure's text for the screens and tells them; the operation answers false. */
  protected failed(failure: unknown): false {
    this.error = parseApiError(failure);
    this.notifyListeners();
    return false;
  }
}
