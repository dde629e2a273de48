/*
 * Drives the real date and time dialogs through the DOM and checks what their promises resolve
 * with. Each case goes through `opened`, which mounts a frame, starts a picker and waits for its
 * grid or clock; the case then clicks or presses keys inside `act` and awaits the answer. The
 * frame is shared with the hook that unmounts it, so a case has to open a picker before it ends.
 */
import { act } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { type AppFrame, appFrame, buttonNamed, settle, tapOutside, until } from "../test/app_frame";
import { pickDate, pickTime } from "./date_time_pickers";

let frame: AppFrame;
afterEach(() => frame.unmount());

// Tuesday 10 March 2026: a week ahead is Tuesday the 17th.
const today = new Date(2026, 2, 10, 15, 30);
/**
 * All three dates carry 15:30, so an answer at midnight shows that the time was dropped.
 */
const options = { initial: new Date(2026, 2, 17, 15, 30), first: today, last: new Date(2027, 2, 10, 15, 30) };

/** Opens a picker and waits for `shown` to be drawn in it. */
async function opened(picker: () => Promise<Date | null>, shown: string) {
  frame = appFrame();
  frame.render(null);
  await settle();
  // The `!` is needed because the compiler cannot know that `act` runs its callback before
  // returning.
  let answer!: Promise<Date | null>;
  // The braces keep the promise from being returned: `act` would take it for asynchronous work and
  // wait on a dialog nobody has answered.
  act(() => {
    answer = picker();
  });
  const element = await until(() => document.querySelector<HTMLElement>(shown));
  // Wrapped, or awaiting the opener would wait for the answer itself.
  return { answer, element };
}

const open = () => opened(() => pickDate(options), '[role="grid"]');

/**
 * Matches the whole text, so "1" does not find "17". The cast hides a missing day, which then
 * fails at its first use.
 */
const day = (label: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('[role="gridcell"]')].find((cell) => cell.textContent === label) as HTMLButtonElement;

describe("pickDate", () => {
  it("opens in French on the initial day, with the days before the first disabled", async () => {
    await open();
    expect(document.querySelector('[role="dialog"]')?.textContent).toContain("mars 2026");
    expect(day("17").getAttribute("aria-selected")).toBe("true");
    expect(day("9").disabled).toBe(true);
    expect(day("10").disabled).toBe(false);
    expect([buttonNamed("Annuler"), buttonNamed("OK")]).toHaveLength(2);
  });

  it("resolves with the day picked, at midnight", async () => {
    const { answer } = await open();
    // The choice is rendered in its own `act` before OK is clicked, because OK's handler closes
    // over the `picked` of its last render.
    act(() => day("24").click());
    act(() => buttonNamed("OK").click());
    expect(await answer).toEqual(new Date(2026, 2, 24));
  });

  it("resolves with the initial day when OK is pressed at once", async () => {
    const { answer } = await open();
    act(() => buttonNamed("OK").click());
    expect(await answer).toEqual(new Date(2026, 2, 17));
  });

  // Both gestures close with null, whatever `picked` holds by then.
  it.each([
    ["Annuler", () => buttonNamed("Annuler").click()],
    ["a tap outside", tapOutside],
  ])("resolves with null after %s, even with a day picked", async (_label, gesture) => {
    const { answer } = await open();
    act(() => day("24").click());
    act(gesture);
    expect(await answer).toBeNull();
  });
});

describe("pickTime", () => {
  // The 45.5 seconds are there to be dropped by `minuteOf`.
  const initial = new Date(2026, 2, 17, 15, 30, 45, 500);

  const openTime = async () => {
    const { answer, element } = await opened(() => pickTime(initial), '[role="listbox"]');
    return { answer, clock: element };
  };

  // Has to bubble, since React listens on a container above the clock.
  const press = (clock: HTMLElement, key: string) => act(() => clock.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true })));

  it("opens on the initial hour and minute, on a 24-hour clock, in French", async () => {
    const { clock } = await openTime();
    // The label gives the time as 15:30, and an hour named 23 exists only on a 24-hour clock.
    expect(clock.getAttribute("aria-label")).toBe("Choix des heures. L'heure choisie est 15:30");
    expect(document.querySelector('[aria-label="23 heures"]')).not.toBeNull();
    expect([buttonNamed("15"), buttonNamed("30"), buttonNamed("Annuler"), buttonNamed("OK")]).toHaveLength(4);
  });

  it("resolves with the picked hour and minute on the initial day, seconds zero", async () => {
    const { answer, clock } = await openTime();
    // Moves 15 to 16 and leaves the clock on the hours, so the header's "30" is clicked to reach
    // the minutes, where ArrowDown gives 29.
    press(clock, "ArrowUp");
    act(() => buttonNamed("30").click());
    const minutes = await until(() => document.querySelector<HTMLElement>('[role="listbox"][aria-label^="Choix des minutes"]'));
    press(minutes, "ArrowDown");
    act(() => buttonNamed("OK").click());
    expect(await answer).toEqual(new Date(2026, 2, 17, 16, 29));
  });

  it.each([
    ["Annuler", () => buttonNamed("Annuler").click()],
    ["a tap outside", tapOutside],
  ])("resolves with null after %s, even with a time picked", async (_label, gesture) => {
    const { answer, clock } = await openTime();
    press(clock, "ArrowUp");
    act(gesture);
    expect(await answer).toBeNull();
  });
});
