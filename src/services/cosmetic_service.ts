import { requireObject } from "../utils/json_read";
import { ApiService } from "./api_service";

export class CosmeticService {
  constructor(private readonly api: ApiService = ApiService.instance) {}

  /** The ids of the themes the user has unlocked. */
  async fetchUnlockedThemes(): Promise<string[]> {
    const body = requireObject((await this.api.get("/themes/mes-themes")).data, "réponse");
    const list = body.unlocked_themes;
    if (list === undefined || list === null) return [];
    if (!Array.isArray(list)) throw new TypeError("unlocked_themes");
    return list.map(String);
  }
}
