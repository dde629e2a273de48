/*
 * Runs `useConfirm` in a page mounted in an app frame. `ask` renders the page, opens the dialog
 * and hands back its element with the pending answer; a test then makes a gesture and reads what
 * the answer became. `frame` and `confirm` are shared by the tests and set anew by each `ask`,
 * which must therefore come first, also for the unmounting after each test.
 */
import { act } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { type AppFrame, appFrame, buttonNamed, settle, tapOutside, until } from "../test/app_frame";
import { type ConfirmOptions, useConfirm } from "./confirm_dialog";

let frame: AppFrame;
let confirm: (options: ConfirmOptions) => Promise<boolean | undefined>;

afterEach(() => frame.unmount());

function Page() {
  // A hook can only be called while a component renders, so the function it returns is kept
  // outside for the tests to call.
  confirm = useConfirm();
  return <p>page</p>;
}

const deletion: ConfirmOptions = { title: "Supprimer le tournoi", text: 'Supprimer "Open" ? Cette action est irréversible.', confirmLabel: "Supprimer" };

async function ask(options = deletion) {
  frame = appFrame();
  frame.render(<Page />);
  let answer!: Promise<boolean | undefined>;
  act(() => {
    answer = confirm(options);
  });
  // The dialog's code is loaded on demand behind an empty fallback, so its element is not there
  // right after the call.
  const dialog = await until(() => document.querySelector('[role="dialog"]'));
  // The promise travels inside an object: returned bare from an async function, it would make
  // `await ask()` wait for an answer no one has given yet.
  return { answer, dialog };
}

describe("useConfirm", () => {
  it("shows the title, the sentence and the two buttons, the confirming one in the error colour", async () => {
    const { dialog } = await ask();
    expect(dialog.textContent).toContain("Supprimer le tournoi");
    expect(dialog.textContent).toContain('Supprimer "Open" ? Cette action est irréversible.');
    expect(buttonNamed("Annuler")).toBeDefined();
    expect(buttonNamed("Supprimer").className).toContain("colorError");
  });

  // The neutral button and a tap outside must stay distinct: false for the one, undefined for the
  // other.
  it.each([
    ["the confirming button", () => buttonNamed("Supprimer").click(), true],
    ["the neutral button", () => buttonNamed("Annuler").click(), false],
    ["a tap outside", tapOutside, undefined],
  ])("answers after %s and closes", async (_label, gesture, expected) => {
    const { answer } = await ask();
    act(gesture);
    expect(await answer).toBe(expected);
    await until(() => (document.querySelector('[role="dialog"]') === null ? "closed" : null));
  });

  it("takes its own neutral label", async () => {
    await ask({ title: "Confirmer l'annulation", text: "Êtes-vous sûr de vouloir annuler ce tournoi ?", cancelLabel: "Non", confirmLabel: "Oui, annuler" });
    expect([buttonNamed("Non"), buttonNamed("Oui, annuler")]).toHaveLength(2);
  });

  it("asks an ordinary step with a filled button, and may have no sentence", async () => {
    const { dialog } = await ask({ title: "Envoyer maintenant ?", confirmLabel: "Envoyer", confirmStyle: "filled" });
    expect(buttonNamed("Envoyer").className).toContain("MuiButton-contained");
    expect(buttonNamed("Envoyer").className).not.toContain("colorError");
    expect(dialog.querySelector(".MuiDialogContent-root")).toBeNull();
  });

  it("closes on the system back and leaves the page beneath in place", async () => {
    const { answer } = await ask();
    await frame.navigator.historySettled;
    act(() => frame.history.userMove(-1));
    expect(await answer).toBeUndefined();
    await settle();
    // The first back is spent on the dialog, so the location is still `/b`; the same move,
    // repeated once the dialog is gone, reaches `/a`.
    expect(frame.navigator.currentLocation).toBe("/b");
    // Once closed, back pops the page again.
    await frame.navigator.historySettled;
    await until(() => (document.querySelector('[role="dialog"]') === null ? "closed" : null));
    act(() => frame.history.userMove(-1));
    expect(frame.navigator.currentLocation).toBe("/a");
  });
});
