import { ChangeNotifier } from "./change_notifier";

/** The cosmetics catalogue kept for the back-office. */
export class CosmeticProvider extends ChangeNotifier {}
