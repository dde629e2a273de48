import { ChangeNotifier } from "./change_notifier";

/** The app's own banners by slot code. */
export class AdProvider extends ChangeNotifier {
  bannersBySlot: ReadonlyMap<string, readonly unknown[]> = new Map();
}
