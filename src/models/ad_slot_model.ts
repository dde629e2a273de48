import { optionalString, requireInt, requireObject } from "../utils/json_read";

/** A placement a campaign can book, such as "home_jouer"; the server may list others than the app's three. */
export class AdSlotModel {
  private constructor(
    readonly id: number,
    readonly code: string,
    /** The placement's name shown to people. */
    readonly label: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): AdSlotModel {
    const map = requireObject(json, "emplacement");
    return new AdSlotModel(requireInt(map, "id"), optionalString(map, "code") ?? "", optionalString(map, "label") ?? "");
  }
}
