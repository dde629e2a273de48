import { normalisedFromWorld } from "./models/live_positions";
import { seededRandom } from "../../utils/seeded_random";
import { LiveGameBloc, type LiveGameBlocFields } from "./bloc/live_game_bloc";
import {
  LiveCochonnetThrowConfirmed,
  LiveGameForfeited,
  LiveMeneAcknowledged,
  LivePlayerThrowConfirmed,
  LiveQuickMessageSent,
  type LiveGameEvent,
} from "./bloc/live_game_event";
import { LiveGameError, LiveGameFinished, LiveGameLoading, LiveGameMeneOver, LiveGamePlaying, type LiveGameBlocState } from "./bloc/live_game_state";
import { isJsonObject, type JsonObject } from "../../utils/json_read";
import type { TarotMatchState } from "./models/tarot_match_state";

let current: LiveGameBloc | null = null;
/** The draws of the machines' throws: the browser's until a test seeds them. */
let draw: () => number = Math.random;

/** Creates the machine of an online game screen, drawing from the seam's source, and makes it the one the hooks reach. */
export function createSeamedLiveGameBloc(fields: LiveGameBlocFields): LiveGameBloc {
  current = new LiveGameBloc({ ...fields, random: () => draw() });
  return current;
}

/** The events a test may add by name, built from plain fields. */
const events: Readonly<Record<string, (fields: JsonObject) => LiveGameEvent>> = {
  LiveCochonnetThrowConfirmed: (fields) => new LiveCochonnetThrowConfirmed({ angleDeg: Number(fields.angleDeg ?? 0), power: Number(fields.power ?? 0.5) }),
  LivePlayerThrowConfirmed: (fields) =>
    new LivePlayerThrowConfirmed({
      direction: Number(fields.direction ?? 0),
      power: Number(fields.power ?? 0.5),
      isPointer: fields.isPointer !== false,
      impactOffset: { x: 0, y: 0 },
      arcHeightMult: Number(fields.arcHeightMult ?? 1),
      cardActivation: isJsonObject(fields.cardActivation) ? fields.cardActivation : null,
    }),
  LiveMeneAcknowledged: () => new LiveMeneAcknowledged(),
  LiveGameForfeited: (fields) => new LiveGameForfeited({ claimWin: fields.claimWin === true }),
  LiveQuickMessageSent: (fields) => new LiveQuickMessageSent({ key: String(fields.key ?? "") }),
};

/** `window.__brivalo.liveGame` in development builds. */
export const liveGameTestHooks = {
  /** The machine of the match on screen, or null when none is open. */
  get bloc(): LiveGameBloc | null {
    return current !== null && !current.isClosed ? current : null;
  },

  /** Adds one of the player's events, as the screen's controls would. */
  add(eventName: string, fields: JsonObject = {}): void {
    const make = events[eventName];
    const bloc = liveGameTestHooks.bloc;
    if (make === undefined) throw new Error(`Unknown event: ${eventName}`);
    if (bloc === null) throw new Error("No online match is open.");
    bloc.add(make(fields));
  },

  /** The machine's state as plain data, positions as the wire has them; null when no match is open. */
  snapshot() {
    const state = liveGameTestHooks.bloc?.state;
    return state === undefined ? null : liveSnapshot(state);
  },
};

/** `window.__brivalo.engine` in development builds. */
export const liveEngineTestHooks = {
  /** From now on the online machines' throws draw from `seededRandom(seed)`. */
  seed(seed: number): void {
    draw = seededRandom(seed);
  },
};

function liveSnapshot(state: LiveGameBlocState) {
  if (state instanceof LiveGameLoading) return { kind: "loading" };
  if (state instanceof LiveGameError) return { kind: "error", message: state.message };
  if (!(state instanceof LiveGamePlaying || state instanceof LiveGameMeneOver || state instanceof LiveGameFinished)) return { kind: "unknown" };
  const game = state.game;
  const table = {
    phase: game.phase,
    scores: [game.playerScore, game.aiScore],
    meneNumber: game.currentMeneNumber,
    ballsLeft: [game.playerBallsLeft, game.aiBallsLeft],
    balls: game.balls.map((ball) => ({ id: ball.id, ...normalisedFromWorld(ball.position) })),
    jack: game.cochonnetVisible ? normalisedFromWorld(game.cochonnet.position) : null,
    movingBall: game.movingBall?.id ?? null,
    completedMenes: game.completedMenes.map((mene) => mene.playerPoints),
    status: game.statusMessage,
  };
  if (state instanceof LiveGamePlaying) {
    return {
      kind: "playing",
      ...table,
      pendingMessages: state.pendingMessages.map((message) => ({ senderId: message.senderId, label: message.label, emoji: message.emoji })),
      tarot: state.tarotState === null ? null : tarotSnapshot(state.tarotState, state.matchInfo.localSlot),
    };
  }
  if (state instanceof LiveGameMeneOver) return { kind: "meneOver", ...table, localPoints: state.localPoints, remotePoints: state.remotePoints };
  return { kind: "finished", ...table, localWon: state.localWon, opponentAbandoned: state.opponentAbandoned };
}

function tarotSnapshot(tarot: TarotMatchState, localSlot: number) {
  return {
    localHasPastaga: tarot.hasPastaga(localSlot),
    zones: tarot.caCailleZones.map((zone) => ({ id: zone.id, position: zone.position, radiusNorm: zone.radiusNorm, params: zone.params })),
    anchoredBallIds: tarot.anchoredBallIds,
    usedThisMene: [tarot.p1UsedThisMene, tarot.p2UsedThisMene],
  };
}
