/*
 * Holds back the settings store, leaves the laboratory page, then lets the store answer and checks
 * that no event reached the bloc.
 */
import { act } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SoloGameBloc } from "../features/solo_game/bloc/solo_game_bloc";
import { MemoryKeyValueStore } from "../platform/key_value_store";
import { overridePorts } from "../platform/ports";
import { PhysicsLabScreen } from "./physics_lab_screen";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => vi.restoreAllMocks());

describe("PhysicsLabScreen", () => {
  it("starts nothing when it is left before its settings are read", async () => {
    // A store that answers only once the test lets it.
    let answer = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const store = new MemoryKeyValueStore();
    // Bound before the method is replaced; calling store.get inside the replacement would call
    // itself without end.
    const get = store.get.bind(store);
    store.get = async (key) => {
      await answered;
      return get(key);
    };
    overridePorts({ preferences: store });
    // The page creates its own bloc, so the spy sits on the prototype, in place before the render.
    const added = vi.spyOn(SoloGameBloc.prototype, "add");
    const container = document.createElement("div");
    const root = createRoot(container);

    act(() => root.render(<PhysicsLabScreen />));
    expect(container.querySelector("[role=progressbar]")).not.toBeNull();
    act(() => root.unmount());
    // The answer must come after the unmount; the zero timeout lets the pending promise callbacks
    // run before the check.
    await act(async () => {
      answer();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(added).not.toHaveBeenCalled();
  });
});
