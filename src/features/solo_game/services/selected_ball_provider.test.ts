/*
 * Checks how the equipped boule passes between the provider's memory, the preference store and its
 * listeners. Several cases count notifications with a mock while init or equip runs against the
 * store set through the ports. GatedStore keeps reads and writes pending, so a test can look at
 * the state between a call and its end, and failingStore rejects each operation to reach the error
 * paths. An override must come before init or equip, since the provider looks its store up at each
 * call.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryKeyValueStore, type KeyValueStore } from "../../../platform/key_value_store";
import { overridePorts, ports } from "../../../platform/ports";
import { BallProfile } from "../models/ball_profile";
import { SelectedBallProvider } from "./selected_ball_provider";

/** A store whose reads and writes wait until the test lets them through. */
class GatedStore extends MemoryKeyValueStore {
  /**
   * Resolvers of the waiting calls, oldest first; reads and writes share this one queue, so they
   * are released in the order they were asked for.
   */
  private readonly gates: Array<() => void> = [];

  override async get(key: string) {
    await new Promise<void>((open) => this.gates.push(open));
    return super.get(key);
  }

  override async set(key: string, value: string) {
    await new Promise<void>((open) => this.gates.push(open));
    return super.set(key, value);
  }

  openNext() {
    // Does nothing when no call is waiting, so the call to hold must be made before its gate is
    // opened.
    this.gates.shift()?.();
  }
}

const failingStore: KeyValueStore = {
  get: () => Promise.reject(new Error("store unavailable")),
  set: () => Promise.reject(new Error("store unavailable")),
  remove: () => Promise.reject(new Error("store unavailable")),
};

describe("SelectedBallProvider", () => {
  it("holds the reference boule at first start, before and after init", async () => {
    const provider = new SelectedBallProvider();
    const listener = vi.fn();
    provider.subscribe(listener);
    expect(provider.equippedId).toBe("reference");
    await provider.init();
    expect(provider.equippedId).toBe("reference");
    expect(provider.equippedProfile).toBe(BallProfile.reference);
    // init notifies at its end even though the id has not changed.
    expect(listener).toHaveBeenCalledOnce();
  });

  it("restores the stored boule", async () => {
    await ports().preferences.set("equipped_ball_id", "obut_rcx");
    const provider = new SelectedBallProvider();
    await provider.init();
    expect(provider.equippedProfile).toBe(BallProfile.obutRcx);
    expect(provider.isEquipped("obut_rcx")).toBe(true);
    expect(provider.isEquipped("reference")).toBe(false);
  });

  it("keeps an unknown id as equipped, with the reference profile", async () => {
    const provider = new SelectedBallProvider();
    await provider.equip("x");
    expect(provider.isEquipped("x")).toBe(true);
    expect(provider.equippedProfile).toBe(BallProfile.reference);
    expect(await ports().preferences.get("equipped_ball_id")).toBe("x");

    const restarted = new SelectedBallProvider();
    await restarted.init();
    expect(restarted.equippedId).toBe("x");
  });

  it("changes at once but notifies only once the write has ended", async () => {
    const store = new GatedStore();
    overridePorts({ preferences: store });
    const provider = new SelectedBallProvider();
    const listener = vi.fn();
    provider.subscribe(listener);

    const equipped = provider.equip("bb_140");
    expect(provider.equippedProfile).toBe(BallProfile.bb140);
    // A microtask turn gives an early notification the chance to show while the write is still
    // held at its gate.
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
    store.openNext();
    await equipped;
    expect(listener).toHaveBeenCalledOnce();
  });

  it("lets a boule equipped while init is reading win over the stored one", async () => {
    const store = new GatedStore();
    store.values.set("equipped_ball_id", "ms2110");
    overridePorts({ preferences: store });
    const provider = new SelectedBallProvider();

    const initialised = provider.init();
    const equipped = provider.equip("mars_carbone");
    // The read was queued first and the write second. When the read ends, the equip count has gone
    // from 0 to 1, so init drops ms2110 instead of selecting it.
    store.openNext();
    store.openNext();
    await Promise.all([initialised, equipped]);
    expect(provider.equippedId).toBe("mars_carbone");
  });

  it("falls back to the reference boule when the store cannot be read", async () => {
    overridePorts({ preferences: failingStore });
    const provider = new SelectedBallProvider();
    const listener = vi.fn();
    provider.subscribe(listener);
    await provider.init();
    expect(provider.equippedId).toBe("reference");
    expect(listener).toHaveBeenCalledOnce();
  });

  it("reports a failed write while keeping the choice and its listeners in step", async () => {
    overridePorts({ preferences: failingStore });
    const provider = new SelectedBallProvider();
    const listener = vi.fn();
    provider.subscribe(listener);
    await expect(provider.equip("obut_atx")).rejects.toThrow("store unavailable");
    expect(provider.equippedId).toBe("obut_atx");
    // The notification comes from a finally block, so it has already happened when the rejection
    // reaches the caller.
    expect(listener).toHaveBeenCalledOnce();
  });
});
