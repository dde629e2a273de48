/*
 * Checks the shop lookup behind side A's boule.
 */
import { describe, expect, it } from "vitest";
import { sideABallImage } from "./side_a_ball_image";

describe("sideABallImage", () => {
  // The unknown id gets the same picture as "reference", which proves the fallback goes through
  // the shop item.
  it.each([
    { equipped: "obut_rcx", image: "assets/boutique/boules/rcxnewgen.png" },
    { equipped: "reference", image: "assets/boutique/boules/standar.png" },
    { equipped: "boule_inconnue", image: "assets/boutique/boules/standar.png" },
  ])("gives side A the picture of $equipped", ({ equipped, image }) => {
    expect(sideABallImage(equipped)).toBe(image);
  });
});
