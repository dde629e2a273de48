/*
 * Checks the boule catalogue and the multipliers that the throw code reads from a profile, then
 * the terrain profiles. The multiplier tests change one field of the reference boule at a time and
 * use values beyond both ends of the range as well as inside it, which pins the limits along with
 * the slope. The override tests check that factors scale the base's multipliers, and the terrain
 * tests cover the animation values and close-up images.
 */
import { describe, expect, it } from "vitest";
import { BallProfile, BallTexture, TerrainPhysicsProfile, type BallProfileFields } from "./ball_profile";
import { TerrainType } from "./game_model";

/**
 * Starts from the reference boule, so a case's result can be put down to the one field it changes.
 */
const profileWith = (fields: Partial<BallProfileFields>) => new BallProfile({ ...BallProfile.reference, ...fields });

describe("BallProfile lookup", () => {
  // An unknown id gives the reference object itself, so callers get a usable profile instead of
  // null.
  it.each(["reference", "", "no_such_boule"])("byId(%j) falls back to the reference boule", (id) => {
    expect(BallProfile.byId(id)).toBe(BallProfile.reference);
  });

  it("finds a catalogue boule by its id", () => {
    expect(BallProfile.byId("obut_rcx")).toBe(BallProfile.obutRcx);
  });

  // Roll friction is the one value here that is not 1: 1.035 is what the lisse texture gives in
  // the texture cases below.
  it("gives the reference boule neutral multipliers", () => {
    expect(BallProfile.reference).toMatchObject({
      landingDeviationMult: 1,
      collisionMult: 1,
      weightMult: 1,
      rollFrictionMult: 1.035,
    });
  });
});

describe("BallProfile multipliers", () => {
  // From 110 to 144 the deviation rises by about 0.0111 a point. Carried on to 200 that would give
  // about 1.84, and down at 50 about 0.18, so the expected 1.4 and 0.6 are the limits; collision
  // has its own, 1.6 and 0.5.
  it.each([
    { hardness: 110, deviation: 0.8444, collision: 0.7356 },
    { hardness: 144, deviation: 1.2222, collision: 1.3778 },
    { hardness: 200, deviation: 1.4, collision: 1.6 },
    { hardness: 50, deviation: 0.6, collision: 0.5 },
  ])("hardness $hardness: deviation $deviation, collision $collision", ({ hardness, deviation, collision }) => {
    const profile = profileWith({ hardness });
    expect(profile.landingDeviationMult).toBeCloseTo(deviation, 4);
    expect(profile.collisionMult).toBeCloseTo(collision, 4);
  });

  // 735 / 700 gives 1.05. The same ratio would be about 0.86 at 600 g and 1.29 at 900 g, so those
  // two cases check the bounds 0.9 and 1.16.
  it.each([
    { weight: 600, weightMult: 0.9 },
    { weight: 735, weightMult: 1.05 },
    { weight: 900, weightMult: 1.16 },
  ])("weight $weight g gives weightMult $weightMult", ({ weight, weightMult }) => {
    expect(profileWith({ weight }).weightMult).toBeCloseTo(weightMult, 9);
  });

  // 76 * 0.16 = 12.16 lies inside the range; 70 would give 11.2 and 90 would give 14.4, which are
  // held at 11.3 and 12.8.
  it.each([
    { diameter: 70, radius: 11.3 },
    { diameter: 76, radius: 12.16 },
    { diameter: 90, radius: 12.8 },
  ])("diameter $diameter mm gives radius $radius", ({ diameter, radius }) => {
    expect(profileWith({ diameter }).radiusWorld).toBeCloseTo(radius, 9);
  });

  it.each([
    { texture: BallTexture.lisse, mult: 1.035 },
    { texture: BallTexture.semiStrie, mult: 1.0 },
    { texture: BallTexture.strie, mult: 0.94 },
  ])("texture $texture gives rollFrictionMult $mult", ({ texture, mult }) => {
    expect(profileWith({ texture }).rollFrictionMult).toBe(mult);
  });

  // An upper limit belongs to the softer label: 112 and 138 keep theirs, while 112.5 and 138.1
  // already read as the next one.
  it.each([
    { hardness: 112, label: "Très tendre" },
    { hardness: 112.5, label: "Tendre" },
    { hardness: 118, label: "Tendre" },
    { hardness: 128, label: "Semi-tendre" },
    { hardness: 138, label: "Dure" },
    { hardness: 138.1, label: "Très dure" },
  ])("hardness $hardness reads $label", ({ hardness, label }) => {
    expect(profileWith({ hardness }).hardnessLabel).toBe(label);
  });
});

describe("BallProfile.withOverrides", () => {
  // Identity is checked, not equality: with neutral factors no new profile is made.
  it("gives the very same profile back when every factor is 1", () => {
    expect(BallProfile.bb140.withOverrides({ friction: 1, impact: 1, rebond: 1 })).toBe(BallProfile.bb140);
  });

  // `friction` scales the roll friction, here 1.035 * 1.2 = 1.242, and leaves the other two
  // multipliers alone.
  it("scales each multiplier by its own factor and keeps everything else of the base", () => {
    const friction = BallProfile.reference.withOverrides({ friction: 1.2, impact: 1, rebond: 1 });
    expect(friction.rollFrictionMult).toBeCloseTo(1.242, 9);
    expect(friction.collisionMult).toBe(1);
    expect(friction.landingDeviationMult).toBe(1);

    const base = BallProfile.marsCarbone;
    // `impact` goes to the landing deviation and `rebond` to the collision multiplier; the unequal
    // factors 0.5 and 2 would expose a swap.
    const tuned = base.withOverrides({ friction: 1, impact: 0.5, rebond: 2 });
    expect(tuned.landingDeviationMult).toBeCloseTo(base.landingDeviationMult * 0.5, 9);
    expect(tuned.collisionMult).toBeCloseTo(base.collisionMult * 2, 9);
    expect(tuned).toMatchObject({
      id: base.id,
      name: base.name,
      hardnessLabel: base.hardnessLabel,
      weightMult: base.weightMult,
      radiusWorld: base.radiusWorld,
    });
  });

  // The second call multiplies the already scaled values instead of starting again from the
  // catalogue boule: impact gives 1.5 * 2 = 3, and rebond 0.5 * 2 = 1 ends back at the base value.
  it("chains the factors of an overridden base", () => {
    const twice = BallProfile.reference
      .withOverrides({ friction: 1.2, impact: 1.5, rebond: 0.5 })
      .withOverrides({ friction: 2, impact: 2, rebond: 2 });
    expect(twice.rollFrictionMult).toBeCloseTo(1.035 * 1.2 * 2, 9);
    expect(twice.landingDeviationMult).toBeCloseTo(3, 9);
    expect(twice.collisionMult).toBeCloseTo(1, 9);
  });
});

describe("TerrainPhysicsProfile", () => {
  // Gravillonneux and terre battue share their roll figures, so only the image tells those two
  // rows apart.
  it.each([
    { terrain: TerrainType.sablonneux, rollMs: 176, rollFrac: 0.015, zoom: "assets/images/zooms/zoom_sablonneux.png" },
    { terrain: TerrainType.gravillonneux, rollMs: 189, rollFrac: 0.037, zoom: "assets/images/zooms/zoom_gravillonneux.png" },
    { terrain: TerrainType.caillouteux, rollMs: 183, rollFrac: 0.027, zoom: "assets/images/zooms/zoom_caillouteux.png" },
    { terrain: TerrainType.terreBattue, rollMs: 189, rollFrac: 0.037, zoom: "assets/images/zooms/zoom_terre_battue.png" },
    { terrain: TerrainType.bitumineux, rollMs: 198, rollFrac: 0.051, zoom: "assets/images/zooms/zoom_bitumineux.png" },
  ])("$terrain: roll animation $rollMs ms, share $rollFrac", ({ terrain, rollMs, rollFrac, zoom }) => {
    const profile = TerrainPhysicsProfile.of(terrain);
    expect(profile.animRollMs).toBe(rollMs);
    expect(profile.animRollFrac).toBeCloseTo(rollFrac, 9);
    expect(profile.zoomAsset).toBe(zoom);
  });

  // The copy has the gravel's field values but is a different object, so the image depends on
  // which constant the profile is, not on what it contains. A custom profile therefore shows the
  // bitumen image.
  it("gives the bitumen close-up to a profile that is not one of the constants", () => {
    const lookalike = new TerrainPhysicsProfile({ ...TerrainPhysicsProfile.gravillonneux });
    expect(lookalike.zoomAsset).toBe("assets/images/zooms/zoom_bitumineux.png");
  });
});
