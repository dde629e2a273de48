/*
 * Runs Rematch with the real challenge service and holder over a faked transport, so one case can
 * check the request body, the challenge held and the callbacks to the screen together. The screen
 * itself is reduced to a `shown` flag and a list of events.
 */
import { describe, expect, it } from "vitest";
import { fakeApi } from "../../../test/fake_api";
import type { FakeAnswer } from "../../../test/fake_transport";
import { LiveChallengeProvider } from "../live_challenge_provider";
import { LiveChallengeService } from "../services/live_challenge_service";
import { Rematch } from "./rematch";

/**
 * The answer may be a function returning a promise, which lets a case hold the request open.
 * `shown` is fixed for the whole case: false plays a screen that is gone when the reply arrives.
 */
function setUp(answer: FakeAnswer | (() => Promise<FakeAnswer>), shown = true) {
  const { api, transport } = fakeApi();
  transport.on("POST", "/live-challenges", answer);
  const holder = new LiveChallengeProvider(new LiveChallengeService(api));
  const events: string[] = [];
  const rematch = new Rematch({
    challenges: new LiveChallengeService(api),
    holder,
    opponentId: 8,
    isShown: () => shown,
    onSent: () => events.push("sent"),
    onFailed: () => events.push("failed"),
  });
  return { rematch, holder, transport, events };
}

const accepted = { status: 200, body: { id: 31, status: "pending", target_score: 11, other_player: { id: 8, display_name: "Bob" } } };

describe("Rematch", () => {
  it("challenges the opponent right-handed to the target chosen, and hands the challenge to the holder", async () => {
    const { rematch, holder, transport, events } = setUp(accepted);
    await rematch.send(11);
    // Rematch passes only the opponent, the hand and the target; the game mode is added by the
    // service.
    expect(transport.bodiesOf("POST", "/live-challenges")).toEqual([{ challenged_user_id: 8, target_score: 11, challenger_handedness: "right", game_mode: "classic" }]);
    // `sending` stays true after a success, which blocks further taps while the screen leaves.
    expect([holder.sent?.id, events, rematch.sending]).toEqual([31, ["sent"], true]);
  });

  it("sends one challenge at a time, and none after one went", async () => {
    let answer: (reply: FakeAnswer) => void = () => {};
    const { rematch, transport } = setUp(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    const first = rematch.send(13);
    void rematch.send(7);
    // One timer turn lets the first request reach the transport, which sets `answer` to its real
    // resolver. Called too early, `answer` would still be the empty function and the first send
    // would never finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answer(accepted);
    await first;
    // The first challenge has gone by now, so this call meets the lasting `sending` flag rather
    // than a request under way.
    await rematch.send(7);
    expect(transport.countOf("POST", "/live-challenges")).toBe(1);
  });

  it("lets the player try again after a failure", async () => {
    const { rematch, holder, events } = setUp({ status: 409, body: { message: "Défi déjà en cours." } });
    await rematch.send(13);
    // The failure resets the flag and leaves the holder untouched, so another send may start.
    expect([rematch.sending, holder.sent, events]).toEqual([false, null, ["failed"]]);
  });

  it("tells the holder of a challenge that went after the screen closed, and shows nothing", async () => {
    const { rematch, holder, events } = setUp(accepted, false);
    await rematch.send(13);
    // The holder is told before the screen is asked about, so it has challenge 31 although no
    // event was raised.
    expect([holder.sent?.id, events]).toEqual([31, []]);
  });
});
