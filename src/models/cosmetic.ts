import { optionalBool, optionalNumber, optionalString, requireInt, requireObject, textList } from "../utils/json_read";

/**
 * An item of the cosmetics catalogue, priced in euros. Values must arrive
 * with their exact JSON types: a visibility of 1, or a picture address that
 * is not a text, makes the record unreadable.
 */
export class Cosmetic {
  private constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string | null,
    /** In euros; an integer or a decimal in the JSON. */
    readonly price: number,
    /** The pictures' addresses, in the server's order. */
    readonly images: readonly string[],
    /** Shown in the shop. */
    readonly isActive: boolean,
  ) {
    Object.freeze(this.images);
    Object.freeze(this);
  }

  static fromJson(json: unknown): Cosmetic {
    const map = requireObject(json, "cosmétique");
    // Accepted but not kept; still checked, so a wrong type is noticed.
    optionalString(map, "unlocks_theme");
    return new Cosmetic(
      requireInt(map, "id"),
      optionalString(map, "title") ?? "",
      optionalString(map, "description") ?? null,
      optionalNumber(map, "price") ?? 0,
      textList(map, "images"),
      optionalBool(map, "is_active") ?? true,
    );
  }

  /** The first picture's address, or "" without pictures. */
  get firstImage(): string {
    return this.images[0] ?? "";
  }
}
