/*
 * Drives `AdMobInterstitialService` over a fake network, or a hand-made one that throws, to pin
 * when it asks for an ad and when it runs the caller's action. Each test builds its own service,
 * so no held ad or loading flag passes between tests. The usual path is `load`, an answer given by
 * hand, `settle`, then `showIfReady`. Without the `settle`, the answer would not yet be held.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeAdNetwork, FakeInterstitialAd, WebAdNetwork, type AdNetwork } from "../platform/ad_network";
import { AdMobInterstitialService } from "./admob_interstitial_service";

/**
 * A zero timer fires after the promise callbacks already queued, so the handlers set up by `load`
 * and `showIfReady` have run as far as they can.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function serviceOver(network: AdNetwork) {
  return new AdMobInterstitialService(() => network, "unit-test");
}

describe("AdMobInterstitialService", () => {
  it("runs the action at once when no ad is held", () => {
    const service = serviceOver(new FakeAdNetwork());
    const done = vi.fn();
    service.showIfReady(done);
    expect(done).toHaveBeenCalledOnce();
  });

  it("asks once while a load is under way and not again while an ad is held", async () => {
    const network = new FakeAdNetwork();
    const service = serviceOver(network);
    service.load();
    service.load();
    // The second `load` stops at the loading flag; the later one, after the answer, stops at the
    // held ad.
    expect(network.requestedUnits).toEqual(["unit-test"]);
    network.answer(new FakeInterstitialAd());
    await settle();
    service.load();
    expect(network.requestedUnits).toHaveLength(1);
  });

  it("shows a held ad once, runs the action when it is closed and asks for the next one", async () => {
    const network = new FakeAdNetwork();
    const service = serviceOver(network);
    const ad = new FakeInterstitialAd();
    service.load();
    network.answer(ad);
    await settle();

    const done = vi.fn();
    service.showIfReady(done);
    await settle();
    expect(ad.shownCount).toBe(1);
    // The show is still pending until `close`, so the action waits with it.
    expect(done).not.toHaveBeenCalled();

    // A second caller meanwhile does not see the ad being shown.
    const other = vi.fn();
    service.showIfReady(other);
    expect(other).toHaveBeenCalledOnce();

    ad.close();
    await settle();
    expect(done).toHaveBeenCalledOnce();
    // One request from the test's `load`, one from the service itself after the close.
    expect(network.requestedUnits).toHaveLength(2);
  });

  it("runs the action when the ad fails to show", async () => {
    const network = new FakeAdNetwork();
    const service = serviceOver(network);
    service.load();
    network.answer({ show: () => Promise.reject(new Error("not ready")) });
    await settle();
    const done = vi.fn();
    service.showIfReady(done);
    await settle();
    expect(done).toHaveBeenCalledOnce();
  });

  it.each([
    ["a failed load", (network: FakeAdNetwork) => network.fail()],
    ["no fill", (network: FakeAdNetwork) => network.answer(null)],
  ])("holds nothing after %s and may ask again", async (_case, answer) => {
    const network = new FakeAdNetwork();
    const service = serviceOver(network);
    service.load();
    answer(network);
    await settle();
    const done = vi.fn();
    service.showIfReady(done);
    // No `settle` comes before this check: with nothing held, the action runs synchronously inside
    // `showIfReady`.
    expect(done).toHaveBeenCalledOnce();
    service.load();
    expect(network.requestedUnits).toHaveLength(2);
  });

  it("never raises when asking the network throws", () => {
    // Throws synchronously instead of returning a rejected promise, which `load` has to catch
    // separately.
    const throwing: AdNetwork = Object.assign(new WebAdNetwork(), {
      loadInterstitial: () => {
        throw new Error("plugin missing");
      },
    });
    const service = serviceOver(throwing);
    expect(() => service.load()).not.toThrow();
    const done = vi.fn();
    service.showIfReady(done);
    expect(done).toHaveBeenCalledOnce();
  });
});
