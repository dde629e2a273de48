/*
 * Exercises ScanQrController without a camera, a network or React: a scripted scanner emits
 * frames, mocked lookup and holder functions answer, and a fake view records errors, closings and
 * the open card. The usual path is to let the camera start, emit a code, settle, act on the card,
 * then compare the scanner's list of calls, which tells whether filming stopped or began again.
 * The controller launches its async work without returning a promise, so the tests settle before
 * checking an outcome.
 */
import { describe, expect, it, vi } from "vitest";
import { FriendshipUser } from "../../models/friendship_user";
import { ScriptedQrScanner } from "../../platform/qr_scanner";
import { INVALID_CODE_TEXT, NO_PLAYER_TEXT, type ProfilAction, ScanQrController } from "./scan_qr_controller";

/**
 * The id 7 is what "accept" and "remove" must pass on, while "add" passes this whole object. The
 * relation stays "no_relation" for all three, since the controller runs the action it is given
 * without checking it.
 */
const ana = FriendshipUser.fromJson({ id: 7, prenom: "Ana", nom: "Roux", code_acces: "AB12CD34", relation: "no_relation" });

/** Settles the promises the controller is waiting on. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A promise settled by hand, to hold the controller at one chosen wait (camera stopping, lookup,
 * camera opening) and look at its state there.
 */
function deferred<T>() {
  // The empty functions are replaced before `deferred` returns, because a Promise runs its
  // executor synchronously.
  let resolve: (value: T) => void = () => {};
  let reject: (failure: unknown) => void = () => {};
  const promise = new Promise<T>((ok, ko) => {
    resolve = ok;
    reject = ko;
  });
  return { promise, resolve, reject };
}

/** A controller over a scripted scanner, a lookup answering `answer`, a holder answering `result`, and a card the test closes. */
function scanning({ answer = async (): Promise<FriendshipUser | null> => ana, result = null as string | null } = {}) {
  const scanner = new ScriptedQrScanner();
  const lookup = vi.fn(answer);
  const holder = {
    envoyerDemande: vi.fn(async (_user: FriendshipUser) => result),
    accepter: vi.fn(async (_id: number) => result),
    supprimer: vi.fn(async (_id: number) => result),
  };
  const errors: string[] = [];
  const closed: string[] = [];
  // The open card, or null. Its promise resolves only through `close`, so the controller's
  // handling of the code stays pending as long as the card is up.
  let card: { user: FriendshipUser; act: (action: ProfilAction) => Promise<void>; close: () => void } | null = null;
  const controller = new ScanQrController({
    scanner,
    lookup,
    holder,
    view: {
      showError: (text) => errors.push(text),
      close: () => closed.push("scanner"),
      showProfil: (user, act) =>
        new Promise<void>((resolve) => {
          // Keeping `resolve` as `close` separates the end of the action from the closing of the
          // card.
          card = { user, act, close: resolve };
        }),
    },
  });
  // The first "start" in each list of scanner calls comes from here.
  controller.start(document.createElement("video"));
  const openCard = () => {
    if (card === null) throw new Error("no card shown");
    return card;
  };
  /** The card's button: the action, then the card closing itself. */
  const tap = async (action: ProfilAction) => {
    const shown = openCard();
    // The action is awaited before the card closes: the controller reads the outcome when the
    // card's promise resolves, so closing first would pass for a dismissal.
    await shown.act(action);
    shown.close();
    // Cleared before settling, so that a card opened in the meantime would not be wiped out.
    card = null;
    await settle();
  };
  // Closes the card without running an action, which leaves the controller's outcome unset.
  const fermer = async () => {
    openCard().close();
    card = null;
    await settle();
  };
  return { controller, scanner, lookup, holder, errors, closed, openCard, tap, fermer, hasCard: () => card !== null };
}

describe("ScanQrController", () => {
  it("ignores a frame whose first code has no text, even when a later one has", async () => {
    const { scanner, lookup } = scanning();
    await settle();
    // Both frames hold a readable second code. Neither may reach the lookup, nor mark a code as
    // taken, or the valid frame further down would be ignored as well.
    scanner.emit("", "AB12CD34");
    scanner.emit(null, "AB12CD34");
    await settle();
    expect(lookup).not.toHaveBeenCalled();
    scanner.emit("AB12CD34", "ZZ");
    await settle();
    expect(lookup.mock.calls).toEqual([["AB12CD34"]]);
  });

  it("takes one code at a time: the camera is stopped, and awaited, before the lookup", async () => {
    const { scanner, lookup, controller, hasCard } = scanning();
    const stopping = deferred<void>();
    // The stop hangs until the test resolves it, which freezes the controller between taking the
    // code and looking it up.
    const stop = vi.spyOn(scanner, "stop").mockImplementation(() => stopping.promise);
    await settle();
    scanner.emit("AB12CD34");
    scanner.emit("ZZZZ9999");
    await settle();
    // One stop for two frames: the second is dropped while the first code is being handled. No
    // lookup has run because the stop is still pending.
    expect([stop.mock.calls.length, lookup.mock.calls.length, controller.busy]).toEqual([1, 0, true]);
    stopping.resolve();
    await settle();
    expect([lookup.mock.calls, hasCard()]).toEqual([[["AB12CD34"]], true]);
  });

  it.each([
    ["an unknown code", async () => null, NO_PLAYER_TEXT],
    ["a failed lookup", async () => Promise.reject(new Error("hors ligne")), INVALID_CODE_TEXT],
  ])("after %s shows its error and films again, ready for the next code", async (_label, answer, text) => {
    const { scanner, errors, controller, lookup } = scanning({ answer });
    await settle();
    scanner.emit("AB12CD34");
    await settle();
    expect([errors, scanner.calls, controller.busy]).toEqual([[text], ["start", "stop", "start"], false]);
    // The same code again: the controller does not remember the last one, so a second lookup
    // follows.
    scanner.emit("AB12CD34");
    await settle();
    expect(lookup).toHaveBeenCalledTimes(2);
  });

  it("after Fermer films again and takes the same code at once", async () => {
    const { scanner, lookup, fermer, errors, closed } = scanning();
    await settle();
    scanner.emit("AB12CD34");
    await settle();
    await fermer();
    expect([scanner.calls, errors, closed]).toEqual([["start", "stop", "start"], [], []]);
    scanner.emit("AB12CD34");
    await settle();
    expect(lookup).toHaveBeenCalledTimes(2);
  });

  // Each row gives the action, the holder's method it must reach and the exact argument: the whole
  // player for "add", his id for the other two.
  it.each([
    ["add", "envoyerDemande", ana],
    ["accept", "accepter", 7],
    ["remove", "supprimer", 7],
  ] as const)("%s runs the holder's %s and, on success, leaves the scanner without filming again", async (action, operation, argument) => {
    const { scanner, holder, tap, closed, errors } = scanning();
    await settle();
    scanner.emit("AB12CD34");
    await settle();
    await tap(action);
    expect(holder[operation].mock.calls).toEqual([[argument]]);
    // The list ends with the stop made before the lookup: a success goes through the view's
    // `close` and never starts the camera again.
    expect([closed, errors, scanner.calls]).toEqual([["scanner"], [], ["start", "stop"]]);
  });

  it("a failed action shows the holder's text once the card has closed, and films again", async () => {
    // A text as the holder's result means failure, null means success.
    const { scanner, tap, closed, errors } = scanning({ result: "Une erreur est survenue" });
    await settle();
    scanner.emit("AB12CD34");
    await settle();
    await tap("add");
    expect([errors, closed, scanner.calls]).toEqual([["Une erreur est survenue"], [], ["start", "stop", "start"]]);
  });

  it("does nothing more once the screen has closed during the lookup or with the card open", async () => {
    const looking = deferred<FriendshipUser | null>();
    const first = scanning({ answer: () => looking.promise });
    await settle();
    first.scanner.emit("AB12CD34");
    await settle();
    first.controller.dispose();
    // Null would normally show the "no player" text and restart the camera; after `dispose` it
    // must do neither.
    looking.resolve(null);
    await settle();
    // The first stop came from taking the code, the second from `dispose`.
    expect([first.errors, first.scanner.calls, first.hasCard()]).toEqual([[], ["start", "stop", "stop"], false]);

    const second = scanning();
    await settle();
    second.scanner.emit("AB12CD34");
    await settle();
    second.controller.dispose();
    // The card closes after `dispose`, so the controller must neither film again nor leave the
    // scanner a second time.
    await second.fermer();
    expect([second.errors, second.closed, second.scanner.calls]).toEqual([[], [], ["start", "stop", "stop"]]);
  });

  it("a refused camera is reported, and Réessayer starts it again", async () => {
    const { scanner, controller } = scanning();
    // While this is set, the start made by `retry` fails, which the controller turns into
    // `cameraBlocked`.
    scanner.startFailure = new DOMException("Permission denied", "NotAllowedError");
    controller.retry();
    await settle();
    expect(controller.cameraBlocked).toBe(true);
    scanner.startFailure = null;
    controller.retry();
    await settle();
    expect([controller.cameraBlocked, scanner.running]).toEqual([false, true]);
  });

  it("stops a camera that finished opening after the screen closed", async () => {
    const scanner = new ScriptedQrScanner();
    const opening = deferred<void>();
    // Bound before the spy takes its place, so the mock can still run the scripted start once
    // `opening` resolves.
    const start = scanner.start.bind(scanner);
    vi.spyOn(scanner, "start").mockImplementation(async (options) => {
      await opening.promise;
      await start(options);
    });
    const view = { showError: () => {}, close: () => {}, showProfil: async () => {} };
    // Only the holder is borrowed from `scanning()`; that helper films with a scanner of its own,
    // so its calls do not mix with the list checked below.
    const controller = new ScanQrController({ scanner, lookup: async () => null, holder: scanning().holder, view });
    controller.start(document.createElement("video"));
    controller.dispose();
    opening.resolve();
    await settle();
    // The first stop is that of `dispose`, made while the camera was still opening. The late start
    // then goes through, and the controller answers it with a second stop.
    expect([scanner.calls, scanner.running]).toEqual([["stop", "start", "stop"], false]);
  });
});
