/*
 * Renders the button under the app's theme and checks its haptic, its action and its loading
 * state. `show` mounts it into a fresh container and keeps the root for the hook that unmounts it,
 * while `press` plays a whole touch. The haptics are read back from the recording port rather than
 * felt on a device.
 */
import Login from "@mui/icons-material/Login";
import { ThemeProvider } from "@mui/material/styles";
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { RecordingHaptics } from "../platform/haptics";
import { ports } from "../platform/ports";
import { buildVintageTheme } from "../themes/vintage_theme";
import { GlowElevatedButton } from "./glow_elevated_button";

let root: Root | null = null;

beforeAll(() => {
  // Tells React that updates run inside `act`; without it React logs warnings.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

afterEach(() => {
  // Unmounts before the body is emptied, so React still finds its nodes in place.
  act(() => root?.unmount());
  root = null;
  document.body.innerHTML = "";
});

function show(props: { onPressed?: () => void; loading?: boolean }): HTMLButtonElement {
  const container = document.body.appendChild(document.createElement("div"));
  root = createRoot(container);
  act(() =>
    root?.render(
      <ThemeProvider theme={buildVintageTheme().themeData}>
        <GlowElevatedButton label="Se connecter" icon={Login} {...props} />
      </ThemeProvider>,
    ),
  );
  return container.querySelector("button") as HTMLButtonElement;
}

/**
 * `click()` fires no pointer events, so the touch down and up are dispatched by hand. On a
 * disabled button `click()` does nothing, yet dispatched pointer events still arrive.
 */
function press(button: HTMLButtonElement) {
  act(() => {
    button.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
    button.dispatchEvent(new PointerEvent("pointerup", { bubbles: true }));
    button.click();
  });
}

const haptics = () => (ports().haptics as RecordingHaptics).played;

describe("GlowElevatedButton", () => {
  it("gives a light haptic on touch down and runs its action on the tap", () => {
    const onPressed = vi.fn();
    const button = show({ onPressed });
    press(button);
    // A single entry for the whole press: the release and the click add none.
    expect(haptics()).toEqual(["lightImpact"]);
    expect(onPressed).toHaveBeenCalledOnce();
    expect(button.textContent).toBe("Se connecter");
  });

  it.each([
    ["without an action", { onPressed: undefined }],
    ["while loading", { onPressed: vi.fn(), loading: true }],
  ])("is disabled %s: no haptic, no action", (_case, props) => {
    const button = show(props);
    press(button);
    expect(button.disabled).toBe(true);
    expect(haptics()).toEqual([]);
    // Only the loading case has an action to watch; the other gets a new mock to satisfy the
    // matcher.
    expect(props.onPressed ?? vi.fn()).not.toHaveBeenCalled();
  });

  it("shows a spinner in place of its icon and label while loading, keeping its name", () => {
    const button = show({ onPressed: vi.fn(), loading: true });
    expect(button.querySelector('[role="progressbar"]')).not.toBeNull();
    // The spinner holds no text, so the button's name has to come from `aria-label`.
    expect(button.textContent).toBe("");
    expect(button.getAttribute("aria-label")).toBe("Se connecter");
    expect(button.getAttribute("aria-busy")).toBe("true");
  });
});
