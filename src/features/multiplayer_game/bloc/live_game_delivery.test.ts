/*
 * Checks how a live game gets the local player's throws to the server, and what the table shows
 * while a report is pending, retried or refused. Each test starts a game from a record, queues
 * scripted answers on the fake service, sends events to the bloc, then moves a fake clock to reach
 * retries and polls. Answers must be queued before the throw that uses them. The assertions read
 * the bloc's state, the service's call log and the list of credits earned. The second group covers
 * the end of a mène, which waits for its last shot to be accepted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ballJson, LOCAL_ID, REMOTE_ID, type RecordFields } from "../../../test/live_match_records";
import { answers, closeLiveGames, connectionLost, deferred, fails, liveGame as game, playing, refused, send, start, throwAt } from "../../../test/live_game_harness";
import { GamePhase } from "../../solo_game/models/game_model";
import { CONNECTION_LOST_MESSAGE, NOT_SENT_MESSAGE, RETRYING_MESSAGE } from "./live_status_messages";
import { LiveBallAnimationComplete, LiveCochonnetThrowConfirmed, LiveMeneAcknowledged } from "./live_game_event";
import { LiveGameFinished, LiveGameMeneOver, LiveGamePlaying } from "./live_game_state";

beforeEach(() => {
  vi.useFakeTimers();
});

// Games are closed while the fake clock is still installed, so that any timer cancelled here is
// one that clock created. Restoring real timers first would break that pairing.
afterEach(() => {
  closeLiveGames();
  vi.useRealTimers();
});

/** The local player holds the point with p1_b1 (no other boule): his next boule passes the turn. */
const LOCAL_TO_PLAY: RecordFields = { local: { remaining_balls: 2 }, state: { balls: [ballJson("p1_b1", { x: 250, y: 430 })] } };

/**
 * Throws and then reports the landing by hand, since no view runs the animation here. Both events
 * are needed before a shot counts as played.
 */
async function throwOne(made: ReturnType<typeof game>, at = { x: 150, y: 600 }) {
  await send(made.bloc, throwAt(at));
  await send(made.bloc, new LiveBallAnimationComplete());
}

/** The cochonnet thrown, its report still unanswered, and the first boule thrown and landed. */
async function cochonnetThenBoule() {
  const made = game();
  await start(made, { match: { match_phase: "cochonnet" } });
  const report = deferred();
  // The pending answer has to be queued before the throw is confirmed, otherwise the report would
  // not pick it up. The caller later settles it with answer or fail.
  made.service.cochonnets.push(report.scripted);
  await send(made.bloc, new LiveCochonnetThrowConfirmed({ angleDeg: 0, power: 0.5 }));
  await send(made.bloc, new LiveBallAnimationComplete());
  await throwOne(made);
  return { made, report };
}

describe("LiveGameBloc shot delivery", () => {
  it("retries a shot whose connection dropped, telling the player, and clears the line once it is through", async () => {
    const made = game();
    await start(made, LOCAL_TO_PLAY);
    made.service.shots.push(fails(connectionLost()));
    await throwOne(made);
    expect(playing(made.bloc.state).game.statusMessage).toBe(RETRYING_MESSAGE);
    // The two steps, 1499 ms then 1 ms, pin the first retry at exactly 1500 ms: one call just
    // before, two calls on the mark.
    await vi.advanceTimersByTimeAsync(1499);
    expect(made.service.callsOf("submitShot")).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    const [first, second] = made.service.callsOf("submitShot");
    // A retry must resend the same body, so the server receives the shot as first computed and not
    // a fresh one.
    expect(second.body).toEqual(first.body);
    expect(playing(made.bloc.state).game.statusMessage).toBeNull();
  });

  it("never lets a boule overtake the cochonnet's report", async () => {
    const { made, report } = await cochonnetThenBoule();
    // The boule has already landed locally, yet no submitShot appears: it is held until the
    // cochonnet's report is answered.
    expect(made.service.calls.map((call) => call.op)).toEqual(["getMatch", "throwCochonnet"]);
    report.answer({});
    await vi.advanceTimersByTimeAsync(0);
    expect(made.service.calls.map((call) => call.op)).toEqual(["getMatch", "throwCochonnet", "submitShot"]);
  });

  // A refusal (422 or 409) is final and resyncs at once, whereas a lost connection is retried
  // first. With retries after 1500, 3000 and 6000 ms, the last one fails at 10,500 ms, hence that
  // wait in the second case.
  it.each([
    {
      name: "a refused shot brings back the record's table and turn",
      refusal: refused(422),
      after: 0,
      record: { ...LOCAL_TO_PLAY, match: { current_player_id: LOCAL_ID } },
      phase: GamePhase.playerAiming,
      balls: ["p1_b1"],
      polls: false,
    },
    {
      name: "a shot still failing after the third retry does the same",
      refusal: connectionLost(),
      after: 10_500,
      record: { ...LOCAL_TO_PLAY, match: { current_player_id: LOCAL_ID } },
      phase: GamePhase.playerAiming,
      balls: ["p1_b1"],
      polls: false,
    },
    {
      name: "a record on the opponent's turn is polled",
      refusal: refused(409),
      after: 0,
      record: { match: { current_player_id: REMOTE_ID }, state: { balls: [ballJson("p1_b1", { x: 250, y: 430 }), ballJson("p2_b1", { x: 200, y: 500 })] } },
      phase: GamePhase.aiThinking,
      balls: ["p1_b1", "p2_b1"],
      polls: true,
    },
  ])("$name", async ({ refusal, after, record, phase, balls, polls }) => {
    const made = game();
    await start(made, LOCAL_TO_PLAY);
    // Four failures cover the first attempt and its three retries. A refused shot uses only the
    // first of them.
    for (let attempt = 0; attempt < 4; attempt++) made.service.shots.push(fails(refusal));
    // Set after the start, so the opening read still gives LOCAL_TO_PLAY and only the read that
    // follows the failure sees this record.
    made.service.stand(record);
    await throwOne(made);
    await vi.advanceTimersByTimeAsync(after);
    const resynced = playing(made.bloc.state).game;
    expect([resynced.phase, resynced.statusMessage]).toEqual([phase, NOT_SENT_MESSAGE]);
    expect(resynced.balls.map((ball) => ball.id)).toEqual(balls);
    const reads = made.service.callsOf("getMatch").length;
    // One read opened the game and one followed the failed shot. A third comes within the next
    // second only if the record gives the turn to the opponent.
    expect(reads).toBe(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(made.service.callsOf("getMatch")).toHaveLength(polls ? 3 : 2);
  });

  it("has the cochonnet thrown again when its report was refused, dropping the boule computed after it", async () => {
    const { made, report } = await cochonnetThenBoule();
    report.fail(refused(422, "Coup invalide : cochonnet hors de sa zone."));
    await vi.advanceTimersByTimeAsync(0);
    const resynced = playing(made.bloc.state).game;
    expect([resynced.phase, resynced.cochonnetVisible, resynced.balls, resynced.statusMessage]).toEqual([GamePhase.cochonnetThrowing, false, [], NOT_SENT_MESSAGE]);
    // The held boule was computed from a cochonnet position the server rejected, so it must be
    // dropped and not sent late.
    expect(made.service.callsOf("submitShot")).toHaveLength(0);
  });

  it("ends the match when the record read after a refusal is finished", async () => {
    const made = game();
    await start(made, LOCAL_TO_PLAY);
    made.service.shots.push(fails(refused(409, "Partie terminée.")));
    made.service.stand({ match: { status: "abandoned", winner_user_id: LOCAL_ID, current_player_id: null } });
    await throwOne(made);
    // Matching on constructor checks the state's class together with its fields in one assertion.
    expect(made.bloc.state).toMatchObject({ constructor: LiveGameFinished, localWon: true, opponentAbandoned: true });
    expect(made.earned).toEqual([[10, "multi_win"]]);
  });

  it("reads the record again on the poll schedule while the connection stays lost", async () => {
    const made = game();
    await start(made, LOCAL_TO_PLAY);
    // A 503 is retried like a dropped connection, unlike the 422 and 409 refusals. Once all four
    // attempts have failed, the resync read fails too, which leaves the connection-lost message
    // showing.
    made.service.shots.push(fails(refused(503)), fails(refused(503)), fails(refused(503)), fails(refused(503)));
    made.service.reads.push(fails(connectionLost()));
    await throwOne(made);
    await vi.advanceTimersByTimeAsync(10_500);
    expect(playing(made.bloc.state).game.statusMessage).toBe(CONNECTION_LOST_MESSAGE);
    made.service.stand({ ...LOCAL_TO_PLAY, match: { current_player_id: LOCAL_ID } });
    // One poll interval later the read succeeds, and the message changes from connection lost to
    // shot not sent, with the turn back to the local player.
    await vi.advanceTimersByTimeAsync(1000);
    expect(playing(made.bloc.state).game).toMatchObject({ phase: GamePhase.playerAiming, statusMessage: NOT_SENT_MESSAGE });
  });
});

describe("LiveGameBloc mène end waits for the server", () => {
  /** The local player's last boule, the opponent's all thrown far away: the local boule wins the mène. */
  const LAST_BOULE: RecordFields = {
    local: { remaining_balls: 1 },
    remote: { remaining_balls: 0 },
    state: { balls: [ballJson("p1_b1", { x: 250, y: 430 }), ballJson("p1_b2", { x: 100, y: 1000 }), ballJson("p2_b1", { x: 300, y: 900 }), ballJson("p2_b2", { x: 320, y: 900 }), ballJson("p2_b3", { x: 340, y: 900 })] },
  };

  it("credits and shows the mène only once its shot has gone through", async () => {
    const made = game();
    await start(made, LAST_BOULE);
    made.service.shots.push(fails(connectionLost()), fails(connectionLost()));
    await throwOne(made, { x: 200, y: 425 });
    await vi.advanceTimersByTimeAsync(1200);
    expect(playing(made.bloc.state).game).toMatchObject({ phase: GamePhase.meneScoring, statusMessage: RETRYING_MESSAGE });
    // The clock is now at 2700 ms. The retry at 1500 ms has failed as well and the next is due at
    // 4500 ms, so the mène must still be neither shown nor credited.
    await vi.advanceTimersByTimeAsync(1500);
    expect(made.bloc.state).toBeInstanceOf(LiveGamePlaying);
    expect(made.earned).toEqual([]);
    // This passes 4500 ms, where the third attempt finds no scripted failure left and goes
    // through.
    await vi.advanceTimersByTimeAsync(3000);
    expect(made.bloc.state).toMatchObject({ constructor: LiveGameMeneOver, localPoints: 2 });
    expect(made.earned).toEqual([[2, "mene_multi"]]);
  });

  it("counts each table taken back, and carries the count into the next mène", async () => {
    const made = game();
    await start(made, LAST_BOULE);
    expect(playing(made.bloc.state).takeBacks).toBe(0);
    made.service.shots.push(fails(refused(422)));
    await throwOne(made, { x: 200, y: 425 });
    await vi.advanceTimersByTimeAsync(1200);
    expect(playing(made.bloc.state).takeBacks).toBe(1);
    // The second try is accepted, and its answer already places the match in mène 2. The take-back
    // count must stay at 1, since only a refused table raises it.
    made.service.shots.push(answers({ match: { match_phase: "cochonnet", current_mene: 2 } }));
    await throwOne(made, { x: 200, y: 425 });
    await vi.advanceTimersByTimeAsync(1200);
    expect(made.bloc.state).toBeInstanceOf(LiveGameMeneOver);
    made.service.stand({ match: { match_phase: "cochonnet", current_mene: 2 } });
    await send(made.bloc, new LiveMeneAcknowledged());
    expect(playing(made.bloc.state)).toMatchObject({ takeBacks: 1, game: { currentMeneNumber: 2 } });
  });

  it("credits nothing and has the last boule thrown again when its shot is refused", async () => {
    const made = game();
    await start(made, LAST_BOULE);
    made.service.shots.push(fails(refused(422, "Coup invalide : points de la mène erronés.")));
    await throwOne(made, { x: 200, y: 425 });
    await vi.advanceTimersByTimeAsync(1200);
    const resynced = playing(made.bloc.state).game;
    // The score, the mène list and the boule count all return to the record's values, so the one
    // remaining boule can be played again.
    expect([resynced.phase, resynced.playerScore, resynced.completedMenes, resynced.playerBallsLeft]).toEqual([GamePhase.playerAiming, 0, [], 1]);
    expect(made.earned).toEqual([]);
  });
});
