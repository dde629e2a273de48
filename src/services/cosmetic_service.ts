import { Cosmetic } from "../models/cosmetic";
import { requireObject, textList } from "../utils/json_read";
import { listAnswer } from "../utils/list_answer";
import { ApiService } from "./api_service";

/** What an edit changes besides the visibility; a key left out keeps the server's value, and a description of null erases it. */
export interface CosmeticChanges {
  title?: string;
  description?: string | null;
  price?: number;
}

/**
 * The gateway to the back-office's cosmetics catalogue and to the user's
 * unlocked themes. It keeps nothing; every operation raises, an answer of the
 * wrong shape included.
 */
export class CosmeticService {
  constructor(private readonly api: ApiService = ApiService.instance) {}

  /** The ids of the themes the user has unlocked; an id that is not a text fails the call. */
  async fetchUnlockedThemes(): Promise<string[]> {
    return textList(requireObject((await this.api.get("/themes/mes-themes")).data, "réponse"), "unlocked_themes");
  }

  /** The whole catalogue in the server's order, wrapped in "data" or bare. */
  async adminGetCosmetics(): Promise<Cosmetic[]> {
    return listAnswer((await this.api.get("/admin/cosmetics")).data).map(Cosmetic.fromJson);
  }

  /** A description of none is sent as null. */
  async adminCreate(title: string, description: string | null, price: number, isActive: boolean): Promise<Cosmetic> {
    return Cosmetic.fromJson((await this.api.post("/admin/cosmetics", { title, description, price, is_active: isActive })).data);
  }

  async adminUpdate(id: number, isActive: boolean, { title, description, price }: CosmeticChanges = {}): Promise<Cosmetic> {
    const body = {
      ...(title === undefined ? {} : { title }),
      ...(description === undefined ? {} : { description }),
      ...(price === undefined ? {} : { price }),
      is_active: isActive,
    };
    return Cosmetic.fromJson((await this.api.put(`/admin/cosmetics/${id}`, body)).data);
  }

  async adminDelete(id: number): Promise<void> {
    await this.api.delete(`/admin/cosmetics/${id}`);
  }

  async adminAddImage(id: number, image: File): Promise<Cosmetic> {
    return Cosmetic.fromJson((await this.api.postMultipart(`/admin/cosmetics/${id}/images`, "images[]", image)).data);
  }

  async adminRemoveImage(id: number, url: string): Promise<Cosmetic> {
    return Cosmetic.fromJson((await this.api.delete(`/admin/cosmetics/${id}/images`, { url })).data);
  }
}
