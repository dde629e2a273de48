import { optionalInt, optionalNumber, optionalString, requireInt, requireObject } from "../utils/json_read";

/** An advertising package that can be bought: its price, how long it runs and how many placements it books. */
export class AdPackageModel {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string | null,
    /** In euros; the one number of these records that may arrive as an integer or a decimal. */
    readonly price: number,
    readonly durationDays: number,
    /** The number of placements the package allows. */
    readonly maxBanners: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): AdPackageModel {
    const map = requireObject(json, "forfait");
    return new AdPackageModel(
      requireInt(map, "id"),
      optionalString(map, "name") ?? "",
      optionalString(map, "description") ?? null,
      optionalNumber(map, "price") ?? 0,
      optionalInt(map, "duration_days") ?? 30,
      optionalInt(map, "max_banners") ?? 1,
    );
  }
}
