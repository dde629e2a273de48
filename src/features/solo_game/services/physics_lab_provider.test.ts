/*
 * Covers the laboratory's settings from their defaults through changes, saving and reloading. The
 * provider reaches its storage through the `preferences` port, so the tests swap that port for a
 * store filled with chosen texts, or for one that always rejects. Listener counts are checked as
 * well, because setters and `load` notify while `save` must not.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryKeyValueStore } from "../../../platform/key_value_store";
import { overridePorts, ports } from "../../../platform/ports";
import { BallProfile } from "../models/ball_profile";
import { TerrainType } from "../models/game_model";
import { PhysicsLabProvider } from "./physics_lab_provider";

/**
 * Fills the store directly and must run before `load`, which looks the port up at each read.
 */
const storeWith = (entries: Record<string, string>) => {
  const store = new MemoryKeyValueStore();
  for (const [key, value] of Object.entries(entries)) store.values.set(key, value);
  overridePorts({ preferences: store });
  return store;
};

describe("PhysicsLabProvider", () => {
  it("starts on gravel with the reference boule, no scaling and an unlocked power of 0.7", () => {
    const lab = new PhysicsLabProvider();
    expect(lab).toMatchObject({ terrain: TerrainType.gravillonneux, ballId: "reference", powerLocked: false, lockedPowerValue: 0.7 });
    expect(lab.currentBall).toBe(BallProfile.reference);
  });

  it("keeps each boule's factors apart", () => {
    const lab = new PhysicsLabProvider();
    const listener = vi.fn();
    lab.subscribe(listener);
    lab.setFriction(1.2);
    // 1.242 is the factor 1.2 on a base of 1.035: the factor scales the profile's own multiplier
    // and does not replace it.
    expect(lab.currentBall.rollFrictionMult).toBeCloseTo(1.242, 9);

    lab.setBall("obut_atx");
    // The 1.2 was stored under "reference"; this boule has no entry, which reads as 1.
    expect(lab.frictionMult).toBe(1);
    expect(lab.currentBall).toBe(BallProfile.obutAtx);

    lab.setBall("reference");
    expect(lab.frictionMult).toBe(1.2);
    // One call for `setFriction` and one for each `setBall`.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it("restores every setting that was saved", async () => {
    const lab = new PhysicsLabProvider();
    lab.setTerrain(TerrainType.terreBattue);
    lab.setBall("bb_140");
    lab.setFriction(1.2);
    lab.setRebond(0.8);
    lab.setImpact(1.5);
    lab.setPowerLocked(true);
    lab.setLockedPowerValue(0.42);
    const listener = vi.fn();
    // Subscribed after the setters, so any call counted here could only come from `save`.
    lab.subscribe(listener);
    await lab.save();
    expect(listener).not.toHaveBeenCalled();

    const values = (ports().preferences as MemoryKeyValueStore).values;
    expect(values.get("lab_terrain")).toBe("terreBattue");
    expect(values.get("lab_fric_bb_140")).toBe("1.2");
    // Every catalogue boule gets its three factors, 1 where none was set.
    expect(values.get("lab_imp_ms2110")).toBe("1");
    // Four general settings, plus three factors per boule. The exact size also requires that the
    // store held no other key before.
    expect(values.size).toBe(4 + 3 * BallProfile.catalog.length);

    const reloaded = new PhysicsLabProvider();
    const reloadListener = vi.fn();
    reloaded.subscribe(reloadListener);
    await reloaded.load();
    expect(reloaded).toMatchObject({
      terrain: TerrainType.terreBattue,
      ballId: "bb_140",
      frictionMult: 1.2,
      rebondMult: 0.8,
      impactMult: 1.5,
      powerLocked: true,
      lockedPowerValue: 0.42,
    });
    expect(reloaded.currentBall.collisionMult).toBeCloseTo(BallProfile.bb140.collisionMult * 0.8, 9);
    // `load` notifies after the last factor is in place, so a listener does not see half-loaded
    // settings.
    expect(reloadListener).toHaveBeenCalledOnce();
  });

  it.each([
    { stored: "caillouteux", terrain: TerrainType.caillouteux },
    { stored: "unknown", terrain: TerrainType.gravillonneux },
    { stored: undefined, terrain: TerrainType.gravillonneux },
  ])("loads the terrain $terrain from $stored", async ({ stored, terrain }) => {
    storeWith(stored === undefined ? {} : { lab_terrain: stored });
    const lab = new PhysicsLabProvider();
    await lab.load();
    expect(lab.terrain).toBe(terrain);
  });

  it("gives every unreadable text its default", async () => {
    // Each text fails differently: "abc" and "NaN" give no finite number, "yes" is neither "true"
    // nor "false", and the empty text is caught before `Number` would turn it into 0. The valid
    // 2.5 shows that one bad entry does not spoil the others.
    storeWith({
      lab_power_value: "abc",
      lab_power_locked: "yes",
      lab_fric_reference: "",
      lab_reb_reference: "NaN",
      lab_imp_reference: "2.5",
    });
    const lab = new PhysicsLabProvider();
    await lab.load();
    expect(lab).toMatchObject({ lockedPowerValue: 0.7, powerLocked: false, frictionMult: 1, rebondMult: 1, impactMult: 2.5 });
  });

  it("loads the defaults from a store that cannot be read", async () => {
    const unavailable = () => Promise.reject(new Error("store unavailable"));
    overridePorts({ preferences: { get: unavailable, set: unavailable, remove: unavailable } });
    const lab = new PhysicsLabProvider();
    await lab.load();
    expect(lab).toMatchObject({ terrain: TerrainType.gravillonneux, ballId: "reference", lockedPowerValue: 0.7 });
    // Reading and writing differ: `load` turns each failed read into a default, while `save`
    // passes the failure on to its caller.
    await expect(lab.save()).rejects.toThrow("store unavailable");
  });
});
