/*
 * Tests the grouping of friends and then the lobby controller, with fake timers and a fake
 * transport in place of the server. setUp wires a real holder and real services to that transport,
 * so the counts of requests show what the timers did. A test changes the server's answer, advances
 * the clock to the next poll or refresh, and reads the controller and the holder. Tests that open
 * the lobby close it again, which stops its intervals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeApi } from "../../../test/fake_api";
import type { FakeAnswer } from "../../../test/fake_transport";
import { LiveChallengeProvider } from "../live_challenge_provider";
import { OnlineFriend } from "../models/online_friend";
import { LiveChallengeService } from "../services/live_challenge_service";
import { PresenceService } from "../services/presence_service";
import { LobbyController } from "./lobby_controller";
import { lobbyFriendList } from "./lobby_sections";

type Json = Record<string, unknown>;

const friend = (id: number, presence_status: string, can_challenge: boolean) => ({ id, display_name: `Ami ${id}`, presence_status, can_challenge, trophies: 0 });
/**
 * The overrides are spread last, so a test can turn the pending challenge into an accepted one.
 */
const sent = (fields: Json = {}) => ({ id: 3, status: "pending", other_player: { id: 9, display_name: "Bob" }, ...fields });

describe("lobbyFriendList", () => {
  // Reduces each section to title, ids and challengeable flag, so a case can spell out its result
  // in one row. fromJson is handed to map unbound and must therefore work without this.
  const read = (...friends: Json[]) => {
    const list = lobbyFriendList(friends.map(OnlineFriend.fromJson));
    return { noneAvailable: list.noneAvailable, sections: list.sections.map((section) => [section.title, section.friends.map((each) => each.id), section.challengeable]) };
  };

  it.each([
    { case: "friends available and playing", friends: [friend(1, "online", true), friend(2, "in_game", false), friend(3, "online", true)], noneAvailable: false, sections: [["Disponibles (2)", [1, 3], true], ["En partie (1)", [2], false]] },
    { case: "only friends playing", friends: [friend(2, "in_game", false)], noneAvailable: true, sections: [["En partie (1)", [2], false]] },
    { case: "only friends offline, or online but not challengeable", friends: [friend(1, "offline", false), friend(2, "online", false)], noneAvailable: true, sections: [] },
    { case: "a friend playing and challengeable", friends: [friend(1, "in_game", true)], noneAvailable: false, sections: [["Disponibles (1)", [1], true], ["En partie (1)", [1], false]] },
    { case: "no friend", friends: [], noneAvailable: true, sections: [] },
  ])("$case", ({ friends, noneAvailable, sections }) => {
    expect(read(...friends)).toEqual({ noneAvailable, sections });
  });
});

describe("LobbyController", () => {
  // The fake clock has to be in place before open creates its intervals, or advancing the time
  // would not fire them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const { api, transport } = fakeApi();
    let friends: FakeAnswer = { status: 200, body: [] };
    let pending: Json = {};
    // The answer is read when the request comes in, so answerFriends changes the next reload
    // without registering the path again.
    transport.on("GET", "/friends/online", () => friends);
    transport.on("GET", "/live-challenges/pending", () => ({ status: 200, body: pending }));
    for (const path of ["/presence/online", "/presence/offline", "/presence/heartbeat", "/live-challenges/3/cancel"]) transport.on("POST", path, { status: 200, body: { ok: true } });
    // The holder and the lobby each get their own service over the same api, so one transport
    // counts the requests of both.
    const holder = new LiveChallengeProvider(new LiveChallengeService(api));
    const opened: number[] = [];
    const lobby = new LobbyController({ presence: new PresenceService(api), challenges: new LiveChallengeService(api), holder, openMatch: (id) => opened.push(id) });
    return {
      lobby,
      holder,
      transport,
      opened,
      answerFriends: (answer: FakeAnswer) => (friends = answer),
      answerPending: (body: Json) => (pending = body),
      count: (method: string, path: string) => transport.countOf(method, path),
    };
  }

  it("declares the user online, beats every 30 s, polls the challenges and reloads the friends every 5 s while open", async () => {
    const { lobby, holder, answerFriends, count } = setUp();
    answerFriends({ status: 200, body: [friend(1, "online", true)] });
    lobby.open();
    expect(lobby.loading).toBe(true);
    // Advancing by 0 ms lets the pending promises settle without reaching the first tick of an
    // interval.
    await vi.advanceTimersByTimeAsync(0);
    expect([lobby.loading, lobby.friends.map((each) => each.id)]).toEqual([false, [1]]);
    expect([count("POST", "/presence/online"), holder.pollingCount, count("GET", "/live-challenges/pending")]).toEqual([1, 1, 1]);

    answerFriends({ status: 200, body: [friend(1, "online", true), friend(2, "in_game", false)] });
    await vi.advanceTimersByTimeAsync(30_000);
    // Friends: the first load plus 30 / 5 = 6 refreshes make 7. Challenges: the first poll plus
    // one every 3 s make 1 + 10 = 11. The beat comes for the first time at 30 s.
    expect([lobby.friends.length, count("GET", "/friends/online"), count("POST", "/presence/heartbeat"), count("GET", "/live-challenges/pending")]).toEqual([2, 7, 1, 11]);

    lobby.close();
    await vi.advanceTimersByTimeAsync(0);
    expect([count("POST", "/presence/offline"), holder.pollingCount]).toEqual([1, 0]);
    await vi.advanceTimersByTimeAsync(60_000);
    // Another minute would have brought 12 refreshes, 2 beats and 20 polls; unchanged counts prove
    // that close stopped all three.
    expect([count("GET", "/friends/online"), count("POST", "/presence/heartbeat"), count("GET", "/live-challenges/pending")]).toEqual([7, 1, 11]);
  });

  it("shows the empty list after a failed first load, and the friends from the first refresh that succeeds", async () => {
    const { lobby, answerFriends } = setUp();
    answerFriends({ status: 503, body: { message: "Indisponible" } });
    lobby.open();
    await vi.advanceTimersByTimeAsync(0);
    // loading ends even though the request failed, so the lobby does not stay on its waiting
    // state.
    expect([lobby.loading, lobby.friends]).toEqual([false, []]);
    answerFriends({ status: 200, body: [friend(1, "online", true)] });
    await vi.advanceTimersByTimeAsync(5_000);
    expect(lobby.friends.map((each) => each.id)).toEqual([1]);
    lobby.close();
  });

  it("skips a refresh while the previous friends request is on its way", async () => {
    const { lobby, transport, count } = setUp();
    let answerSlowLoad: (answer: FakeAnswer) => void = () => {};
    // Hands the promise's resolve function to the test, which then decides when the request ends.
    transport.on("GET", "/friends/online", () => new Promise<FakeAnswer>((resolve) => (answerSlowLoad = resolve)));
    lobby.open();
    await vi.advanceTimersByTimeAsync(12_000);
    // The ticks at 5 s and 10 s both found loadingFriends set and returned at once, hence a single
    // request after 12 s.
    expect([count("GET", "/friends/online"), lobby.loading]).toEqual([1, true]);
    answerSlowLoad({ status: 200, body: [friend(4, "online", true)] });
    await vi.advanceTimersByTimeAsync(0);
    expect([lobby.loading, lobby.friends.map((each) => each.id)]).toEqual([false, [4]]);
    lobby.close();
  });

  it("opens the launch screen once when the challenge sent has been accepted", async () => {
    const { lobby, holder, opened, answerPending } = setUp();
    lobby.open();
    await vi.advanceTimersByTimeAsync(0);
    // The poll made on opening saw no challenge; the one at 3 s brings the acceptance, and the
    // controller hears of it through its subscription to the holder.
    answerPending({ sent: sent({ status: "accepted", live_match_id: 77 }) });
    await vi.advanceTimersByTimeAsync(3_000);
    expect([opened, holder.sent]).toEqual([[77], null]);
    await vi.advanceTimersByTimeAsync(9_000);
    // The polls at 6, 9 and 12 s still report the same accepted challenge, so it must be consumed
    // only once or the match would open again.
    expect(opened).toEqual([77]);
    lobby.close();
  });

  it("resumes the unfinished match once; the next poll that reports it offers it again", async () => {
    const { lobby, holder, opened, answerPending } = setUp();
    answerPending({ active_match: { id: 12 } });
    lobby.open();
    await vi.advanceTimersByTimeAsync(0);
    lobby.resumeActiveMatch();
    expect([opened, holder.activeMatchId]).toEqual([[12], null]);
    // The first call cleared the id before opening the match, so this one finds null and returns.
    lobby.resumeActiveMatch();
    expect(opened).toEqual([12]);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(holder.activeMatchId).toBe(12);
    lobby.close();
  });

  // The lobby is not opened here, so no poll runs and holder.sent changes only through the calls
  // made below.
  it("shows a challenge sent as waiting at once, and gives back the server's refusal otherwise", async () => {
    const { lobby, holder, transport } = setUp();
    const bob = OnlineFriend.fromJson(friend(9, "online", true));
    transport.on("POST", "/live-challenges", { status: 200, body: sent() });
    expect(await lobby.sendChallenge(bob, { targetScore: 11, handedness: "left", gameMode: "classic" })).toBeNull();
    expect(holder.sent?.otherPlayer?.displayName).toBe("Bob");
    // Pins each choice to its field of the request: sendChallenge takes them in another order than
    // the sheet's object, and a swap would show here.
    expect(transport.bodiesOf("POST", "/live-challenges")).toEqual([{ challenged_user_id: 9, target_score: 11, challenger_handedness: "left", game_mode: "classic" }]);

    // Empties holder.sent first; otherwise the null expected after the refusal could not be told
    // from a leftover of the first challenge.
    await holder.cancelSent();
    transport.on("POST", "/live-challenges", { status: 409, body: { message: "Joueur déjà en partie." } });
    expect(await lobby.sendChallenge(bob, { targetScore: 13, handedness: "right", gameMode: "tarot" })).toBe("Joueur déjà en partie.");
    expect(holder.sent).toBeNull();
  });
});
