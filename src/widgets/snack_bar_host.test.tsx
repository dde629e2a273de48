/*
 * Exercises the snack bar from a page's point of view: Page captures the hook's show function, and
 * the tests call it from outside React, then search the whole document for the status element. The
 * frame has to supply the host, since the hook throws without one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { act } from "react";
import { type AppFrame, appFrame, settle, until } from "../test/app_frame";
import { type SnackBarOptions, useSnackBar } from "./snack_bar_host";

let frame: AppFrame;
/**
 * Assigned while Page renders, so open must run with its page before shown is called.
 */
let show: (options: SnackBarOptions) => void;

afterEach(() => frame.unmount());

function Page() {
  show = useSnackBar().show;
  return <p>page</p>;
}

function open(withPage = true) {
  frame = appFrame();
  frame.render(withPage ? <Page /> : null);
}

/**
 * Searches the document rather than the frame's container, because the bar is drawn through a
 * portal.
 */
const bar = () => document.querySelector<HTMLElement>('[role="status"]');
/**
 * Waits for the element carrying this very text: the view is loaded lazily, and an older bar may
 * still be there.
 */
const shown = (options: SnackBarOptions) => {
  act(() => show(options));
  return until(() => [...document.querySelectorAll<HTMLElement>('[role="status"]')].find((element) => element.textContent === options.message));
};

// The first test pays for drawing the theme in jsdom: slow when the suite loads the machine.
describe("SnackBarHost", { timeout: 20_000 }, () => {
  // Computed styles come back as rgb, so #2E7D32 reads as 46, 125, 50 and #123456 as 18, 52, 86.
  it.each([
    ["success", { tone: "success" }, "rgb(46, 125, 50)"],
    ["warning", { tone: "warning" }, "rgb(239, 108, 0)"],
    ["a colour of the caller's own over its tone", { tone: "error", color: "#123456" }, "rgb(18, 52, 86)"],
    ["no tone", {}, "rgb(50, 50, 50)"],
  ] as const)("shows a message on the background of %s", async (_label, options, background) => {
    open();
    const element = await shown({ message: "Tournoi créé avec succès !", ...options });
    expect(getComputedStyle(element).backgroundColor).toBe(background);
  });

  it("shows an error on the theme's error colour", async () => {
    open();
    const element = await shown({ message: "Erreur lors de la suppression.", tone: "error" });
    expect(getComputedStyle(element).backgroundColor).toBe("rgb(186, 26, 26)");
  });

  it("replaces the message shown by a newer one", async () => {
    open();
    await shown({ message: "Premier" });
    await shown({ message: "Second" });
    await settle(400);
    // Comparing the whole list also fails if the first bar lingers beside the second.
    expect([...document.querySelectorAll('[role="status"]')].map((element) => element.textContent)).toEqual(["Second"]);
  });

  it("outlives the page that showed it, then goes after its duration", async () => {
    open();
    await shown({ message: "Statut mis à jour.", durationMs: 80 });
    // Unmounts the page while leaving the host in place.
    frame.render(null);
    await settle();
    expect(bar()?.textContent).toBe("Statut mis à jour.");
    // Absence is turned into a string because until needs a value to stop waiting.
    await until(() => (bar() === null ? "gone" : null));
  });

  it("stays when the user taps elsewhere", async () => {
    open();
    await shown({ message: "Code copié" });
    // The Snackbar reports this click as "clickaway", the one close reason the view ignores. The
    // default 4000ms is far from over after the 50ms wait.
    document.body.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    await settle(50);
    expect(bar()?.textContent).toBe("Code copié");
  });
});
