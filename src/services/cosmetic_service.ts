import { JsonTypeError, requireObject } from "../utils/json_read";
import { ApiService } from "./api_service";

export class CosmeticService {
  constructor(private readonly api: ApiService = ApiService.instance) {}

  /** The ids of the themes the user has unlocked; an id that is not a text fails the call. */
  async fetchUnlockedThemes(): Promise<string[]> {
    const body = requireObject((await this.api.get("/themes/mes-themes")).data, "réponse");
    const list = body.unlocked_themes ?? [];
    if (!Array.isArray(list)) throw new JsonTypeError("unlocked_themes", "liste");
    return list.map((id) => {
      if (typeof id !== "string") throw new JsonTypeError("unlocked_themes", "liste de textes");
      return id;
    });
  }
}
