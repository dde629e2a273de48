import { act } from "react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { RecordingClipboard } from "../platform/clipboard";
import { overridePorts } from "../platform/ports";
import { type AppFrame, appFrame, until } from "../test/app_frame";
import { VisualLabScreen } from "./visual_lab_screen";

let frame: AppFrame;
// The snack bar's view comes with the first message: loaded here, the tests wait only for the page.
beforeAll(() => import("../widgets/snack_bar_view"));
afterEach(() => frame.unmount());

/** The page's text once the snack bar has shown `expected`, which the first message's view loads for. */
async function copyWith(clipboard: RecordingClipboard, expected: string): Promise<string> {
  overridePorts({ clipboard });
  frame = appFrame();
  frame.render(<VisualLabScreen />);
  const button = [...frame.container.querySelectorAll("button")].find((element) => element.textContent === "Copier config")!;
  await act(async () => button.click());
  await until(() => [...document.querySelectorAll('[role="status"]')].find((element) => element.textContent === expected));
  return document.body.textContent ?? "";
}

// Drawing the whole screen in jsdom is slow when the suite loads the machine.
describe("Copier config", { timeout: 20_000 }, () => {
  it("confirms once the clipboard holds the composition", async () => {
    const clipboard = new RecordingClipboard();
    await copyWith(clipboard, "✅ Config copiée — colle-la dans le chat !");
    expect(clipboard.written[0]).toMatch(/^\/\/ ── Composition : Ma composition /);
  });

  it("says the copy failed when the clipboard refuses it", async () => {
    const page = await copyWith(new RecordingClipboard(true), "Copie impossible.");
    expect(page).not.toContain("Config copiée");
  });
});
