import { ChangeNotifier } from "./change_notifier";

/** The tournaments of the signed-in organiser and player. */
export class TournoiProvider extends ChangeNotifier {
  tournois: readonly unknown[] = [];
  isLoading = false;
}
