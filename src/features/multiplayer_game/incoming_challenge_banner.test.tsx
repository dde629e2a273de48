/*
 * Checks the two texts of a received challenge, then the banner through a whole app frame: hidden
 * without a challenge, and leading to the launch screen after an acceptance. The banner tests
 * share `frame`, which `show` sets and `afterEach` unmounts, so a test calls `show` first and then
 * `receive`, which feeds one challenge through a fake transport. The acceptance itself is replaced
 * on the holder, so these tests cover what the banner does with its result.
 */
import { act } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { User } from "../../models/user";
import { AuthProvider } from "../../providers/auth_provider";
import { RootHolders } from "../../providers/root_holders";
import { ApiService } from "../../services/api_service";
import { type AppFrame, appFrame, buttonNamed, settle } from "../../test/app_frame";
import { FakeTransport } from "../../test/fake_transport";
import { IncomingChallengeBanner } from "./incoming_challenge_banner";
import { incomingChallengeTexts } from "./incoming_challenge_texts";
import { LiveChallenge } from "./models/live_challenge";

describe("incomingChallengeTexts", () => {
  it.each([
    { case: "a named challenger", json: { id: 1, target_score: 11, other_player: { id: 2, display_name: "Ana Roux" } }, title: "⚔️  Ana Roux te défie !", target: "Score cible : 11 pts" },
    { case: "an empty name", json: { id: 1, target_score: 7, other_player: { id: 2, display_name: "" } }, title: "⚔️   te défie !", target: "Score cible : 7 pts" },
    { case: "no other player", json: { id: 1, target_score: 13 }, title: "⚔️  Un ami te défie !", target: "Score cible : 13 pts" },
    { case: "no target", json: { id: 1, other_player: { id: 2, display_name: "Ana" } }, title: "⚔️  Ana te défie !", target: "Score cible : 13 pts" },
  ])("$case", ({ json, title, target }) => {
    // The record goes through `fromJson`, so the defaults are covered too: without `target_score`
    // the line reads 13. An empty name is kept as it is, which leaves three spaces in the title;
    // "Un ami" stands only for a missing player.
    expect(incomingChallengeTexts(LiveChallenge.fromJson(json))).toEqual({ title, target });
  });
});

describe("IncomingChallengeBanner", () => {
  let frame: AppFrame;
  afterEach(() => frame.unmount());

  function show(signedInAs: number | null) {
    const auth = new AuthProvider();
    // With null the user is left unset, the case where the banner falls back to id 0.
    if (signedInAs !== null) auth.user = User.fromJson({ id: signedInAs, role_global: "joueur" });
    frame = appFrame(new RootHolders(auth));
    const challenges = frame.holders.get("liveChallenge");
    frame.render(<IncomingChallengeBanner />);
    return challenges;
  }

  /** One poll of the holder brings the challenge. */
  async function receive(challenges: ReturnType<typeof show>) {
    const transport = new FakeTransport().on("GET", "/live-challenges/pending", { status: 200, body: { received: [{ id: 5, other_player: { id: 2, display_name: "Ana" } }] } });
    ApiService.instance.init({ baseUrl: transport.baseUrl, transport });
    challenges.startPolling();
    await settle();
    // Stopped once the first answer is in, so polling does not run on through the rest of the
    // test.
    challenges.stopPolling();
    // Proves the banner is on screen before a test looks for its buttons.
    expect(frame.container.textContent).toContain("Ana te défie !");
  }

  it("takes no room without a challenge received", () => {
    show(null);
    expect(frame.container.innerHTML).toBe("");
  });

  it.each([
    { who: "the signed-in user", signedInAs: 31, localPlayerId: 31 },
    { who: "nobody signed in", signedInAs: null, localPlayerId: 0 },
  ])("opens the launch screen of the accepted match for $who", async ({ signedInAs, localPlayerId }) => {
    const challenges = show(signedInAs);
    await receive(challenges);
    vi.spyOn(challenges, "acceptReceived").mockResolvedValue(42);
    act(() => buttonNamed("Accepter").click());
    await settle();
    // The signed-in id travels with the route; with nobody signed in, 0 does.
    expect([frame.navigator.top?.location, frame.navigator.top?.extra]).toEqual(["/multiplayer/match/42", { localPlayerId }]);
  });

  it("goes nowhere when the acceptance gives no match, or when the screen closed meanwhile", async () => {
    const challenges = show(31);
    await receive(challenges);
    const accept = vi.spyOn(challenges, "acceptReceived").mockResolvedValueOnce(null);
    act(() => buttonNamed("Accepter").click());
    await settle();
    expect(frame.navigator.top?.location).toBe("/b");

    // The test keeps the promise's `resolve` here, to answer only after the banner has gone.
    let answer: (matchId: number) => void = () => {};
    accept.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    act(() => buttonNamed("Accepter").click());
    // The banner is unmounted while its acceptance is pending, so the match id 42 arrives with
    // `stillShown()` false and nothing is pushed.
    frame.render(null);
    await act(async () => answer(42));
    expect(frame.navigator.top?.location).toBe("/b");
  });
});
