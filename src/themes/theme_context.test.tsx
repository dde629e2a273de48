/*
 * Mounts a small component that reads the theme through the hook and counts its renders, then
 * makes the theme holder give notice twice: once with the theme untouched, once with another theme
 * object in place.
 */
import { act } from "react";
import { afterEach, expect, it, vi } from "vitest";
import { CosmeticService } from "../services/cosmetic_service";
import { type AppFrame, appFrame, settle } from "../test/app_frame";
import type { AppThemeModel } from "./app_theme_model";
import { useAppTheme } from "./theme_context";

let frame: AppFrame;
afterEach(() => {
  frame.unmount();
  vi.restoreAllMocks();
});

it("redraws a view when the theme changes, not when the unlocked themes arrive", async () => {
  vi.spyOn(CosmeticService.prototype, "fetchUnlockedThemes").mockResolvedValue(["vintage", "nuit"]);
  let renders = 0;
  function ThemeName() {
    renders++;
    return <p>{useAppTheme().id}</p>;
  }
  frame = appFrame();
  frame.render(<ThemeName />);
  await settle();
  const themes = frame.holders.get("theme");
  // Taken after settling, so renders from mounting and start-up loading are already counted and
  // only the notice below could raise the number.
  const before = renders;

  await act(() => themes.loadUnlockedThemes());
  expect(renders).toBe(before);

  // The next notice comes with another theme.
  themes.current = { ...themes.current, id: "nuit" } as AppThemeModel;
  await act(() => themes.loadUnlockedThemes());
  expect(frame.container.textContent).toBe("nuit");
});
