/*
 * Exercises the update check without a device or a server. `ScriptedStore` plays the store and
 * `run` wires it to recording callbacks, so a test reads what was asked of the store and what
 * would have been shown. The cases follow the order of decisions: a downloaded update, an
 * immediate one, a flexible one, then the server's version record. A separate table covers the
 * choice of dialog on its own.
 */
import { describe, expect, it } from "vitest";
import type { AppUpdateInfo, InAppUpdate, InstallStatus } from "../../platform/in_app_update";
import { runUpdateCheck, type UpdateCheckSteps, type VersionDialogKind, versionDialogChoice } from "./update_check";

/** A store scripted with its update information; it records what it was asked. */
class ScriptedStore implements InAppUpdate {
  /**
   * Keeps the order of the calls, so a test can prove both what was asked and what was not.
   * Subscribing is not logged here; `listening` tells that.
   */
  readonly asked: string[] = [];
  private listener: ((status: InstallStatus) => void) | null = null;

  /**
   * An `Error` makes `checkForUpdate` reject; a partial record is laid over that method's
   * defaults.
   */
  constructor(
    private readonly info: Partial<AppUpdateInfo> | Error,
    private readonly flexibleAccepted = true,
  ) {}

  async checkForUpdate(): Promise<AppUpdateInfo> {
    this.asked.push("check");
    if (this.info instanceof Error) throw this.info;
    // The defaults describe an available update that the store allows in neither way, so each test
    // names only the fields that matter to it.
    return { updateAvailability: "updateAvailable", immediateUpdateAllowed: false, flexibleUpdateAllowed: false, installStatus: "unknown", ...this.info };
  }
  async performImmediateUpdate(): Promise<void> {
    this.asked.push("immediate");
  }
  async startFlexibleUpdate(): Promise<boolean> {
    this.asked.push("flexible");
    return this.flexibleAccepted;
  }
  /**
   * Holds one listener at a time; the function returned clears it, which is how a test sees that a
   * subscription has ended.
   */
  onInstallStatus(listener: (status: InstallStatus) => void): () => void {
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  }
  async completeFlexibleUpdate(): Promise<void> {}

  deliver(status: InstallStatus): void {
    this.listener?.(status);
  }
  get listening(): boolean {
    return this.listener !== null;
  }
}

/**
 * Returns `done` without awaiting it, beside `seen`, which fills in as the check runs. `shown`
 * stays fixed for the whole run, and `flags` override the version record's all-false defaults.
 */
function run(store: InAppUpdate, flags: { isForceUpdate?: boolean; hasUpdate?: boolean; isDismissed?: boolean } = {}, shown = true) {
  const seen = { serverChecks: 0, banners: 0, dialogs: [] as VersionDialogKind[], subscriptions: [] as Array<() => void> };
  const steps: UpdateCheckSteps = {
    store,
    version: {
      check: async () => {
        seen.serverChecks++;
      },
      isForceUpdate: false,
      hasUpdate: false,
      isDismissed: false,
      ...flags,
    },
    isShown: () => shown,
    showRestartBanner: () => seen.banners++,
    showDialog: (kind) => seen.dialogs.push(kind),
    // Stores the stop function instead of calling it, so that the test decides when the shell
    // goes.
    keepSubscription: (stop) => seen.subscriptions.push(stop),
  };
  return { seen, done: runUpdateCheck(steps) };
}

describe("versionDialogChoice", () => {
  // The first row shows that a forced update ignores an earlier dismissal. The third and fourth
  // differ only in `isDismissed`, which turns "optional" into null.
  it.each([
    [{ isForceUpdate: true, hasUpdate: true, isDismissed: true }, "forced"],
    [{ isForceUpdate: true, hasUpdate: false, isDismissed: false }, "forced"],
    [{ isForceUpdate: false, hasUpdate: true, isDismissed: false }, "optional"],
    [{ isForceUpdate: false, hasUpdate: true, isDismissed: true }, null],
    [{ isForceUpdate: false, hasUpdate: false, isDismissed: false }, null],
  ])("%o asks for %s", (flags, kind) => {
    expect(versionDialogChoice(flags)).toBe(kind);
  });
});

describe("runUpdateCheck", () => {
  it("shows the restart banner for a downloaded update and leaves the server alone", async () => {
    // The store reports no available update here, so the banner proves that `installStatus` is
    // looked at first. `hasUpdate` is true so that a wrongly reached server step would show up as
    // a dialog.
    const { seen, done } = run(new ScriptedStore({ installStatus: "downloaded", updateAvailability: "updateNotAvailable" }), { hasUpdate: true });
    await done;
    expect([seen.banners, seen.serverChecks, seen.dialogs]).toEqual([1, 0, []]);
  });

  it("runs the immediate update when the store allows it", async () => {
    // Both ways are allowed, and "flexible" is missing from the calls: the immediate update takes
    // precedence.
    const store = new ScriptedStore({ immediateUpdateAllowed: true, flexibleUpdateAllowed: true });
    const { seen, done } = run(store, { isForceUpdate: true });
    await done;
    expect(store.asked).toEqual(["check", "immediate"]);
    expect(seen.serverChecks).toBe(0);
  });

  it("follows an accepted flexible update and shows the banner once it is downloaded", async () => {
    const store = new ScriptedStore({ flexibleUpdateAllowed: true });
    const { seen, done } = run(store, { hasUpdate: true });
    await done;
    // The check has already finished, yet the listener stays: the download goes on after
    // `runUpdateCheck` resolves.
    expect([seen.serverChecks, seen.subscriptions.length, store.listening]).toEqual([0, 1, true]);
    store.deliver("downloading");
    expect(seen.banners).toBe(0);
    store.deliver("downloaded");
    expect(seen.banners).toBe(1);
    // Ends the subscription as the shell's cleanup does when it unmounts.
    seen.subscriptions[0]();
    expect(store.listening).toBe(false);
  });

  it("counts a refused flexible update as handled, without following it", async () => {
    // The second argument makes `startFlexibleUpdate` resolve to false. The user has answered the
    // store's offer, so the server is not asked and no second offer follows.
    const store = new ScriptedStore({ flexibleUpdateAllowed: true }, false);
    const { seen, done } = run(store, { hasUpdate: true });
    await done;
    expect([seen.serverChecks, seen.subscriptions.length, store.listening]).toEqual([0, 0, false]);
  });

  // The three ways the store step yields false: nothing available, nothing allowed, and a
  // rejection that is caught. Each leads to one server check, and `hasUpdate` then gives the
  // "optional" dialog.
  it.each([
    ["no update in the store", new ScriptedStore({ updateAvailability: "updateNotAvailable" })],
    ["an update the store allows in neither way", new ScriptedStore({})],
    ["a store that fails", new ScriptedStore(new Error("not installed from the store"))],
  ])("asks the server after %s", async (_label, store) => {
    const { seen, done } = run(store, { hasUpdate: true });
    await done;
    expect([seen.serverChecks, seen.dialogs]).toEqual([1, ["optional"]]);
  });

  it("shows nothing once the shell has gone", async () => {
    // `isShown` is read after the server check, so the check still counts 1 while the forced
    // dialog is withheld.
    const { seen, done } = run(new ScriptedStore({ updateAvailability: "updateNotAvailable" }), { isForceUpdate: true }, false);
    await done;
    expect([seen.serverChecks, seen.dialogs]).toEqual([1, []]);
  });
});
