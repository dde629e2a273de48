import { expect, vi } from "vitest";
import { LiveGameBloc, type LiveMatchPort } from "../features/multiplayer_game/bloc/live_game_bloc";
import { LiveGameStarted, LivePlayerThrowConfirmed, type LiveGameEvent } from "../features/multiplayer_game/bloc/live_game_event";
import { LiveGamePlaying, type LiveGameBlocState } from "../features/multiplayer_game/bloc/live_game_state";
import { LiveMatch } from "../features/multiplayer_game/models/live_match";
import type { LiveShotPayload } from "../features/multiplayer_game/models/live_shot_payload";
import { ApiError } from "../services/api_error";
import type { Point } from "../features/solo_game/models/game_geometry";
import type { JsonObject } from "../utils/json_read";
import { LOCAL_ID, MATCH_ID, matchJson, type RecordFields } from "./live_match_records";

/** One scripted answer: a record, or a failure thrown. */
export type Scripted = () => LiveMatch | Promise<LiveMatch>;

export const answers = (fields: RecordFields): Scripted => {
  const record = LiveMatch.fromJson(matchJson(fields));
  return () => record;
};

export const fails = (failure: Error): Scripted => () => {
  throw failure;
};

export const connectionLost = () => new ApiError({ kind: "connectionError", message: "Pas de connexion internet." });
export const refused = (status: number, message = "Coup invalide.") =>
  new ApiError({ kind: "badResponse", response: { status, headers: {}, data: { message } }, message });

/** An answer the test gives when it chooses. */
export function deferred(): { scripted: Scripted; answer: (fields: RecordFields) => void; fail: (failure: Error) => void } {
  let settle: { resolve: (match: LiveMatch) => void; reject: (failure: Error) => void } | null = null;
  const pending = new Promise<LiveMatch>((resolve, reject) => (settle = { resolve, reject }));
  return {
    scripted: () => pending,
    answer: (fields) => settle?.resolve(LiveMatch.fromJson(matchJson(fields))),
    fail: (failure) => settle?.reject(failure),
  };
}

export interface Call {
  readonly op: "getMatch" | "throwCochonnet" | "submitShot" | "sendQuickMessage" | "forfeit" | "claimWin";
  /** The fake clock when the call was made. */
  readonly at: number;
  readonly body?: JsonObject;
}

/**
 * The match service of one device, scripted per operation: each call takes
 * the next queued answer, else the standing record (forfeit and claim answer
 * none unless queued).
 */
export class ScriptedLiveService implements LiveMatchPort {
  record: LiveMatch = LiveMatch.fromJson(matchJson());
  readonly reads: Scripted[] = [];
  readonly shots: Scripted[] = [];
  readonly cochonnets: Scripted[] = [];
  readonly claims: Scripted[] = [];
  readonly forfeits: Scripted[] = [];
  readonly calls: Call[] = [];

  /** The standing record from now on. */
  stand(fields: RecordFields): this {
    this.record = LiveMatch.fromJson(matchJson(fields));
    return this;
  }

  callsOf(op: Call["op"]): Call[] {
    return this.calls.filter((call) => call.op === op);
  }

  async getMatch(): Promise<LiveMatch> {
    this.calls.push({ op: "getMatch", at: Date.now() });
    return this.next(this.reads);
  }

  async throwCochonnet(_matchId: number, x: number, y: number): Promise<LiveMatch> {
    this.calls.push({ op: "throwCochonnet", at: Date.now(), body: { x, y } });
    return this.next(this.cochonnets);
  }

  async submitShot(_matchId: number, payload: LiveShotPayload): Promise<LiveMatch> {
    this.calls.push({ op: "submitShot", at: Date.now(), body: payload.toJson() });
    return this.next(this.shots);
  }

  async sendQuickMessage(): Promise<void> {
    this.calls.push({ op: "sendQuickMessage", at: Date.now() });
  }

  async forfeit(): Promise<LiveMatch | null> {
    this.calls.push({ op: "forfeit", at: Date.now() });
    return this.forfeits.length > 0 ? this.next(this.forfeits) : null;
  }

  async claimWin(): Promise<LiveMatch | null> {
    this.calls.push({ op: "claimWin", at: Date.now() });
    return this.claims.length > 0 ? this.next(this.claims) : null;
  }

  private next(queue: Scripted[]): LiveMatch | Promise<LiveMatch> {
    const scripted = queue.shift();
    return scripted === undefined ? this.record : scripted();
  }
}

const open: LiveGameBloc[] = [];

/** A machine over a scripted service whose throws neither scatter nor drift; `closeLiveGames` closes it. */
export function liveGame(service = new ScriptedLiveService()) {
  const earned: [number, string][] = [];
  const bloc = new LiveGameBloc({ onEarnTazo: (amount, reason) => earned.push([amount, reason]), service, random: () => 0.5 });
  open.push(bloc);
  const seen: LiveGameBlocState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return { bloc, service, seen, earned };
}

/** Not awaited: a wait still pending on the fake clock would never end. */
export function closeLiveGames(): void {
  for (const bloc of open.splice(0)) void bloc.close();
}

export async function send(bloc: LiveGameBloc, event: LiveGameEvent): Promise<void> {
  bloc.add(event);
  await vi.advanceTimersByTimeAsync(0);
}

/** Starts the machine on `fields` as the standing record, for the local user of the records. */
export async function start(game: ReturnType<typeof liveGame>, fields: RecordFields = {}, localPlayerId = LOCAL_ID): Promise<void> {
  game.service.stand(fields);
  await send(game.bloc, new LiveGameStarted({ matchId: MATCH_ID, localPlayerId }));
}

// With every draw at 0.5 a throw neither scatters nor drifts: on gravel with
// the reference boule it comes to rest 1250 × power away along its angle.
const REST_PER_POWER = 1250;

/** A throw that comes to rest at `target` when nothing stands in its way. */
export function throwAt(target: Point, extra: { isPointer?: boolean; cardActivation?: JsonObject | null } = {}): LivePlayerThrowConfirmed {
  const dx = target.x - 200;
  const dy = 1200 - target.y;
  return new LivePlayerThrowConfirmed({
    direction: (Math.atan2(dx, dy) * 180) / Math.PI,
    power: Math.hypot(dx, dy) / REST_PER_POWER,
    isPointer: extra.isPointer ?? true,
    impactOffset: { x: 0, y: 0 },
    arcHeightMult: 1,
    cardActivation: extra.cardActivation ?? null,
  });
}

export function playing(state: LiveGameBlocState): LiveGamePlaying {
  expect(state).toBeInstanceOf(LiveGamePlaying);
  return state as LiveGamePlaying;
}
