/*
 * Checks presence over a fake transport: the list of online friends and the reports of the user's
 * own state. Failures stay inside the service in both halves, as an empty list or as a call that
 * simply resolves. The heartbeat tests run on faked time, since the beats are 30 s apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TransportFailure } from "../../../platform/http_transport";
import { fakeApi } from "../../../test/fake_api";
import type { FakeAnswer } from "../../../test/fake_transport";
import { PresenceService } from "./presence_service";

function setUp(friends?: FakeAnswer | (() => FakeAnswer)) {
  const { api, transport } = fakeApi();
  // Without an argument the friends route is left unset, which suits the tests that only report
  // presence.
  if (friends !== undefined) transport.on("GET", "/friends/online", friends);
  for (const path of ["/presence/online", "/presence/offline", "/presence/heartbeat"]) transport.on("POST", path, { status: 200, body: { ok: true } });
  return { service: new PresenceService(api), transport };
}

const dropped = () => {
  throw new TransportFailure("connectionError", "Pas de connexion internet.");
};

/**
 * A complete friend who is online and can be challenged; overrides come last, so a case spoils a
 * single field.
 */
const friend = (fields: object = {}) => ({ id: 7, display_name: "Ana Roux", avatar: null, presence_status: "online", can_challenge: true, trophies: 320, current_live_match_id: null, ...fields });

describe("getOnlineFriends", () => {
  it("reads every friend in the server's order", async () => {
    const { service } = setUp({ status: 200, body: [friend(), friend({ id: 8, presence_status: "in_game", can_challenge: false, current_live_match_id: 12, avatar: "/a.png" })] });
    const friends = await service.getOnlineFriends();
    expect(friends.map((each) => [each.id, each.displayName, each.avatar, each.presenceStatus, each.canChallenge, each.trophies, each.isInGame])).toEqual([
      [7, "Ana Roux", null, "online", true, 320, false],
      [8, "Ana Roux", "/a.png", "in_game", false, 320, true],
    ]);
  });

  // Only the id is required. The defaults are the cautious ones: offline and not open to a
  // challenge.
  it("reads a friend with only his id with the defaults", async () => {
    const { service } = setUp({ status: 200, body: [{ id: 7 }] });
    expect(await service.getOnlineFriends()).toEqual([expect.objectContaining({ id: 7, displayName: "", avatar: null, presenceStatus: "offline", canChallenge: false, trophies: 0 })]);
  });

  // The list is all or nothing: a valid friend next to one without an id, or next to the number 7,
  // is dropped as well. An error status and a lost connection give the same empty list, so the
  // caller cannot tell them from having no friends online.
  it.each([
    ["an empty list", { status: 200, body: [] }],
    ["a null body", { status: 200, text: "null", headers: { "content-type": "application/json" } }],
    ["a list wrapped in data", { status: 200, body: { data: [friend()] } }],
    ["a friend without id", { status: 200, body: [friend(), { display_name: "Sans id" }] }],
    ["can_challenge given as 1", { status: 200, body: [friend({ can_challenge: 1 })] }],
    ["a match id in text", { status: 200, body: [friend({ current_live_match_id: "12" })] }],
    ["an element that is no object", { status: 200, body: [friend(), 7] }],
    ["an error status", { status: 500, body: { message: "Erreur" } }],
    ["no connection", dropped],
  ])("gives an empty list for %s", async (_case, answer) => {
    const { service } = setUp(answer as FakeAnswer | (() => FakeAnswer));
    expect(await service.getOnlineFriends()).toEqual([]);
  });

  // Only the exact text "in_game" counts; an empty or unknown status is read without failing and
  // means not in game.
  it.each([
    ["in_game", true],
    ["online", false],
    ["offline", false],
    ["", false],
    ["away", false],
  ])("presence %j is in game: %s", async (presence_status, inGame) => {
    const { service } = setUp({ status: 200, body: [friend({ presence_status })] });
    expect((await service.getOnlineFriends())[0].isInGame).toBe(inGame);
  });
});

describe("presence reports", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("beats first 30 s after the last start, then every 30 s, until stopped", async () => {
    const { service, transport } = setUp();
    const beats = () => transport.countOf("POST", "/presence/heartbeat");
    service.startHeartbeat();
    await vi.advanceTimersByTimeAsync(20_000);
    // Starting again replaces the running timer. The beat due at 30 s is gone and the next falls
    // at 20 + 30 = 50 s, so nothing has been sent at 49.999 s.
    service.startHeartbeat();
    await vi.advanceTimersByTimeAsync(29_999);
    expect(beats()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(beats()).toBe(1);
    // Another 60 s bring two more beats, 1 + 2 = 3.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(beats()).toBe(3);

    service.stopHeartbeat();
    // A second stop must do no harm, and the 90 s that follow would show three more beats if a
    // timer had survived.
    service.stopHeartbeat();
    await vi.advanceTimersByTimeAsync(90_000);
    expect(beats()).toBe(3);
  });

  it("swallows every failure of online, offline and the beats", async () => {
    const { api, transport } = fakeApi();
    // Only the heartbeat gets a route here, one that throws; online and offline are called with
    // none set.
    transport.on("POST", "/presence/heartbeat", dropped);
    const service = new PresenceService(api);
    await expect(service.setOnline()).resolves.toBeUndefined();
    await expect(service.setOffline()).resolves.toBeUndefined();
    service.startHeartbeat();
    await vi.advanceTimersByTimeAsync(60_000);
    service.stopHeartbeat();
    // Two heartbeats in 60 s show that a failed beat does not end the series. The order also shows
    // that each call made its request, so the failures were swallowed and not avoided.
    expect(transport.requests.map((request) => new URL(request.url).pathname)).toEqual([
      "/api/presence/online",
      "/api/presence/offline",
      "/api/presence/heartbeat",
      "/api/presence/heartbeat",
    ]);
  });
});
