/*
 * Walks down the order in which the local boule's picture is chosen, one row for each fallback.
 */
import { describe, expect, it } from "vitest";
import { shopItemById } from "../../../models/tazo_shop_item";
import { localBallPicture } from "./local_ball_picture";

describe("localBallPicture", () => {
  // The first row takes its expected path from the shop, so it fails if that item has no picture,
  // instead of passing on the record's.
  it.each([
    ["a boule of the shop", "reference", "assets/images/ball_rec.png", shopItemById("reference")?.imageAsset],
    ["a league's boule", "or", "assets/images/ball_rec.png", "assets/images/boules/or.png"],
    ["an unknown id, with the record's picture", "zzz", "assets/images/ball_rec.png", "assets/images/ball_rec.png"],
    ["an unknown id and no picture in the record", "zzz", null, "assets/images/ball_joueur.png"],
  ])("%s", (_when, id, recordAsset, expected) => expect(localBallPicture(id, recordAsset)).toBe(expected));
});
