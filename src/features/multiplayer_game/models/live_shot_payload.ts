import type { JsonObject } from "../../../utils/json_read";
import type { LiveBallData } from "./live_ball_data";
import type { NormalisedPoint } from "./live_positions";

/** "pointer" for a pointing throw, "tirer" for a shot. */
export type LiveShotType = "pointer" | "tirer";

export interface LiveShotPayloadFields {
  shotType: LiveShotType;
  /** 0..1. */
  power: number;
  /** Degrees from straight ahead (towards smaller y), positive towards larger x. */
  direction: number;
  jack: NormalisedPoint;
  /** Every boule on the table after the throw and its card effect. */
  balls: readonly LiveBallData[];
  p1BallsLeft: number;
  p2BallsLeft: number;
  meneComplete: boolean;
  meneWinnerId: number | null;
  /** 0 unless the shot completes the mène. */
  p1MenePoints: number;
  p2MenePoints: number;
  /** {"card_instance_id", "effect_type", "effect_data"}. */
  cardActivation?: JsonObject | null;
}

/** The body the app posts after each of its own throws. */
export class LiveShotPayload {
  readonly shotType: LiveShotType;
  readonly power: number;
  readonly direction: number;
  readonly jack: NormalisedPoint;
  readonly balls: readonly LiveBallData[];
  readonly p1BallsLeft: number;
  readonly p2BallsLeft: number;
  readonly meneComplete: boolean;
  readonly meneWinnerId: number | null;
  readonly p1MenePoints: number;
  readonly p2MenePoints: number;
  readonly cardActivation: JsonObject | null;

  constructor(fields: LiveShotPayloadFields) {
    this.shotType = fields.shotType;
    this.power = fields.power;
    this.direction = fields.direction;
    this.jack = fields.jack;
    this.balls = fields.balls;
    this.p1BallsLeft = fields.p1BallsLeft;
    this.p2BallsLeft = fields.p2BallsLeft;
    this.meneComplete = fields.meneComplete;
    this.meneWinnerId = fields.meneWinnerId;
    this.p1MenePoints = fields.p1MenePoints;
    this.p2MenePoints = fields.p2MenePoints;
    this.cardActivation = fields.cardActivation ?? null;
    Object.freeze(this);
  }

  withCardActivation(activation: JsonObject): LiveShotPayload {
    return new LiveShotPayload({ ...this, cardActivation: activation });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      shot_type: this.shotType,
      power: this.power,
      direction: this.direction,
      // The server's shot body keeps these fields; the app never aims off-centre nor tells the terrain.
      impact_offset_x: 0.0,
      impact_offset_y: 0.0,
      terrain_type: "gravillonneux",
      result_state: {
        jack: { x: this.jack.x, y: this.jack.y },
        balls: this.balls.map((ball) => ball.toJson()),
        p1_balls_left: this.p1BallsLeft,
        p2_balls_left: this.p2BallsLeft,
        mene_complete: this.meneComplete,
        mene_winner_id: this.meneWinnerId,
        p1_mene_points: this.p1MenePoints,
        p2_mene_points: this.p2MenePoints,
      },
    };
    if (this.cardActivation !== null) json.card_activation = this.cardActivation;
    return json;
  }
}
