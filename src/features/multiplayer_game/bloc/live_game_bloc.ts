import { ApiError } from "../../../services/api_error";
import { Bloc, type Emitter } from "../../../utils/bloc";
import type { JsonObject } from "../../../utils/json_read";
import { BallOwner, GamePhase, type GameModel } from "../../solo_game/models/game_model";
import { cochonnetRestPoint, landedGame, localThrow, phaseAfterShotAnswer, scoreLocalMene, turnAfterLocalThrow } from "../logic/live_throw_rules";
import {
  buildGameModel,
  buildMatchInfo,
  MatchPlayersError,
  shotPayloadOf,
  syncedBallAssets,
  type MeneEnd,
  type ShotFacts,
} from "../logic/live_table";
import { pollOutcome, type AfterReplay } from "../logic/poll_outcome";
import { WATCH_DELAY_MS } from "../logic/poll_schedule";
import { applyLandingEffect, type LandingEffect } from "../logic/tarot_effects";
import type { LiveMatch } from "../models/live_match";
import { normalisedFromWorld } from "../models/live_positions";
import { LiveMatchService } from "../services/live_match_service";
import {
  LiveBallAnimationComplete,
  LiveCochonnetThrowConfirmed,
  LiveGameForfeited,
  LiveGamePolled,
  LiveGameStarted,
  LiveMeneAcknowledged,
  LivePlayerThrowConfirmed,
  LiveQuickMessageSent,
  LiveRecordWatched,
  type LiveGameEvent,
} from "./live_game_event";
import { LiveGameError, LiveGameFinished, LiveGameLoading, LiveGameMeneOver, LiveGamePlaying, type LiveGameBlocState } from "./live_game_state";
import { LiveReward } from "./live_reward";
import { CLAIM_REFUSED_MESSAGE, CONNECTION_LOST_MESSAGE, FORFEIT_REFUSED_MESSAGE, NOT_SENT_MESSAGE, RETRYING_MESSAGE } from "./live_status_messages";
import { PollTimer } from "./poll_timer";
import { ShotDelivery } from "./shot_delivery";

/** The calls of one match the machine makes. */
export type LiveMatchPort = Pick<LiveMatchService, "getMatch" | "throwCochonnet" | "submitShot" | "sendQuickMessage" | "forfeit" | "claimWin">;

export interface LiveGameBlocFields {
  /** Where the Tazo an online match earns go: (amount, reason). */
  onEarnTazo: (amount: number, reason: string) => void;
  service?: LiveMatchPort;
  /** The draws of this device's throws; each machine has its own. */
  random?: () => number;
}

/** The last boule at rest is shown this long before the mène is scored or the cochonnet declared out. */
const SCORING_DELAY_MS = 1200;
/** A mène the opponent completed without a boule to replay is shown after this. */
const MENE_WITHOUT_REPLAY_MS = 800;
/** The opponent's decisive boule at rest is shown this long before the mène's result. */
const AFTER_REPLAY_MS = 600;
/** How long quick messages stay after a poll, and after a shot's answer. */
const POLL_MESSAGES_MS = 4000;
const SHOT_MESSAGES_MS = 3000;

const OPPONENT_PHASES: readonly GamePhase[] = [GamePhase.aiThinking, GamePhase.aiThrowing, GamePhase.aiCochonnetThrowing];
/** The phases in which nothing happens until the local player acts. */
const LOCAL_WAIT_PHASES: readonly GamePhase[] = [GamePhase.cochonnetThrowing, GamePhase.playerAiming];

/**
 * One online match on this device. The player whose turn it is computes his
 * throw here and reports the table; while the opponent acts the machine
 * reads the match on a timer and replays what he did; while the device waits
 * on its own player it looks at the match at a slow pace, so an end decided
 * elsewhere (a forfeit, a claimed win) is seen. The server is the referee: a
 * mène or a match ends here only once the server has accepted its last shot,
 * a forfeit once it has recorded it, and a report it refused brings the table
 * back to its record.
 * Every handler starts as its event arrives and checks, after every wait,
 * that the machine is open and the state still the one it acts on.
 */
export class LiveGameBloc extends Bloc<LiveGameEvent, LiveGameBlocState> {
  private readonly onEarnTazo: (amount: number, reason: string) => void;
  private readonly service: LiveMatchPort;
  private readonly random: (() => number) | undefined;
  private readonly delivery: ShotDelivery;

  private matchId = 0;
  private localUserId = 0;
  /** Counts the starts, so an answer to an earlier start is not used. */
  private starts = 0;
  /** The next poll, or the next try at reading the new mène. */
  private readonly timer: PollTimer;
  /** The slow look at the match while the local player is to act. */
  private readonly watch: PollTimer;
  /** A read of the match is under way: a second poll would only repeat it. */
  private reading = false;
  private looking = false;
  /** A report failed for good: the next read lays the record over the table. */
  private resyncNeeded = false;
  private meneReadFailed = false;
  /** The tables laid back to the record so far; the states carry the count across the mènes. */
  private takeBacks = 0;
  private lastShot: ShotFacts = { isPointer: true, power: 0, direction: 0 };
  /** The card of the last local boule, its effect data filled in, until its shot is queued. */
  private pendingCardActivation: JsonObject | null = null;
  private landingEffect: LandingEffect | null = null;
  private afterReplay: AfterReplay | null = null;
  private lastTrophyResult: JsonObject | null = null;

  constructor(fields: LiveGameBlocFields) {
    super(LiveGameLoading.instance);
    this.onEarnTazo = fields.onEarnTazo;
    this.service = fields.service ?? new LiveMatchService();
    this.random = fields.random;
    this.delivery = new ShotDelivery(() => this.isClosed);
    this.timer = new PollTimer(() => this.isClosed);
    this.watch = new PollTimer(() => this.isClosed);
    this.on(LiveGameStarted, (event, emit) => this.onStarted(event, emit));
    this.on(LiveCochonnetThrowConfirmed, (event, emit) => this.onCochonnetThrow(event, emit));
    this.on(LivePlayerThrowConfirmed, (event, emit) => this.onPlayerThrow(event, emit));
    this.on(LiveBallAnimationComplete, (_event, emit) => this.onAnimationComplete(emit));
    this.on(LiveGamePolled, (_event, emit) => this.onPolled(emit));
    this.on(LiveRecordWatched, (_event, emit) => this.onWatched(emit));
    this.on(LiveMeneAcknowledged, (_event, emit) => this.onMeneAcknowledged(emit));
    this.on(LiveGameForfeited, (event, emit) => this.onForfeited(event, emit));
    this.on(LiveQuickMessageSent, (event) => this.onQuickMessage(event));
  }

  override async close(): Promise<void> {
    this.timer.cancel();
    this.watch.cancel();
    await super.close();
  }

  // The start

  private async onStarted(event: LiveGameStarted, emit: Emitter<LiveGameBlocState>): Promise<void> {
    const start = ++this.starts;
    this.timer.cancel();
    this.watch.cancel();
    this.delivery.reset();
    this.matchId = event.matchId;
    this.localUserId = event.localPlayerId;
    this.reading = false;
    this.resyncNeeded = false;
    this.meneReadFailed = false;
    this.takeBacks = 0;
    this.pendingCardActivation = null;
    this.landingEffect = null;
    this.afterReplay = null;
    this.lastTrophyResult = null;
    emit(LiveGameLoading.instance);

    let playing: LiveGamePlaying;
    try {
      const match = await this.service.getMatch(event.matchId);
      const matchInfo = buildMatchInfo(match, event.localPlayerId);
      const game = buildGameModel(match, event.localPlayerId);
      playing = new LiveGamePlaying({ game, matchInfo, pendingMessages: match.pendingMessages, tarotState: match.tarot });
    } catch (failure) {
      if (start === this.starts) emit(new LiveGameError({ message: `Impossible de rejoindre la partie : ${describeFailure(failure)}` }));
      return;
    }
    if (this.isClosed || start !== this.starts) return;
    emit(playing);
    if (isOpponentPhase(playing.game.phase)) this.startPolling();
    this.armWatch();
  }

  // The local throws

  private async onCochonnetThrow(event: LiveCochonnetThrowConfirmed, emit: Emitter<LiveGameBlocState>): Promise<void> {
    const state = this.state;
    if (!(state instanceof LiveGamePlaying) || state.game.phase !== GamePhase.cochonnetThrowing) return;
    const point = cochonnetRestPoint(event.angleDeg, event.power);
    const game = state.game.copyWith({ cochonnet: state.game.cochonnet.copyWith({ position: point }), cochonnetVisible: true, phase: GamePhase.cochonnetRolling });
    emit(state.copyWith({ game }));
    const jack = normalisedFromWorld(point);
    const matchId = this.matchId;
    // The thrower aims his first boule at once; the report goes ahead of that boule's shot.
    await this.deliver(() => this.service.throwCochonnet(matchId, jack.x, jack.y), emit);
  }

  private onPlayerThrow(event: LivePlayerThrowConfirmed, emit: Emitter<LiveGameBlocState>): void {
    const state = this.state;
    if (!(state instanceof LiveGamePlaying) || state.game.phase !== GamePhase.playerAiming || state.game.playerBallsLeft <= 0) return;
    this.lastShot = { isPointer: event.isPointer, power: event.power, direction: event.direction };
    const thrown = localThrow(
      state.game,
      { direction: event.direction, power: event.power, isPointer: event.isPointer, arcHeightMult: event.arcHeightMult, activation: event.cardActivation },
      { slot: state.matchInfo.localSlot, tarot: state.tarotState, random: this.random },
    );
    this.pendingCardActivation = thrown.activation;
    this.landingEffect = thrown.landingEffect;
    emit(state.copyWith({ game: thrown.game }));
  }

  /** A landing needs a boule in flight: a stray event in any other phase changes nothing. */
  private async onAnimationComplete(emit: Emitter<LiveGameBlocState>): Promise<void> {
    const state = this.state;
    if (!(state instanceof LiveGamePlaying)) return;
    const game = state.game;
    if (game.phase === GamePhase.cochonnetRolling) {
      // The thrower of the cochonnet plays the first boule.
      emit(state.copyWith({ game: game.copyWith({ phase: GamePhase.playerAiming }) }));
    } else if (game.phase === GamePhase.aiCochonnetRolling) {
      emit(state.copyWith({ game: game.copyWith({ phase: GamePhase.aiThinking }) }));
      this.startPolling();
    } else if (game.movingBall !== null) {
      if (game.movingBall.owner === BallOwner.ai) await this.onOpponentLanded(state, emit);
      else await this.onLocalLanded(state, emit);
    }
  }

  /** The slides done, the card's landing effect applied, the turn given or the mène ended. */
  private async onLocalLanded(state: LiveGamePlaying, emit: Emitter<LiveGameBlocState>): Promise<void> {
    const game = applyLandingEffect(landedGame(state.game), this.landingEffect);
    this.landingEffect = null;
    const landed = state.copyWith({ game });
    emit(landed);
    if (game.cochonnetOutOfBounds) {
      await this.cochonnetOut(emit);
      return;
    }
    const turn = turnAfterLocalThrow(game, this.random);
    if (turn === "meneEnd") {
      await this.finalizeMene(emit);
      return;
    }
    const passed = landed.copyWith({ game: game.copyWith({ phase: turn }) });
    emit(passed);
    await this.deliverShot(passed.game, null, emit);
  }

  /** Both sides have thrown all their boules: this device scores the mène and reports it. */
  private async finalizeMene(emit: Emitter<LiveGameBlocState>): Promise<void> {
    await wait(SCORING_DELAY_MS);
    const state = this.state;
    if (this.isClosed || !(state instanceof LiveGamePlaying)) return;
    const info = state.matchInfo;
    const { game: scored, localPoints, remotePoints, end } = scoreLocalMene(state.game, info);
    emit(state.copyWith({ game: scored }));
    if ((await this.deliverShot(scored, end, emit)) === null) return;

    const after = this.state;
    if (this.isClosed || !(after instanceof LiveGamePlaying)) return;
    const game = after.game;
    if (game.playerScore < info.targetScore && game.aiScore < info.targetScore) {
      if (localPoints > 0) this.earn(LiveReward.meneWon);
      emit(new LiveGameMeneOver({ game, matchInfo: info, localPoints, remotePoints }));
      return;
    }
    const localWon = game.playerScore >= info.targetScore;
    if (localWon) this.earn(LiveReward.matchWon);
    emit(new LiveGameFinished({ game, matchInfo: info, localWon, opponentAbandoned: false, trophyResult: this.lastTrophyResult }));
  }

  /** The local throw knocked the cochonnet out: the mène goes to the opponent with no point. */
  private async cochonnetOut(emit: Emitter<LiveGameBlocState>): Promise<void> {
    await wait(SCORING_DELAY_MS);
    const state = this.state;
    if (this.isClosed || !(state instanceof LiveGamePlaying)) return;
    const info = state.matchInfo;
    if ((await this.deliverShot(state.game, { winnerId: info.remotePlayerId, p1Points: 0, p2Points: 0 }, emit)) === null) return;
    const after = this.state;
    if (this.isClosed || !(after instanceof LiveGamePlaying)) return;
    // Scores and mènes come from the record at the next mène.
    emit(new LiveGameMeneOver({ game: after.game, matchInfo: info, localPoints: 0, remotePoints: 0, cochonnetOutByLocal: true }));
  }

  // Delivery to the server

  /** Queues the shot of the last local boule, taken from `game` as it is now; the accepted record, or none. */
  private async deliverShot(game: GameModel, end: MeneEnd | null, emit: Emitter<LiveGameBlocState>): Promise<LiveMatch | null> {
    const state = this.state;
    if (!(state instanceof LiveGamePlaying)) return null;
    let payload = shotPayloadOf(game, state.matchInfo, this.lastShot, end);
    if (this.pendingCardActivation !== null) {
      payload = payload.withCardActivation(this.pendingCardActivation);
      this.pendingCardActivation = null;
    }
    const matchId = this.matchId;
    const answer = await this.deliver(() => this.service.submitShot(matchId, payload), emit);
    if (answer !== null) this.readShotAnswer(answer, end !== null, emit);
    return answer;
  }

  /** The answer, or none once the report has failed for good (the record is then read again) or was dropped. */
  private async deliver<T>(request: () => Promise<T>, emit: Emitter<LiveGameBlocState>): Promise<T | null> {
    const outcome = await this.delivery.send(request, () => this.showStatus(RETRYING_MESSAGE, emit));
    if (outcome.kind === "accepted") {
      this.resyncNeeded = false;
      this.showStatus(null, emit);
      return outcome.answer;
    }
    if (outcome.kind === "failed" && !this.isClosed) {
      this.resyncNeeded = true;
      this.timer.startWait();
      if (!this.reading) await this.resync(emit);
    }
    return null;
  }

  /** The server's answer to a shot corrects the device's choice of the next thrower. */
  private readShotAnswer(answer: LiveMatch, meneComplete: boolean, emit: Emitter<LiveGameBlocState>): void {
    if (this.isClosed) return;
    if (answer.trophyResult !== null) this.lastTrophyResult = answer.trophyResult;
    this.syncBallAssets(answer, emit);
    const state = this.state;
    if (!(state instanceof LiveGamePlaying)) return;
    const next = answer.currentPlayerId;
    const phase = meneComplete || next === null ? state.game.phase : phaseAfterShotAnswer(state.game.phase, next === this.localUserId);
    const game = phase === state.game.phase ? state.game : state.game.copyWith({ phase });
    const messages = answer.pendingMessages.length > 0 ? answer.pendingMessages : state.pendingMessages;
    emit(state.copyWith({ game, tarotState: answer.tarot, pendingMessages: messages }));
    if (!meneComplete && next !== null && next !== this.localUserId && isOpponentPhase(phase)) this.startPolling();
    if (answer.pendingMessages.length > 0) void this.clearMessagesAfter(SHOT_MESSAGES_MS, emit);
  }

  /**
   * Lays the record over the table after a report the server did not take:
   * its table, scores, mènes and turn, the cochonnet's throw included. A
   * record found finished ends the match as a poll would.
   */
  private async resync(emit: Emitter<LiveGameBlocState>): Promise<void> {
    this.reading = true;
    let match: LiveMatch;
    let fresh: GameModel;
    try {
      match = await this.service.getMatch(this.matchId);
      fresh = buildGameModel(match, this.localUserId);
    } catch {
      if (this.isClosed) return;
      this.showStatus(CONNECTION_LOST_MESSAGE, emit);
      if (this.state instanceof LiveGamePlaying) this.scheduleNextPoll();
      return;
    } finally {
      this.reading = false;
    }
    const state = this.state;
    if (this.isClosed || !(state instanceof LiveGamePlaying)) return;
    this.resyncNeeded = false;
    this.landingEffect = null;
    this.afterReplay = null;
    if (match.isFinished) {
      this.finishFromRecord(match, fresh, emit);
      return;
    }
    // The whole record, its mènes and the cochonnet's phase included: the table may stand before this mène's last shot.
    const game = fresh.copyWith({ statusMessage: NOT_SENT_MESSAGE });
    this.takeBacks++;
    emit(state.copyWith({ game, tarotState: match.tarot, takeBacks: this.takeBacks }));
    if (isOpponentPhase(game.phase)) this.startPolling();
  }

  // Polling

  private async onPolled(emit: Emitter<LiveGameBlocState>): Promise<void> {
    const state = this.state;
    if (state instanceof LiveGameMeneOver && this.meneReadFailed && !this.reading) {
      await this.readNextMene(emit);
      return;
    }
    if (!(state instanceof LiveGamePlaying)) {
      this.timer.cancel();
      if (state instanceof LiveGameMeneOver) await this.look(emit);
      return;
    }
    if (this.reading) return;
    if (this.resyncNeeded) {
      await this.resync(emit);
      return;
    }
    if (isOpponentPhase(state.game.phase)) await this.poll(emit);
    else if (LOCAL_WAIT_PHASES.includes(state.game.phase)) await this.look(emit);
  }

  /** The watch goes on until the match ends; it reads only while this device waits on its own player. */
  private async onWatched(emit: Emitter<LiveGameBlocState>): Promise<void> {
    const state = this.state;
    if (!(state instanceof LiveGamePlaying || state instanceof LiveGameMeneOver)) return;
    this.armWatch();
    if (state instanceof LiveGameMeneOver || LOCAL_WAIT_PHASES.includes(state.game.phase)) await this.look(emit);
  }

  /**
   * One look at the match while the local player is to act: a match the
   * opponent gave up or won by a claim ends here exactly as when a poll finds
   * it during his turn. Anything else waits for the player.
   */
  private async look(emit: Emitter<LiveGameBlocState>): Promise<void> {
    if (this.looking) return;
    this.looking = true;
    let match: LiveMatch;
    try {
      match = await this.service.getMatch(this.matchId);
    } catch {
      return;
    } finally {
      this.looking = false;
    }
    const state = this.state;
    if (this.isClosed || !match.isFinished) return;
    // Once the player has thrown, his shot's answer or the next poll tells of the end.
    if (state instanceof LiveGamePlaying && LOCAL_WAIT_PHASES.includes(state.game.phase)) await this.applyPoll(state, match, emit);
    else if (state instanceof LiveGameMeneOver) this.finishFromRecord(match, state.game.copyWith({ clearStatusMessage: true }), emit);
  }

  private armWatch(): void {
    this.watch.arm(() => this.add(new LiveRecordWatched()), WATCH_DELAY_MS);
  }

  private async poll(emit: Emitter<LiveGameBlocState>): Promise<void> {
    this.reading = true;
    const sentAt = Date.now();
    let match: LiveMatch;
    try {
      match = await this.service.getMatch(this.matchId);
    } catch {
      if (!this.isClosed && this.state instanceof LiveGamePlaying) this.scheduleNextPoll();
      return;
    } finally {
      this.reading = false;
    }
    if (this.isClosed) return;
    if (this.resyncNeeded) {
      await this.resync(emit);
      return;
    }
    const current = this.state;
    // A claim, a forfeit or a resync may have moved the game on meanwhile.
    if (!(current instanceof LiveGamePlaying) || !isOpponentPhase(current.game.phase)) return;
    const state = current.game.phase === GamePhase.aiThrowing ? current : current.copyWith({ pingMs: Date.now() - sentAt });
    emit(state);
    try {
      await this.applyPoll(state, match, emit);
    } catch {
      if (!this.isClosed && this.state instanceof LiveGamePlaying) this.scheduleNextPoll();
    }
  }

  private async applyPoll(state: LiveGamePlaying, match: LiveMatch, emit: Emitter<LiveGameBlocState>): Promise<void> {
    const outcome = pollOutcome(state.game, match, this.localUserId, state.matchInfo);
    const withRecord = (game: GameModel) =>
      state.copyWith({ game, pendingMessages: [...state.pendingMessages, ...match.pendingMessages], tarotState: match.tarot });
    switch (outcome.kind) {
      case "finished":
        this.showRecordCards(state, match, emit);
        this.finishFromRecord(match, outcome.game, emit);
        return;
      case "cochonnetAwaited":
        this.scheduleNextPoll();
        return;
      case "cochonnetThrown":
        // The screen flies the cochonnet in, then the opponent's first boule is awaited.
        emit(state.copyWith({ game: outcome.game }));
        return;
      case "nothingNew":
        this.syncBallAssets(match, emit);
        if (match.pendingMessages.length > 0) this.showPolledMessages(match, emit);
        this.scheduleNextPoll();
        return;
      case "replay":
        this.timer.cancel();
        this.afterReplay = outcome.after;
        emit(withRecord(outcome.game));
        return;
      case "meneOver":
        this.timer.cancel();
        this.showRecordCards(state, match, emit);
        await wait(MENE_WITHOUT_REPLAY_MS);
        if (this.isClosed || !(this.state instanceof LiveGamePlaying)) return;
        emit(LiveGameMeneOver.completedByOpponent(outcome.game, state.matchInfo, outcome.points));
        return;
      case "turn":
        emit(withRecord(outcome.game));
        if (match.pendingMessages.length > 0) void this.clearMessagesAfter(POLL_MESSAGES_MS, emit);
        if (outcome.game.phase === GamePhase.playerAiming) this.timer.cancel();
        else this.startPolling();
        return;
    }
  }

  /** The opponent's replayed boule has landed: the turn, or the mène's or the match's end. */
  private async onOpponentLanded(state: LiveGamePlaying, emit: Emitter<LiveGameBlocState>): Promise<void> {
    const landed = state.copyWith({ game: landedGame(state.game) });
    emit(landed);
    const after = this.afterReplay ?? { kind: "turn", phase: GamePhase.playerAiming };
    this.afterReplay = null;
    if (after.kind === "turn") {
      emit(landed.copyWith({ game: landed.game.copyWith({ phase: after.phase }) }));
      if (isOpponentPhase(after.phase)) this.startPolling();
      return;
    }
    await wait(AFTER_REPLAY_MS);
    const current = this.state;
    if (this.isClosed || !(current instanceof LiveGamePlaying)) return;
    if (after.kind === "mene") emit(LiveGameMeneOver.completedByOpponent(current.game, current.matchInfo, after.points));
    else this.finishFromRecord(after.match, current.game, emit);
  }

  // The next mène

  private async onMeneAcknowledged(emit: Emitter<LiveGameBlocState>): Promise<void> {
    if (this.state instanceof LiveGameMeneOver && !this.reading) await this.readNextMene(emit);
  }

  /**
   * Reads the record of the new mène. A failure keeps the result on screen
   * and tries again on the poll schedule; the player's acknowledgement, or
   * the page coming back, tries at once.
   */
  private async readNextMene(emit: Emitter<LiveGameBlocState>): Promise<void> {
    this.timer.cancel();
    this.reading = true;
    let match: LiveMatch;
    let game: GameModel;
    try {
      match = await this.service.getMatch(this.matchId);
      game = buildGameModel(match, this.localUserId);
    } catch {
      const state = this.state;
      if (this.isClosed || !(state instanceof LiveGameMeneOver)) return;
      if (!this.meneReadFailed) this.timer.startWait();
      this.meneReadFailed = true;
      emit(state.withGame(state.game.copyWith({ statusMessage: CONNECTION_LOST_MESSAGE })));
      this.timer.arm(() => this.add(new LiveMeneAcknowledged()));
      return;
    } finally {
      this.reading = false;
    }
    const state = this.state;
    if (this.isClosed || !(state instanceof LiveGameMeneOver)) return;
    this.meneReadFailed = false;
    if (match.isFinished) {
      // The opponent gave up while the result was shown.
      this.finishFromRecord(match, state.game.copyWith({ clearStatusMessage: true }), emit);
      return;
    }
    emit(new LiveGamePlaying({ game, matchInfo: state.matchInfo, tarotState: match.tarot, takeBacks: this.takeBacks }));
    if (isOpponentPhase(game.phase)) this.startPolling();
  }

  // Forfeit, claim and quick messages

  private async onForfeited(event: LiveGameForfeited, emit: Emitter<LiveGameBlocState>): Promise<void> {
    const state = this.state;
    if (!(state instanceof LiveGamePlaying)) return;
    this.timer.cancel();
    if (event.claimWin) {
      const answer = await this.service.claimWin(this.matchId);
      const current = this.state;
      if (this.isClosed || !(current instanceof LiveGamePlaying)) return;
      // Only the server's word makes the victory: a refused or lost claim leaves the match on.
      if (answer !== null && answer.isFinished && answer.winnerUserId === this.localUserId) {
        this.earn(LiveReward.matchWon);
        emit(new LiveGameFinished({ game: current.game, matchInfo: current.matchInfo, localWon: true, opponentAbandoned: false, trophyResult: answer.trophyResult ?? this.lastTrophyResult }));
        return;
      }
      this.showStatus(CLAIM_REFUSED_MESSAGE, emit);
      if (isOpponentPhase(current.game.phase)) this.startPolling();
      return;
    }
    const answer = await this.service.forfeit(this.matchId);
    const current = this.state;
    if (this.isClosed || !(current instanceof LiveGamePlaying || current instanceof LiveGameMeneOver)) return;
    // Only a forfeit the server recorded ends the match: one refused or lost leaves it on for both phones.
    if (answer !== null && answer.isFinished) {
      this.finishFromRecord(answer, current.game, emit);
      return;
    }
    this.showStatus(FORFEIT_REFUSED_MESSAGE, emit);
    if (current instanceof LiveGamePlaying && isOpponentPhase(current.game.phase)) this.startPolling();
  }

  private async onQuickMessage(event: LiveQuickMessageSent): Promise<void> {
    if (!(this.state instanceof LiveGamePlaying)) return;
    try {
      await this.service.sendQuickMessage(this.matchId, event.key);
    } catch {
      // A lost quick message is not worth a word.
    }
  }

  // Shared steps

  /** The match over as the record says: 10 Tazo to a local winner, whoever scored the last mène. */
  private finishFromRecord(match: LiveMatch, game: GameModel, emit: Emitter<LiveGameBlocState>): void {
    const state = this.state;
    if (!(state instanceof LiveGamePlaying || state instanceof LiveGameMeneOver)) return;
    this.timer.cancel();
    const localWon = match.winnerUserId === this.localUserId;
    if (localWon) this.earn(LiveReward.matchWon);
    emit(
      new LiveGameFinished({
        game,
        matchInfo: state.matchInfo,
        localWon,
        opponentAbandoned: localWon && match.status === "abandoned",
        trophyResult: match.trophyResult ?? this.lastTrophyResult,
      }),
    );
  }

  /**
   * The record's cards, shown before the table leaves play without a boule
   * to replay (a boom or a boomerang on the last boule): the screen announces
   * the card that ended the mène or the match.
   */
  private showRecordCards(state: LiveGamePlaying, match: LiveMatch, emit: Emitter<LiveGameBlocState>): void {
    if (match.tarot !== null && match.tarot !== state.tarotState) emit(state.copyWith({ tarotState: match.tarot }));
  }

  private syncBallAssets(match: LiveMatch, emit: Emitter<LiveGameBlocState>): void {
    const state = this.state;
    if (!(state instanceof LiveGamePlaying)) return;
    const synced = syncedBallAssets(state.game, match, this.localUserId);
    if (synced !== null) emit(state.copyWith({ game: synced }));
  }

  private showPolledMessages(match: LiveMatch, emit: Emitter<LiveGameBlocState>): void {
    const state = this.state;
    if (!(state instanceof LiveGamePlaying)) return;
    emit(state.copyWith({ pendingMessages: [...state.pendingMessages, ...match.pendingMessages] }));
    void this.clearMessagesAfter(POLL_MESSAGES_MS, emit);
  }

  private async clearMessagesAfter(ms: number, emit: Emitter<LiveGameBlocState>): Promise<void> {
    await wait(ms);
    const state = this.state;
    if (!this.isClosed && state instanceof LiveGamePlaying && state.pendingMessages.length > 0) emit(state.copyWith({ pendingMessages: [] }));
  }

  /** Sets (or, with null, clears) the status line of the game on screen. */
  private showStatus(message: string | null, emit: Emitter<LiveGameBlocState>): void {
    const state = this.state;
    if (this.isClosed || !(state instanceof LiveGamePlaying) || state.game.statusMessage === message) return;
    const game = message === null ? state.game.copyWith({ clearStatusMessage: true }) : state.game.copyWith({ statusMessage: message });
    emit(state.copyWith({ game }));
  }

  private earn(reward: LiveReward): void {
    this.onEarnTazo(reward.amount, reward.reason);
  }

  /** A new wait for the opponent. */
  private startPolling(): void {
    this.timer.startWait();
    this.scheduleNextPoll();
  }

  private scheduleNextPoll(): void {
    this.timer.arm(() => this.add(new LiveGamePolled()));
  }
}

function isOpponentPhase(phase: GamePhase): boolean {
  return OPPONENT_PHASES.includes(phase);
}

/** What follows "Impossible de rejoindre la partie : ". */
function describeFailure(failure: unknown): string {
  if (failure instanceof MatchPlayersError) return `Exception: ${failure.message}`;
  if (failure instanceof ApiError) return failure.description;
  return failure instanceof Error ? failure.message : String(failure);
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
