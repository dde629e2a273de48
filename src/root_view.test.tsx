/*
 * Mounts the whole app and counts, through spies, what starts and stops around a first render that
 * React runs twice. The spies must be in place before mounting, because the root objects start at
 * once.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AuthProvider } from "./providers/auth_provider";
import { AppNavigator } from "./router/navigator";
import { mountRootView } from "./root_view";

const popstateListeners = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.filter(([type]) => type === "popstate").length;

async function until(condition: () => boolean): Promise<void> {
  // Counts the pauses, not real time, and gives up after about 15 seconds, within the test's own
  // limit of 20, so that this clearer error is the one reported.
  for (let waited = 0; !condition(); waited += 20) {
    if (waited > 15_000) throw new Error("The root view did not draw its page.");
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe("mountRootView", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    window.history.replaceState(null, "", "/");
  });

  it("starts one navigator, one back-button listener and one session check when its first render is thrown away", async () => {
    const starts = vi.spyOn(AppNavigator.prototype, "start");
    const checks = vi.spyOn(AuthProvider.prototype, "checkAuth");
    const added = vi.spyOn(window, "addEventListener");
    const removed = vi.spyOn(window, "removeEventListener");
    // Opened at "/home", the first render reaches the shell's frame, a lazy chunk with no fallback above it: that render suspends and is run again.
    window.history.replaceState(null, "", "/home");
    const container = document.body.appendChild(document.createElement("div"));

    const unmount = mountRootView(container);
    await until(() => container.querySelector("[data-page]") !== null);
    expect([starts.mock.calls.length, checks.mock.calls.length, popstateListeners(added)]).toEqual([1, 1, 1]);

    unmount();
    // Taking the app down a second time must do nothing more: the listener is still removed only
    // once.
    unmount();
    expect(popstateListeners(removed)).toBe(1);
    container.remove();
  }, 20_000);
});
