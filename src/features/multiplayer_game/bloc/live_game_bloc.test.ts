/*
 * Drives the bloc of an online match through scripted server records on a fake clock and checks
 * the states it emits, the calls it makes and the credits it pays. A test starts the match from
 * one record, then changes the standing record or queues a single answer, and moves time or sends
 * an event. The opponent's play arrives through polls, while a local throw goes out once its
 * animation has ended. The end of an animation is an event the tests must send themselves, because
 * no screen is there to do it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ballJson, LOCAL_ID, playerJson, REMOTE_ID, type RecordFields } from "../../../test/live_match_records";
import { answers, closeLiveGames, connectionLost, deferred, fails, liveGame as game, playing, send, start, throwAt } from "../../../test/live_game_harness";
import { CollisionResult } from "../../solo_game/logic/engine_results";
import { PetanqueEngine } from "../../solo_game/logic/petanque_engine";
import { BallOwner, GamePhase } from "../../solo_game/models/game_model";
import { CLAIM_REFUSED_MESSAGE, CONNECTION_LOST_MESSAGE, FORFEIT_REFUSED_MESSAGE } from "./live_status_messages";
import {
  LiveBallAnimationComplete,
  LiveCochonnetThrowConfirmed,
  LiveGameForfeited,
  LiveGamePolled,
  LiveMeneAcknowledged,
  LivePlayerThrowConfirmed,
  LiveQuickMessageSent,
} from "./live_game_event";
import { LiveGameError, LiveGameFinished, LiveGameMeneOver, LiveGamePlaying } from "./live_game_state";

// The fake clock has to be in place before a match starts, otherwise its poll timers would run on
// real time.
beforeEach(() => {
  vi.useFakeTimers();
});

// The matches are closed while the fake clock is still installed, so the timers they cancel belong
// to it. Restoring the mocks also removes the spy one test puts on the engine.
afterEach(() => {
  closeLiveGames();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The opponent to play, his p2_b1 at (220, 440) and the local p1_b1 at (200, 450). */
const OPPONENT_TO_PLAY: RecordFields = {
  match: { current_player_id: REMOTE_ID, state: undefined },
  local: { remaining_balls: 2 },
  remote: { remaining_balls: 2 },
  state: { balls: [ballJson("p1_b1", { x: 200, y: 450 }), ballJson("p2_b1", { x: 220, y: 440 })], last_shot: { player_id: LOCAL_ID } },
};

/** The record once the opponent threw `balls` more after the table above. */
function opponentThrew(balls: object[], fields: RecordFields = {}): RecordFields {
  // Each section of the record is merged one level deep, so a case may override a single field of
  // a section. A list is replaced whole: a case that passes its own balls loses the default table.
  // The opponent's remaining count still follows the argument, so one boule thrown leaves 2 - 1 =
  // 1.
  return {
    ...fields,
    match: { current_player_id: LOCAL_ID, ...fields.match },
    local: { remaining_balls: 2, ...fields.local },
    remote: { remaining_balls: 2 - balls.length, ...fields.remote },
    state: { balls: [ballJson("p1_b1", { x: 200, y: 450 }), ballJson("p2_b1", { x: 220, y: 440 }), ...balls], last_shot: { player_id: REMOTE_ID }, ...fields.state },
  };
}

describe("LiveGameBloc start", () => {
  // The same record phase maps to a different game phase depending on whose turn it is. Fast
  // polling belongs to the opponent's turn; with the local player to act, the next read comes
  // later than the one second watched here.
  it.each([
    { matchPhase: "cochonnet", current: LOCAL_ID, phase: GamePhase.cochonnetThrowing, polls: false },
    { matchPhase: "cochonnet", current: REMOTE_ID, phase: GamePhase.aiCochonnetThrowing, polls: true },
    { matchPhase: "playing", current: LOCAL_ID, phase: GamePhase.playerAiming, polls: false },
    { matchPhase: "playing", current: REMOTE_ID, phase: GamePhase.aiThinking, polls: true },
  ])("in phase $matchPhase with $current to play: $phase, first poll 1 s later: $polls", async ({ matchPhase, current, phase, polls }) => {
    const made = game();
    await start(made, { match: { match_phase: matchPhase, current_player_id: current } });
    const state = playing(made.bloc.state);
    expect(state.game.phase).toBe(phase);
    expect(state.matchInfo.remotePlayerId).toBe(REMOTE_ID);
    // One read belongs to the start itself. Stopping at 999 ms and again at 1000 ms pins the delay
    // from both sides.
    await vi.advanceTimersByTimeAsync(999);
    expect(made.service.callsOf("getMatch")).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(made.service.callsOf("getMatch")).toHaveLength(polls ? 2 : 1);
  });

  // The message lists the ids found in the record, which tells a wrong match from an incomplete
  // one. In the first case the local id 7 is absent and 3 and 8 are listed; in the second the
  // local player stands alone.
  it.each([
    { name: "without the local player", fields: { match: { players: [playerJson(3, 1), playerJson(REMOTE_ID, 2)] } }, message: "Impossible de rejoindre la partie : Exception: Joueur local (id=7) introuvable dans ce match (joueurs: 3, 8)" },
    { name: "without an opponent", fields: { match: { players: [playerJson(LOCAL_ID, 1)] } }, message: "Impossible de rejoindre la partie : Exception: Adversaire introuvable dans ce match (joueurs: 7)" },
  ])("fails $name", async ({ fields, message }) => {
    const made = game();
    await start(made, fields);
    expect(made.bloc.state).toEqual(new LiveGameError({ message }));
  });

  it("fails with the client's description of a lost connection", async () => {
    const made = game();
    // The failure is queued before the start, so it answers the very first read and no game is
    // ever shown.
    made.service.reads.push(fails(connectionLost()));
    await start(made);
    expect((made.bloc.state as LiveGameError).message).toBe("Impossible de rejoindre la partie : Erreur de connexion: Pas de connexion internet.");
  });
});

describe("LiveGameBloc polling", () => {
  it("reads every second below 20 s of waiting, every 2 s below 60 s, then every 3 s", async () => {
    const made = game();
    await start(made, OPPONENT_TO_PLAY);
    const startedAt = Date.now();
    await vi.advanceTimersByTimeAsync(75_000);
    // The start's own read is dropped, and the rest are counted from the moment the wait began.
    const reads = made.service.callsOf("getMatch").slice(1).map((call) => call.at - startedAt);
    // Each pair holds the whole seconds waited at the previous read and the gap that followed it.
    // The read at 20 s is still reached by a one-second step, and the next comes at 22 s; after
    // the read at 60 s the next comes at 63 s.
    const gaps = reads.map((at, i) => [Math.floor((i === 0 ? 0 : reads[i - 1]) / 1000), at - (i === 0 ? 0 : reads[i - 1])]);
    for (const [waited, gap] of gaps) expect(gap).toBe(waited < 20 ? 1000 : waited < 60 ? 2000 : 3000);
    // The loop above would also pass on a run that stayed in one range, so this makes sure that
    // the three intervals were seen.
    expect(new Set(gaps.map(([, gap]) => gap))).toEqual(new Set([1000, 2000, 3000]));
    // The fake clock does not move while a read is answered, so the measured round trip is 0.
    expect(playing(made.bloc.state).pingMs).toBe(0);
  });

  it("keeps one timer: a poll sent by the screen moves the next one, and one sent while a read runs is dropped", async () => {
    const made = game();
    await start(made, OPPONENT_TO_PLAY);
    await vi.advanceTimersByTimeAsync(500);
    // This read happens at 500 ms and restarts the wait, so the one first due at 1000 ms must not
    // happen. At 1499 ms there are still two reads, and the third starts at 1500 ms.
    await send(made.bloc, new LiveGamePolled());
    expect(made.service.callsOf("getMatch")).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(999);
    expect(made.service.callsOf("getMatch")).toHaveLength(2);

    const slow = deferred();
    // The answer is held back so that the two polls sent next meet a read in progress. Had they
    // been queued instead of dropped, the count would pass 3 as soon as the answer came.
    made.service.reads.push(slow.scripted);
    await vi.advanceTimersByTimeAsync(1);
    await send(made.bloc, new LiveGamePolled());
    await send(made.bloc, new LiveGamePolled());
    expect(made.service.callsOf("getMatch")).toHaveLength(3);
    slow.answer(OPPONENT_TO_PLAY);
    // The wait for the next read starts from the answer, not from the moment the slow read was
    // sent.
    await vi.advanceTimersByTimeAsync(1000);
    expect(made.service.callsOf("getMatch")).toHaveLength(4);
  });

  it("reads nothing more once closed, and keeps polling after a failed read", async () => {
    const made = game();
    await start(made, OPPONENT_TO_PLAY);
    // The failure answers the read at 1 s, and the read at 2 s shows that the schedule went on.
    // With the start's read that makes three.
    made.service.reads.push(fails(connectionLost()));
    await vi.advanceTimersByTimeAsync(2000);
    expect(made.service.callsOf("getMatch")).toHaveLength(3);
    void made.bloc.close();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(made.service.callsOf("getMatch")).toHaveLength(3);
  });

  it("flies the opponent's cochonnet in once the record has it, then waits for his first boule", async () => {
    const made = game();
    await start(made, { match: { match_phase: "cochonnet", current_player_id: REMOTE_ID } });
    // The first poll finds no cochonnet in the record, so the phase stays as it was.
    await vi.advanceTimersByTimeAsync(1000);
    expect(playing(made.bloc.state).game.phase).toBe(GamePhase.aiCochonnetThrowing);
    // The record holds positions as fractions of a table 400 wide and 1400 long: 0.4 × 400 = 160
    // and 0.25 × 1400 = 350.
    made.service.stand({ match: { current_player_id: REMOTE_ID }, state: { jack: { x: 0.4, y: 0.25 } } });
    await vi.advanceTimersByTimeAsync(1000);
    const flying = playing(made.bloc.state).game;
    expect(flying.phase).toBe(GamePhase.aiCochonnetRolling);
    expect([flying.cochonnet.position, flying.cochonnetVisible]).toEqual([{ x: 160, y: 350 }, true]);
    // While the cochonnet flies there is no polling, however long the animation takes. Reading
    // resumes one second after the end of the animation is reported, which is why the count stays
    // at 3 here and reaches 4 below.
    await vi.advanceTimersByTimeAsync(5000);
    expect(made.service.callsOf("getMatch")).toHaveLength(3);
    await send(made.bloc, new LiveBallAnimationComplete());
    expect(playing(made.bloc.state).game.phase).toBe(GamePhase.aiThinking);
    await vi.advanceTimersByTimeAsync(1000);
    expect(made.service.callsOf("getMatch")).toHaveLength(4);
  });

  it("shows the record's quick messages for 4 s and the opponent's chosen boule", async () => {
    const made = game();
    await start(made, OPPONENT_TO_PLAY);
    const message = { sender_id: REMOTE_ID, message_key: "bravo", label: "Bravo !", emoji: "👏" };
    // The opponent holds slot 2, so his boule is the one under the p2 key, and its id becomes the
    // name of the picture file.
    made.service.stand({ ...OPPONENT_TO_PLAY, match: { ...OPPONENT_TO_PLAY.match, pending_messages: [message], p2_ball_id: "or" } });
    await vi.advanceTimersByTimeAsync(1000);
    const shown = playing(made.bloc.state);
    expect(shown.pendingMessages.map((m) => m.label)).toEqual(["Bravo !"]);
    expect(shown.game.aiBallAsset).toBe("assets/images/boules/or.png");
    // The next records no longer carry the message, so its disappearance after 4 s shows that an
    // emptied record does not bring it back.
    made.service.stand(OPPONENT_TO_PLAY);
    await vi.advanceTimersByTimeAsync(4000);
    expect(playing(made.bloc.state).pendingMessages).toEqual([]);
  });
});

describe("LiveGameBloc while the local player is to act", () => {
  const COCHONNET_TO_THROW: RecordFields = { match: { match_phase: "cochonnet" } };

  // During the local player's own turn the match can still end from the other side. Being the
  // winner of an abandoned match means the opponent gave up, which pays the win; a win the server
  // gave to the opponent pays nothing. The credits are pairs of an amount and a reason.
  it.each([
    { name: "gave up while the local player had the cochonnet", record: COCHONNET_TO_THROW, status: "abandoned", winner: LOCAL_ID, localWon: true, abandoned: true, credits: [[10, "multi_win"]] },
    { name: "gave up while the local player aimed", record: {}, status: "abandoned", winner: LOCAL_ID, localWon: true, abandoned: true, credits: [[10, "multi_win"]] },
    { name: "claimed the win over a silent local player", record: {}, status: "finished", winner: REMOTE_ID, localWon: false, abandoned: false, credits: [] },
  ])("sees within 5 s that the opponent $name, and leaves for the result", async ({ record, status, winner, localWon, abandoned, credits }) => {
    const made = game();
    await start(made, record);
    const trophies = { winner_gained: 20, winner_new: 20, loser_lost: 15, loser_new: 0 };
    made.service.stand({ ...record, match: { ...record.match, status, winner_user_id: winner, current_player_id: null, trophy_result: trophies } });
    // The slower look of the local turn comes at 5 s, so nothing may have changed one millisecond
    // before it.
    await vi.advanceTimersByTimeAsync(4999);
    expect(made.bloc.state).toBeInstanceOf(LiveGamePlaying);
    await vi.advanceTimersByTimeAsync(1);
    expect(made.bloc.state).toMatchObject({ constructor: LiveGameFinished, localWon, opponentAbandoned: abandoned, trophyResult: trophies });
    expect(made.earned).toEqual(credits);
    // A finished match stops its timers: a further minute adds no read to the start and the one
    // look.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(made.service.callsOf("getMatch")).toHaveLength(2);
  });

  it("looks every 5 s, 12 times a minute, while the record is unchanged, and shows nothing new", async () => {
    const made = game();
    await start(made);
    const shown = made.seen.length;
    await vi.advanceTimersByTimeAsync(60_000);
    const reads = made.service.callsOf("getMatch").map((call) => call.at);
    // The differences between neighbouring reads are compared, the first one being measured from
    // the start's read. Twelve gaps of 5000 ms fill the minute exactly.
    expect(reads.slice(1).map((at, i) => at - reads[i])).toEqual(Array(12).fill(5000));
    // An unchanged record emits no state, so the screen has nothing to render while the player
    // aims.
    expect(made.seen.length).toBe(shown);
  });

  it("sees the opponent gave up while the mène's result waits to be closed", async () => {
    const made = game();
    await start(made, OPPONENT_TO_PLAY);
    // The completed mène comes without a final table, so there is no boule to replay. The poll at
    // 1000 ms finds it and the result follows 800 ms later, hence the 1800 ms below.
    made.service.stand({ match: { match_phase: "cochonnet", current_player_id: REMOTE_ID, current_mene: 2 }, remote: { score: 1 }, state: { completed_menes: [{ winner_id: REMOTE_ID, p2_points: 1 }], last_shot: { player_id: REMOTE_ID } } });
    await vi.advanceTimersByTimeAsync(1800);
    expect(made.bloc.state).toBeInstanceOf(LiveGameMeneOver);
    made.service.stand({ match: { status: "abandoned", winner_user_id: LOCAL_ID, current_player_id: null } });
    // The result screen keeps the 5 s look of the local turn, so a forfeit is noticed even if
    // nobody taps to go on.
    await vi.advanceTimersByTimeAsync(5000);
    expect(made.bloc.state).toMatchObject({ constructor: LiveGameFinished, localWon: true, opponentAbandoned: true });
    expect(made.earned).toEqual([[10, "multi_win"]]);
  });

  it("leaves a look answered after the player has thrown to the shot's answer", async () => {
    const made = game();
    await start(made);
    // The look starts at 5 s and stays open while the player throws, which puts its answer after
    // the throw although it was asked before.
    const look = deferred();
    made.service.reads.push(look.scripted);
    await vi.advanceTimersByTimeAsync(5000);
    await send(made.bloc, throwAt({ x: 200, y: 600 }));
    look.answer({ match: { status: "abandoned", winner_user_id: LOCAL_ID, current_player_id: null } });
    // Advancing by 0 ms lets the pending promises settle without firing a later timer.
    await vi.advanceTimersByTimeAsync(0);
    // The late answer reports an abandoned match, yet the boule keeps rolling and nothing is paid.
    // Ending here would cut off the throw; the answer to the shot will tell how the match stands.
    expect(playing(made.bloc.state).game.phase).toBe(GamePhase.ballRolling);
    expect(made.earned).toEqual([]);
  });

  it("looks at once when the page shows again", async () => {
    const made = game();
    await start(made, COCHONNET_TO_THROW);
    made.service.stand({ ...COCHONNET_TO_THROW, match: { match_phase: "cochonnet", status: "abandoned", winner_user_id: LOCAL_ID, current_player_id: null } });
    // No time passes in this test, so the state can come only from the poll sent by hand.
    await send(made.bloc, new LiveGamePolled());
    expect(made.bloc.state).toMatchObject({ constructor: LiveGameFinished, localWon: true, opponentAbandoned: true });
  });
});

describe("LiveGameBloc local throws", () => {
  it("throws the cochonnet where it aims, reports it, and lets its thrower aim once it has flown", async () => {
    const made = game();
    await start(made, { match: { match_phase: "cochonnet" } });
    await send(made.bloc, new LiveCochonnetThrowConfirmed({ angleDeg: 0, power: 0.5 }));
    const flying = playing(made.bloc.state).game;
    expect([flying.phase, flying.cochonnet.position, flying.cochonnetVisible]).toEqual([GamePhase.cochonnetRolling, { x: 200, y: 400 }, true]);
    // Positions are reported as fractions of the table, so 200 of 400 becomes 0.5 and 400 of 1400
    // stays an exact division.
    expect(made.service.callsOf("throwCochonnet").map((call) => call.body)).toEqual([{ x: 0.5, y: 400 / 1400 }]);
    await send(made.bloc, new LiveBallAnimationComplete());
    expect(playing(made.bloc.state).game.phase).toBe(GamePhase.playerAiming);
  });

  // The number in the id counts the boules already thrown: with 1 of 3 left, two are gone, so the
  // next is b3 and its order, counted from zero, is 2. The table starts without a boule in these
  // cases, so the numbering comes from the remaining count and not from what lies there.
  it.each([
    { slot: 1, left: 3, id: "p1_b1", order: 0 },
    { slot: 2, left: 3, id: "p2_b1", order: 0 },
    { slot: 2, left: 1, id: "p2_b3", order: 2 },
  ])("player $slot with $left boules throws $id of order $order, and reports the table by slot", async ({ slot, left, id, order }) => {
    const made = game();
    const localId = slot === 1 ? LOCAL_ID : REMOTE_ID;
    const opponentId = slot === 1 ? REMOTE_ID : LOCAL_ID;
    // The local and remote sections of the fixture stand for slots 1 and 2, not for this device.
    // For player 2 the device's own remaining count therefore goes into the remote section, and
    // the start is given the other id.
    await start(
      made,
      { match: { current_player_id: localId }, local: { remaining_balls: slot === 1 ? left : 3 }, remote: { remaining_balls: slot === 2 ? left : 3 } },
      localId,
    );
    await send(made.bloc, throwAt({ x: 200, y: 600 }));
    const thrown = playing(made.bloc.state).game;
    expect([thrown.phase, thrown.movingBall?.id, thrown.playerBallsLeft]).toEqual([GamePhase.ballRolling, id, left - 1]);
    // The owner is relative to the device: the thrower's boule belongs to the player even when its
    // id begins with p2.
    expect(thrown.balls.map((ball) => [ball.id, ball.throwOrder, ball.owner])).toEqual([[id, order, BallOwner.player]]);
    // The landing point is calculated from the throw's angle and power, so it is compared with a
    // tolerance.
    expect(thrown.balls[0].position.y).toBeCloseTo(600, 9);

    await send(made.bloc, new LiveBallAnimationComplete());
    const [shot] = made.service.callsOf("submitShot");
    const result = shot.body?.result_state as Record<string, unknown>;
    expect(result.balls).toEqual([expect.objectContaining({ id, owner_id: localId, throw_order: order, is_played: true })]);
    // The report turns the device's view back into slots. After a throw by player 2 with 3 left,
    // slot 1 still has 3 and slot 2 has 2.
    expect([result.p1_balls_left, result.p2_balls_left]).toEqual(slot === 1 ? [left - 1, 3] : [3, left - 1]);
    expect([result.mene_complete, result.mene_winner_id, shot.body?.shot_type]).toEqual([false, null, "pointer"]);
    expect(opponentId).not.toBe(localId);
  });

  it("ignores a throw outside the local player's aiming", async () => {
    const made = game();
    await start(made, OPPONENT_TO_PLAY);
    const count = made.seen.length;
    // It is the opponent's turn, so the throw must not emit a state, not even an unchanged one.
    await send(made.bloc, throwAt({ x: 200, y: 600 }));
    expect(made.seen.length).toBe(count);
  });

  // The side whose best boule lies farther from the cochonnet plays next. With the cochonnet at
  // (200, 420), the opponent's boule is about 78 away: a throw to (200, 430) lies 10 away and
  // passes the turn, one to (200, 700) lies 280 away and keeps it.
  it.each([
    { name: "the local boule holds the point: the opponent plays", at: { x: 200, y: 430 }, chosen: GamePhase.aiThinking, server: REMOTE_ID, phase: GamePhase.aiThinking, polls: true },
    { name: "the server gives the turn back", at: { x: 200, y: 430 }, chosen: GamePhase.aiThinking, server: LOCAL_ID, phase: GamePhase.playerAiming, polls: false },
    { name: "the opponent still holds it: the local player plays again", at: { x: 200, y: 700 }, chosen: GamePhase.playerAiming, server: LOCAL_ID, phase: GamePhase.playerAiming, polls: false },
    { name: "the server corrects it to the opponent", at: { x: 200, y: 700 }, chosen: GamePhase.playerAiming, server: REMOTE_ID, phase: GamePhase.aiThinking, polls: true },
  ])("score or pass when $name", async ({ at, chosen, server, phase, polls }) => {
    const made = game();
    await start(made, { remote: { remaining_balls: 2 }, state: { balls: [ballJson("p2_b1", { x: 260, y: 470 })] } });
    // The answer is held back to separate the two decisions: first the turn the device works out
    // alone, then the one the server names.
    const answer = deferred();
    made.service.shots.push(answer.scripted);
    await send(made.bloc, throwAt(at));
    await send(made.bloc, new LiveBallAnimationComplete());
    expect(playing(made.bloc.state).game.phase).toBe(chosen);
    // The server's current player overrides the device's choice, both when they agree and when
    // they differ.
    answer.answer({ match: { current_player_id: server } });
    await vi.advanceTimersByTimeAsync(0);
    expect(playing(made.bloc.state).game.phase).toBe(phase);
    await vi.advanceTimersByTimeAsync(1000);
    // Polling follows the corrected turn: one second later a second read has been made only if the
    // opponent is to play.
    expect(made.service.callsOf("getMatch")).toHaveLength(polls ? 2 : 1);
  });

  it("sends a boomerang played on a pointed throw without changing the table", async () => {
    const made = game();
    await start(made);
    // The activation goes to the server with the shot, exactly as the screen supplied it, and the
    // thrown boule stays on the table here.
    const activation = { card_instance_id: 5, effect_type: "boomerang", effect_data: {} };
    await send(made.bloc, throwAt({ x: 200, y: 600 }, { cardActivation: activation }));
    await send(made.bloc, new LiveBallAnimationComplete());
    expect(playing(made.bloc.state).game.balls.map((ball) => ball.id)).toEqual(["p1_b1"]);
    expect(made.service.callsOf("submitShot")[0].body?.card_activation).toEqual(activation);
  });

  it("takes a boom card's boule off the table without giving it back", async () => {
    const made = game();
    await start(made, { match: { game_mode: "tarot" }, state: { tarot: {} } });
    await send(made.bloc, throwAt({ x: 200, y: 600 }, { cardActivation: { card_instance_id: 6, effect_type: "boom", effect_data: {} } }));
    await send(made.bloc, new LiveBallAnimationComplete());
    const after = playing(made.bloc.state).game;
    // The boule was spent by the throw, so 3 becomes 2 and stays there although the card removes
    // it. The report must say the same, or the two devices would disagree on the boules left.
    expect([after.balls, after.playerBallsLeft]).toEqual([[], 2]);
    const result = made.service.callsOf("submitShot")[0].body?.result_state as Record<string, unknown>;
    expect([result.balls, result.p1_balls_left]).toEqual([[], 2]);
  });

  it("sends quick messages and ignores their failures", async () => {
    const made = game();
    await start(made);
    await send(made.bloc, new LiveQuickMessageSent({ key: "bravo" }));
    expect(made.service.callsOf("sendQuickMessage")).toHaveLength(1);
    // Sending a message leaves the current state the last one that was emitted.
    expect(playing(made.bloc.state)).toBe(made.seen.at(-1));
  });
});

describe("LiveGameBloc mène ends on this device", () => {
  /**
   * The local player's last boule to throw, the opponent's all thrown, none
   * of them on the straight line to the cochonnet at (200, 420): p2_b1 lies
   * 44.7 from it, p2_b2 78, and p1_b1 where the case puts it.
   */
  const lastBoule = (fields: { local?: object; remote?: object; ownFirst?: { x: number; y: number } } = {}): RecordFields => ({
    local: { remaining_balls: 1, ...fields.local },
    remote: { remaining_balls: 0, ...fields.remote },
    state: {
      balls: [
        ballJson("p1_b1", fields.ownFirst ?? { x: 170, y: 440 }),
        ballJson("p2_b1", { x: 240, y: 440 }),
        ballJson("p1_b2", { x: 150, y: 700 }),
        ballJson("p2_b2", { x: 250, y: 480 }),
        ballJson("p2_b3", { x: 250, y: 700 }),
      ],
    },
  });

  // In the first case the boules at (200, 430) and (170, 440) lie 10 and about 36 away, both
  // nearer than the opponent's best at 44.7, which makes 2 points. In the second the best local
  // boule is about 85 away, so the opponent's two at 44.7 and 78 both count.
  it.each([
    { name: "won by two boules nearest", ownFirst: { x: 170, y: 440 }, at: { x: 200, y: 430 }, local: 2, remote: 0, credits: [[2, "mene_multi"]], winner: LOCAL_ID },
    { name: "lost by two boules", ownFirst: { x: 170, y: 500 }, at: { x: 100, y: 900 }, local: 0, remote: 2, credits: [], winner: REMOTE_ID },
  ])("scores a mène $name 1200 ms after the last boule, once the server has its shot", async ({ ownFirst, at, local, remote, credits, winner }) => {
    const made = game();
    await start(made, lastBoule({ ownFirst }));
    // The server's acceptance is held back, so what happens before it can be told from what
    // depends on it.
    const accepted = deferred();
    made.service.shots.push(accepted.scripted);
    await send(made.bloc, throwAt(at));
    await send(made.bloc, new LiveBallAnimationComplete());
    // A stray end of animation must not score the mène a second time.
    await send(made.bloc, new LiveBallAnimationComplete());
    await vi.advanceTimersByTimeAsync(1199);
    // The last shot is reported together with the score, so it is not sent until the 1200 ms have
    // passed.
    expect(made.service.callsOf("submitShot")).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    const [shot] = made.service.callsOf("submitShot");
    expect(shot.body?.result_state).toMatchObject({ mene_complete: true, mene_winner_id: winner, p1_mene_points: local, p2_mene_points: remote });
    const scoring = playing(made.bloc.state).game;
    expect([scoring.phase, scoring.playerScore, scoring.aiScore]).toEqual([GamePhase.meneScoring, local, remote]);
    // The score already shows on the table, but a mène is paid only after the server has accepted
    // the shot.
    expect(made.earned).toEqual([]);

    accepted.answer({ match: { match_phase: "cochonnet", current_mene: 2 } });
    await vi.advanceTimersByTimeAsync(0);
    expect(made.bloc.state).toMatchObject({ constructor: LiveGameMeneOver, localPoints: local, remotePoints: remote, cochonnetOutByLocal: null });
    expect((made.bloc.state as LiveGameMeneOver).game.completedMenes.map((mene) => mene.playerPoints)).toEqual([local]);
    expect(made.earned).toEqual(credits);
    // A second report would score the mène twice on the server, so the stray animation event must
    // leave the count at one.
    expect(made.service.callsOf("submitShot")).toHaveLength(1);
  });

  it("orders the mène's points by slot on player 2's device", async () => {
    const made = game();
    const mirrored: RecordFields = {
      match: { current_player_id: REMOTE_ID },
      local: { remaining_balls: 0 },
      remote: { remaining_balls: 1 },
      state: { balls: [ballJson("p1_b1", { x: 260, y: 470 }), ballJson("p1_b2", { x: 270, y: 480 }), ballJson("p1_b3", { x: 280, y: 490 }), ballJson("p2_b1", { x: 100, y: 900 }), ballJson("p2_b2", { x: 300, y: 900 })] },
    };
    // This device is player 2, so the slot 2 section holds its last boule. Thrown to (200, 430),
    // it lies 10 from the cochonnet; the opponent's nearest is about 78 away and comes before the
    // other local boules, so exactly one point counts.
    await start(made, mirrored, REMOTE_ID);
    await send(made.bloc, throwAt({ x: 200, y: 430 }));
    await send(made.bloc, new LiveBallAnimationComplete());
    await vi.advanceTimersByTimeAsync(1200);
    // The local point must land under p2: a report written from the device's point of view would
    // give the mène to the opponent.
    expect(made.service.callsOf("submitShot")[0].body?.result_state).toMatchObject({ mene_winner_id: REMOTE_ID, p1_mene_points: 0, p2_mene_points: 1 });
    // The credit is 2 for a mène of one point as well, so it does not grow with the points.
    expect(made.earned).toEqual([[2, "mene_multi"]]);
  });

  it("ends the match won at 13 with 10 Tazo and no mène credit, with the trophies of the answer", async () => {
    const made = game();
    // The default table gives the local player two boules nearest, so 11 + 2 reaches 13 exactly.
    await start(made, lastBoule({ local: { score: 11 }, remote: { score: 9 } }));
    const trophies = { winner_gained: 25, winner_new: 125, loser_lost: 20, loser_new: 80 };
    made.service.shots.push(answers({ match: { status: "finished", winner_user_id: LOCAL_ID, trophy_result: trophies } }));
    await send(made.bloc, throwAt({ x: 200, y: 430 }));
    await send(made.bloc, new LiveBallAnimationComplete());
    await vi.advanceTimersByTimeAsync(1200);
    const finished = made.bloc.state as LiveGameFinished;
    expect(finished).toBeInstanceOf(LiveGameFinished);
    expect([finished.localWon, finished.opponentAbandoned, finished.trophyResult, finished.game.playerScore]).toEqual([true, false, trophies, 13]);
    // The credit for the match replaces the one for its last mène; paying both would show two
    // entries here.
    expect(made.earned).toEqual([[10, "multi_win"]]);
  });

  it("gives a mène whose cochonnet the local throw knocked out to the opponent, with no point and no credit", async () => {
    const made = game();
    await start(made);
    // The engine's result is replaced for one throw, since a knocked-out cochonnet is hard to
    // reach by aiming. The spy has to be set before the throw is sent.
    vi.spyOn(PetanqueEngine, "resolveThrowCollisions").mockReturnValueOnce(
      new CollisionResult({ finalPos: { x: 200, y: 430 }, movedBalls: [], pathPoints: [{ x: 200, y: 430 }], cochonnetNewPos: { x: 200, y: -400 }, isCarreau: false }),
    );
    await send(made.bloc, throwAt({ x: 200, y: 430 }, { isPointer: false }));
    // The engine puts the cochonnet at -400, but the game keeps it at -240, a limit beyond the
    // table's edge. The report below carries the limited value.
    expect(playing(made.bloc.state).game).toMatchObject({ cochonnetOutOfBounds: true, cochonnet: { position: { x: 200, y: -240 } } });
    await send(made.bloc, new LiveBallAnimationComplete());
    await vi.advanceTimersByTimeAsync(1200);
    const [shot] = made.service.callsOf("submitShot");
    // The mène ends although the thrower has boules left. With 0 to 0 the points cannot tell who
    // won, so the winner's id is reported separately.
    expect(shot.body?.result_state).toMatchObject({ jack: { x: 0.5, y: -240 / 1400 }, mene_complete: true, mene_winner_id: REMOTE_ID, p1_mene_points: 0, p2_mene_points: 0 });
    expect(made.bloc.state).toMatchObject({ constructor: LiveGameMeneOver, localPoints: 0, remotePoints: 0, cochonnetOutByLocal: true });
    expect(made.earned).toEqual([]);
  });
});

describe("LiveGameBloc polls that find the opponent's play", () => {
  it("changes nothing when the last shot is still the local player's", async () => {
    const made = game();
    await start(made, OPPONENT_TO_PLAY);
    const table = playing(made.bloc.state).game;
    await vi.advanceTimersByTimeAsync(3000);
    // The same array is expected, not an equal one: a poll without a new shot must not rebuild the
    // table.
    expect(playing(made.bloc.state).game.balls).toBe(table.balls);
    // Three polls in three seconds follow the start's read.
    expect(made.service.callsOf("getMatch")).toHaveLength(4);
  });

  it("replays the opponent's boule with the boules it moved, then gives the turn the record names", async () => {
    const made = game();
    await start(made, OPPONENT_TO_PLAY);
    // The count of remaining boules follows from the single boule passed first, while the table
    // given here replaces the default one so that two older boules can have moved.
    made.service.stand(opponentThrew([ballJson("p2_b2", { x: 200, y: 435 })], { state: { balls: [ballJson("p1_b1", { x: 200, y: 480 }), ballJson("p2_b1", { x: 220.5, y: 440 }), ballJson("p2_b2", { x: 200, y: 435 })] } }));
    await vi.advanceTimersByTimeAsync(1000);
    const replay = playing(made.bloc.state).game;
    expect([replay.phase, replay.movingBall?.id, replay.aiBallsLeft]).toEqual([GamePhase.ballRolling, "p2_b2", 1]);
    // The boule p1_b1 moved 30, from 450 to 480, and is animated. The other moved by 0.5, which is
    // too little to count as a displacement.
    expect(replay.pendingDisplacements.map((d) => d.ballId)).toEqual(["p1_b1"]);
    expect(replay.pendingDisplacements[0].from.y).toBeCloseTo(450, 9);
    // During the replay the moved boule still lies at its old place, so that the animation can
    // push it; the record's position is taken over when the animation ends.
    expect(replay.balls.find((ball) => ball.id === "p1_b1")?.position.y).toBeCloseTo(450, 9);
    await vi.advanceTimersByTimeAsync(5000);
    // No poll runs during the replay, since a newer record could change the table under the moving
    // boule.
    expect(made.service.callsOf("getMatch")).toHaveLength(2);

    await send(made.bloc, new LiveBallAnimationComplete());
    const landed = playing(made.bloc.state).game;
    expect([landed.phase, landed.movingBall, landed.pendingDisplacements]).toEqual([GamePhase.playerAiming, null, []]);
    expect(landed.balls.find((ball) => ball.id === "p1_b1")?.position.y).toBeCloseTo(480, 9);
  });

  it("brings in both boules of a poll that spans two throws and replays the newest", async () => {
    const made = game();
    await start(made, { ...OPPONENT_TO_PLAY, remote: { remaining_balls: 3 }, state: { balls: [ballJson("p1_b1", { x: 200, y: 450 })], last_shot: { player_id: LOCAL_ID } } });
    // The opponent had 3 boules and now has 1, so this poll covers two throws. The older one
    // appears at its place without an animation, and only p2_b2 flies.
    made.service.stand({
      ...opponentThrew([]),
      remote: { remaining_balls: 1 },
      state: { balls: [ballJson("p1_b1", { x: 200, y: 450 }), ballJson("p2_b1", { x: 300, y: 900 }), ballJson("p2_b2", { x: 200, y: 440 })], last_shot: { player_id: REMOTE_ID } },
    });
    await vi.advanceTimersByTimeAsync(1000);
    const replay = playing(made.bloc.state).game;
    expect(replay.movingBall?.id).toBe("p2_b2");
    expect(replay.balls.map((ball) => ball.id)).toEqual(["p1_b1", "p2_b1", "p2_b2"]);
    await send(made.bloc, new LiveBallAnimationComplete());
    // The order is unchanged after landing and the replayed boule is not added a second time.
    expect(playing(made.bloc.state).game.balls.map((ball) => ball.id)).toEqual(["p1_b1", "p2_b1", "p2_b2"]);
  });

  it("replays the boule that completed the mène from its final table, then shows the result 600 ms later", async () => {
    const made = game();
    await start(made, { ...OPPONENT_TO_PLAY, local: { remaining_balls: 0 }, remote: { remaining_balls: 1 } });
    const finalBalls = [ballJson("p1_b1", { x: 200, y: 450 }), ballJson("p2_b1", { x: 220, y: 440 }), ballJson("p2_b2", { x: 200, y: 425 })];
    // The record has already moved on to the second mène, so its own table no longer shows the
    // decisive boule. That one is found in the final state stored with the completed mène.
    made.service.stand({
      match: { match_phase: "cochonnet", current_player_id: REMOTE_ID, current_mene: 2 },
      remote: { score: 2 },
      state: { completed_menes: [{ mene: 1, winner_id: REMOTE_ID, p1_points: 0, p2_points: 2, final_state: { jack: { x: 0.5, y: 0.3 }, balls: finalBalls } }], last_shot: { player_id: REMOTE_ID } },
    });
    await vi.advanceTimersByTimeAsync(1000);
    const replay = playing(made.bloc.state).game;
    // The new total is shown from the start of the replay, before the result appears.
    expect([replay.movingBall?.id, replay.aiBallsLeft, replay.aiScore]).toEqual(["p2_b2", 0, 2]);
    await send(made.bloc, new LiveBallAnimationComplete());
    // The pause after a replay is 600 ms and begins when the animation ends.
    await vi.advanceTimersByTimeAsync(599);
    expect(made.bloc.state).toBeInstanceOf(LiveGamePlaying);
    await vi.advanceTimersByTimeAsync(1);
    expect(made.bloc.state).toMatchObject({ constructor: LiveGameMeneOver, localPoints: 0, remotePoints: 2, cochonnetOutByLocal: null });
    expect((made.bloc.state as LiveGameMeneOver).game.balls.map((ball) => ball.id)).toEqual(["p1_b1", "p2_b1", "p2_b2"]);
    expect(made.earned).toEqual([]);
  });

  it("shows a mène completed without a table to replay 800 ms after the poll, its cochonnet knocked out by the opponent", async () => {
    const made = game();
    await start(made, OPPONENT_TO_PLAY);
    // A mène with a winner but no points on either side means the cochonnet was knocked out. The
    // local player won it, so the opponent did it and the flag is false; it stays null when points
    // were scored.
    made.service.stand({ match: { match_phase: "cochonnet", current_player_id: LOCAL_ID, current_mene: 2 }, state: { completed_menes: [{ winner_id: LOCAL_ID, p1_points: 0, p2_points: 0 }], last_shot: { player_id: REMOTE_ID } } });
    // The poll takes 1000 ms and the pause without a replay 800, so the result is due at 1800 ms.
    await vi.advanceTimersByTimeAsync(1799);
    expect(made.bloc.state).toBeInstanceOf(LiveGamePlaying);
    await vi.advanceTimersByTimeAsync(1);
    expect(made.bloc.state).toMatchObject({ constructor: LiveGameMeneOver, localPoints: 0, remotePoints: 0, cochonnetOutByLocal: false });
  });

  it("replays the opponent's decisive boule of a finished match before ending it", async () => {
    const made = game();
    await start(made, { ...OPPONENT_TO_PLAY, local: { remaining_balls: 0, score: 12 }, remote: { remaining_balls: 1, score: 12 } });
    // The status is already finished when the poll reads it, but the table holds a boule this
    // device has not shown. Ending at once would hide the throw that took the score from 12 to 13.
    made.service.stand(
      opponentThrew([ballJson("p2_b2", { x: 200, y: 900 })], { match: { status: "finished", winner_user_id: LOCAL_ID, current_player_id: null }, local: { remaining_balls: 0, score: 13 }, remote: { remaining_balls: 0, score: 12 } }),
    );
    await vi.advanceTimersByTimeAsync(1000);
    expect(playing(made.bloc.state).game.movingBall?.id).toBe("p2_b2");
    await send(made.bloc, new LiveBallAnimationComplete());
    await vi.advanceTimersByTimeAsync(600);
    expect(made.bloc.state).toMatchObject({ constructor: LiveGameFinished, localWon: true, opponentAbandoned: false });
    expect(made.earned).toEqual([[10, "multi_win"]]);
  });

  // The card took the thrown boule off the table, so the final table holds no new one and nothing
  // can fly. The screen still has to learn of the card from a playing state, before the result
  // replaces it.
  it.each([
    { name: "a mène that goes on", match: { match_phase: "cochonnet", current_player_id: REMOTE_ID, current_mene: 2 }, tarot: { p2_used: [21] }, ends: LiveGameMeneOver },
    { name: "the match", match: { status: "finished", winner_user_id: REMOTE_ID, current_player_id: null }, tarot: { p2_used: [21], p2_used_this_mene: 21 }, ends: LiveGameFinished },
  ])("hands the screen the record's cards before it leaves play, when the opponent's boom ended $name without a boule to replay", async ({ match, tarot, ends }) => {
    const made = game();
    const hand = { p2_hand: [{ id: 21, card_type: "boom", type: "active" }] };
    await start(made, { ...OPPONENT_TO_PLAY, match: { ...OPPONENT_TO_PLAY.match, game_mode: "tarot" }, local: { remaining_balls: 0 }, remote: { remaining_balls: 1 }, state: { ...OPPONENT_TO_PLAY.state, tarot: hand } });
    const seen = made.seen.length;
    made.service.stand({
      match: { game_mode: "tarot", ...match },
      remote: { score: 1 },
      state: { completed_menes: [{ winner_id: REMOTE_ID, p2_points: 1, final_state: { jack: { x: 0.5, y: 0.3 }, balls: OPPONENT_TO_PLAY.state?.balls } }], last_shot: { player_id: REMOTE_ID }, tarot: { ...hand, ...tarot } },
    });
    // Two seconds cover the poll at 1 s and the pause that follows it.
    await vi.advanceTimersByTimeAsync(2000);
    const shown = made.seen.slice(seen);
    expect(shown.at(-1)).toBeInstanceOf(ends);
    // The last playing state before the end must already list card 21 as used.
    const cards = shown.findLast((state) => state instanceof LiveGamePlaying) as LiveGamePlaying;
    expect(cards.tarotState?.p2Used).toEqual([21]);
  });

  // The table is unchanged in these records, so the match ends within the poll that finds it. An
  // abandoned match counts as the opponent's doing only when the local player is the winner.
  it.each([
    { name: "won", status: "finished", winner: LOCAL_ID, localWon: true, abandoned: false, credits: [[10, "multi_win"]] },
    { name: "lost", status: "finished", winner: REMOTE_ID, localWon: false, abandoned: false, credits: [] },
    { name: "abandoned by the opponent", status: "abandoned", winner: LOCAL_ID, localWon: true, abandoned: true, credits: [[10, "multi_win"]] },
    { name: "abandoned by the local player elsewhere", status: "abandoned", winner: REMOTE_ID, localWon: false, abandoned: false, credits: [] },
  ])("ends a match found $name", async ({ status, winner, localWon, abandoned, credits }) => {
    const made = game();
    await start(made, OPPONENT_TO_PLAY);
    made.service.stand({ ...OPPONENT_TO_PLAY, match: { status, winner_user_id: winner, current_player_id: null } });
    await vi.advanceTimersByTimeAsync(1000);
    expect(made.bloc.state).toMatchObject({ constructor: LiveGameFinished, localWon, opponentAbandoned: abandoned });
    expect(made.earned).toEqual(credits);
    await vi.advanceTimersByTimeAsync(5000);
    // The start and one poll are the last reads; the ended match stays silent for the next five
    // seconds.
    expect(made.service.callsOf("getMatch")).toHaveLength(2);
  });
});

describe("LiveGameBloc forfeit and claim", () => {
  it("ends the match as won only when the server grants the claim", async () => {
    const made = game();
    await start(made, OPPONENT_TO_PLAY);
    // No answer is scripted for this first claim, and the match goes on with a message. The read
    // one second later shows that the refusal did not stop the polling.
    await send(made.bloc, new LiveGameForfeited({ claimWin: true }));
    const refused = playing(made.bloc.state);
    expect(refused.game.statusMessage).toBe(CLAIM_REFUSED_MESSAGE);
    expect(made.earned).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(made.service.callsOf("getMatch")).toHaveLength(2);

    // A finished status is not enough: the claim counts only if the server names the local player
    // as winner, so this answer leaves the match in play.
    made.service.claims.push(answers({ match: { status: "finished", winner_user_id: REMOTE_ID } }));
    await send(made.bloc, new LiveGameForfeited({ claimWin: true }));
    expect(made.bloc.state).toBeInstanceOf(LiveGamePlaying);

    made.service.claims.push(answers({ match: { status: "finished", winner_user_id: LOCAL_ID, trophy_result: { winner_gained: 12 } } }));
    await send(made.bloc, new LiveGameForfeited({ claimWin: true }));
    // A granted claim is a win but not the opponent's forfeit, so the abandoned flag stays false.
    expect(made.bloc.state).toMatchObject({ constructor: LiveGameFinished, localWon: true, opponentAbandoned: false, trophyResult: { winner_gained: 12 } });
    expect(made.earned).toEqual([[10, "multi_win"]]);
  });

  it.each([
    { name: "cannot be reached", answer: null, record: OPPONENT_TO_PLAY },
    { name: "answers a match still in play", answer: answers(OPPONENT_TO_PLAY), record: OPPONENT_TO_PLAY },
  ])("keeps the match on, saying so, when the server $name, and ends it once a second forfeit is recorded", async ({ answer, record }) => {
    const made = game();
    await start(made, record);
    // With a null answer nothing is queued, which stands for a server that cannot be reached. Both
    // cases must end in the same message, because in neither is the forfeit recorded.
    if (answer !== null) made.service.forfeits.push(answer);
    await send(made.bloc, new LiveGameForfeited({ claimWin: false }));
    expect(playing(made.bloc.state).game.statusMessage).toBe(FORFEIT_REFUSED_MESSAGE);
    const reads = made.service.callsOf("getMatch").length;
    await vi.advanceTimersByTimeAsync(1000);
    // The match is still on, so its polling has to continue after the failed attempt.
    expect(made.service.callsOf("getMatch")).toHaveLength(reads + 1);

    const trophies = { winner_gained: 20, winner_new: 20, loser_lost: 15, loser_new: 0 };
    made.service.forfeits.push(answers({ match: { status: "abandoned", winner_user_id: REMOTE_ID, current_player_id: null, trophy_result: trophies } }));
    await send(made.bloc, new LiveGameForfeited({ claimWin: false }));
    expect(made.bloc.state).toMatchObject({ constructor: LiveGameFinished, localWon: false, opponentAbandoned: false, trophyResult: trophies });
    // Two forfeits were sent and two calls made, so the failed one was not repeated on its own.
    expect(made.service.callsOf("forfeit")).toHaveLength(2);
    expect(made.earned).toEqual([]);
  });
});

describe("LiveGameBloc next mène", () => {
  async function meneOver() {
    const made = game();
    await start(made, OPPONENT_TO_PLAY);
    made.service.stand({ match: { match_phase: "cochonnet", current_player_id: REMOTE_ID, current_mene: 2 }, remote: { score: 1 }, state: { completed_menes: [{ winner_id: REMOTE_ID, p2_points: 1 }], last_shot: { player_id: REMOTE_ID } } });
    // The poll comes at 1000 ms and the result 800 ms later, as there is no final table to replay.
    await vi.advanceTimersByTimeAsync(1800);
    expect(made.bloc.state).toBeInstanceOf(LiveGameMeneOver);
    return made;
  }

  it("builds the new mène from the record and waits for the opponent's cochonnet", async () => {
    const made = await meneOver();
    await send(made.bloc, new LiveMeneAcknowledged());
    const next = playing(made.bloc.state).game;
    // The new mène takes its number and the score from the record, and the finished one is kept in
    // the history.
    expect([next.phase, next.currentMeneNumber, next.aiScore, next.completedMenes.length]).toEqual([GamePhase.aiCochonnetThrowing, 2, 1, 1]);
    const reads = made.service.callsOf("getMatch").length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(made.service.callsOf("getMatch")).toHaveLength(reads + 1);
  });

  it("keeps the result on screen when the read fails and tries again on the poll schedule, or at once when acknowledged", async () => {
    const made = await meneOver();
    // Two failures are queued: one for the read caused by the acknowledgement, one for the retry a
    // second later. The third read then finds the standing record and succeeds.
    made.service.reads.push(fails(connectionLost()), fails(connectionLost()));
    await send(made.bloc, new LiveMeneAcknowledged());
    const waiting = made.bloc.state as LiveGameMeneOver;
    expect(waiting).toBeInstanceOf(LiveGameMeneOver);
    expect(waiting.game.statusMessage).toBe(CONNECTION_LOST_MESSAGE);
    const reads = made.service.callsOf("getMatch").length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(made.service.callsOf("getMatch")).toHaveLength(reads + 1);
    expect(made.bloc.state).toBeInstanceOf(LiveGameMeneOver);
    await send(made.bloc, new LiveMeneAcknowledged());
    expect(made.service.callsOf("getMatch")).toHaveLength(reads + 2);
    // The message about the connection must disappear with the new mène, otherwise it would
    // outlive its cause.
    expect(playing(made.bloc.state).game.statusMessage).toBeNull();
    await vi.advanceTimersByTimeAsync(500);
    // The retry that was still pending has been dropped, so no extra read comes shortly after the
    // successful one.
    expect(made.service.callsOf("getMatch")).toHaveLength(reads + 2);
  });

  it("stops trying when closed", async () => {
    const made = await meneOver();
    made.service.reads.push(fails(connectionLost()));
    await send(made.bloc, new LiveMeneAcknowledged());
    const reads = made.service.callsOf("getMatch").length;
    // A retry is waiting when the match is closed, and closing has to cancel it.
    void made.bloc.close();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(made.service.callsOf("getMatch")).toHaveLength(reads);
  });

  it("pays a local winner whose opponent gave up while the result was shown", async () => {
    const made = await meneOver();
    made.service.stand({ match: { status: "abandoned", winner_user_id: LOCAL_ID, current_player_id: null } });
    // The acknowledgement reads the record before it builds a new mène, so it finds the end of the
    // match and pays the win without waiting for the next look.
    await send(made.bloc, new LiveMeneAcknowledged());
    expect(made.bloc.state).toMatchObject({ constructor: LiveGameFinished, localWon: true, opponentAbandoned: true });
    expect(made.earned).toEqual([[10, "multi_win"]]);
  });

  it("ignores an acknowledgement during play", async () => {
    const made = game();
    await start(made);
    const count = made.seen.length;
    await send(made.bloc, new LiveMeneAcknowledged());
    await send(made.bloc, new LivePlayerThrowConfirmed({ ...throwAt({ x: 200, y: 600 }), arcHeightMult: 1 }));
    // The count grows by one for the throw alone. The throw also shows that the ignored
    // acknowledgement left the bloc able to take the next event.
    expect(made.seen.length).toBe(count + 1);
  });
});
