import { ChangeNotifier } from "../../providers/change_notifier";

/** Challenges between friends: the pending one received, the one sent, the active match. */
export class LiveChallengeProvider extends ChangeNotifier {
  /** Screens that asked for polling; it runs while above 0. */
  pollingCount = 0;
}
