import type { FriendshipUser } from "../../models/friendship_user";
import { ChangeNotifier } from "../../providers/change_notifier";
import { LatestRequest } from "../../utils/latest_request";

/** Fewer characters send nothing. */
export const MIN_SEARCH_LENGTH = 2;

/**
 * The friends screen's search: every change of the text from its second
 * character on sends the whole text, unchanged. Answers may come back out of
 * order: only the latest request's answer is shown. A failed search shows no
 * player.
 */
export class AmisSearch extends ChangeNotifier {
  text = "";
  searching = false;
  results: readonly FriendshipUser[] = [];
  private readonly requests = new LatestRequest();

  constructor(private readonly rechercher: (q: string) => Promise<FriendshipUser[]>) {
    super();
  }

  /** True when the text is too short to be sent. */
  get tooShort(): boolean {
    return Array.from(this.text).length < MIN_SEARCH_LENGTH;
  }

  setText(text: string): void {
    this.text = text;
    const isLatest = this.requests.start();
    if (this.tooShort) {
      this.show([]);
      return;
    }
    this.searching = true;
    this.notifyListeners();
    this.rechercher(text).then(
      (found) => isLatest() && this.show(found),
      () => isLatest() && this.show([]),
    );
  }

  /** The same text again, so each player shows his relation after a change. */
  rerun(): void {
    this.setText(this.text);
  }

  /** Leaving search mode: no text, no results, and no late answer shown. */
  clear(): void {
    this.setText("");
  }

  /** The search has ended with these players. */
  private show(results: readonly FriendshipUser[]): void {
    this.results = results;
    this.searching = false;
    this.notifyListeners();
  }
}
