import { ports } from "../platform/ports";
import { CosmeticService } from "../services/cosmetic_service";
import type { AppThemeModel } from "../themes/app_theme_model";
import { ThemeRegistry } from "../themes/theme_registry";
import { ChangeNotifier } from "./change_notifier";

const selectedThemeKey = "selected_theme_id";

export class ThemeProvider extends ChangeNotifier {
  current: AppThemeModel = ThemeRegistry.getById("vintage");
  unlockedThemeIds: readonly string[] = ["vintage"];

  constructor(private readonly service: CosmeticService = new CosmeticService()) {
    super();
  }

  /** The stored choice; nothing writes it today, so it is vintage unless an older version did. */
  async load(): Promise<void> {
    const id = (await ports().preferences.get(selectedThemeKey)) ?? "vintage";
    this.current = ThemeRegistry.getById(id);
    this.notifyListeners();
  }

  /** A failure leaves the list as it was, silently. */
  async loadUnlockedThemes(): Promise<void> {
    try {
      this.unlockedThemeIds = await this.service.fetchUnlockedThemes();
    } catch {
      return;
    }
    this.notifyListeners();
  }
}
