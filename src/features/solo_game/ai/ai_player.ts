import { clamp, type Point } from "../models/game_geometry";
import { Difficulty, type Ball, type Cochonnet, type GameModel } from "../models/game_model";
import { distanceTo, sortByDistance } from "../logic/table_rules";

export const AiAction = {
  /** Roll a boule close to the cochonnet. */
  pointer: "pointer",
  /** Knock away the user's best boule. */
  tirer: "tirer",
} as const;
export type AiAction = (typeof AiAction)[keyof typeof AiAction];

/** What Zorb plays: the machine throws straight at `target`, with no further scatter. */
export class AiDecision {
  readonly action: AiAction;
  readonly target: Point;

  constructor(fields: { action: AiAction; target: Point }) {
    this.action = fields.action;
    this.target = fields.target;
    Object.freeze(this);
  }
}

export interface AiPlayerOptions {
  /** Uniform in [0, 1); every AiPlayer shares the default one. */
  random?: () => number;
  /** Waits the thinking pause; tests give a fake clock's. */
  delay?: (ms: number) => Promise<void>;
}

interface LevelStyle {
  thinkMinMs: number;
  /** The pause is the minimum plus a whole number of ms below this. */
  thinkRangeMs: number;
  /** Zorb's whole imprecision, around the cochonnet or the boule aimed at. */
  spreadX: number;
  spreadY: number;
}

const LEVEL_STYLES: Record<Difficulty, LevelStyle> = {
  debutant: { thinkMinMs: 1200, thinkRangeMs: 600, spreadX: 115, spreadY: 150 },
  confirme: { thinkMinMs: 1500, thinkRangeMs: 700, spreadX: 56, spreadY: 75 },
  expert: { thinkMinMs: 1800, thinkRangeMs: 700, spreadX: 18, spreadY: 28 },
};

const realDelay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Zorb, the computer opponent, at one level. It holds nothing but its level:
 * the solo machine makes a new one for each of Zorb's boules.
 */
export class AiPlayer {
  private readonly random: () => number;
  private readonly delay: (ms: number) => Promise<void>;

  constructor(
    readonly difficulty: Difficulty,
    options: AiPlayerOptions = {},
  ) {
    this.random = options.random ?? Math.random;
    this.delay = options.delay ?? realDelay;
  }

  /** Thinks for a moment, then decides on the table as it was at the call. */
  async decide(model: GameModel): Promise<AiDecision> {
    const style = LEVEL_STYLES[this.difficulty];
    await this.delay(style.thinkMinMs + Math.floor(this.random() * style.thinkRangeMs));
    return this.chooseDecision(model);
  }

  /** The level's rule alone, at once. */
  chooseDecision(model: GameModel): AiDecision {
    switch (this.difficulty) {
      case Difficulty.debutant:
        return this.decideDebutant(model);
      case Difficulty.confirme:
        return this.decideByDistances(model, 470, 0.5);
      case Difficulty.expert:
        return this.decideByDistances(model, 280, 0.85);
    }
  }

  /** Shoots on a whim, even holding the point, and most of those shots go anywhere. */
  private decideDebutant(model: GameModel): AiDecision {
    const userBest = nearestBall(model.playerBalls, model.cochonnet);
    if (this.random() < 0.2 && userBest !== null) {
      const target = this.random() < 0.7 ? this.randomPlayArea() : this.withSpread(userBest.position);
      return new AiDecision({ action: AiAction.tirer, target });
    }
    return this.point(model.cochonnet);
  }

  /**
   * Shoots the user's best boule only when the user holds the point within
   * `range`, and then with the chance given; the decision draw is taken only
   * once the distances allow a shot.
   */
  private decideByDistances(model: GameModel, range: number, chance: number): AiDecision {
    const { cochonnet } = model;
    const userBest = nearestBall(model.playerBalls, cochonnet);
    const userDistance = userBest === null ? Infinity : distanceTo(userBest.position, cochonnet);
    const zorbBest = nearestBall(model.aiBalls, cochonnet);
    const zorbDistance = zorbBest === null ? Infinity : distanceTo(zorbBest.position, cochonnet);
    if (userBest !== null && zorbDistance > userDistance && userDistance < range && this.random() < chance) {
      return new AiDecision({ action: AiAction.tirer, target: this.withSpread(userBest.position) });
    }
    return this.point(cochonnet);
  }

  private point(cochonnet: Cochonnet): AiDecision {
    return new AiDecision({ action: AiAction.pointer, target: this.withSpread(cochonnet.position) });
  }

  /** Two draws, x then y; the target stays within x 15 to 385 and y 50 to 660. */
  private withSpread(point: Point): Point {
    const { spreadX, spreadY } = LEVEL_STYLES[this.difficulty];
    const x = clamp(point.x + (this.random() - 0.5) * 2 * spreadX, 15, 385);
    const y = clamp(point.y + (this.random() - 0.5) * 2 * spreadY, 50, 660);
    return { x, y };
  }

  /** Two draws, x then y; lies within the play area already, so it is not clamped. */
  private randomPlayArea(): Point {
    const x = 20 + 360 * this.random();
    return { x, y: 100 + 500 * this.random() };
  }
}

function nearestBall(balls: readonly Ball[], cochonnet: Cochonnet): Ball | null {
  return sortByDistance(balls, cochonnet)[0] ?? null;
}
