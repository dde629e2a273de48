import { ports } from "../../../platform/ports";
import { ChangeNotifier } from "../../../providers/change_notifier";
import { BallProfile } from "../models/ball_profile";
import { TerrainType } from "../models/game_model";

const TERRAIN_KEY = "lab_terrain";
const BALL_ID_KEY = "lab_ball_id";
const POWER_LOCKED_KEY = "lab_power_locked";
const POWER_VALUE_KEY = "lab_power_value";
const DEFAULT_POWER = 0.7;

type FactorKind = "friction" | "rebond" | "impact";

/** Each boule's factor is kept under its prefix followed by the boule id. */
const FACTOR_KEY_PREFIXES: Record<FactorKind, string> = {
  friction: "lab_fric_",
  rebond: "lab_reb_",
  impact: "lab_imp_",
};
const FACTOR_KINDS = Object.keys(FACTOR_KEY_PREFIXES) as FactorKind[];

/**
 * The physics laboratory's settings: terrain and boule under test, per-boule
 * scaling of three multipliers, and a locked throw power. Setters only
 * notify; the laboratory's panel saves explicitly.
 */
export class PhysicsLabProvider extends ChangeNotifier {
  private terrainType: TerrainType = TerrainType.gravillonneux;
  private selectedBallId = BallProfile.reference.id;
  private locked = false;
  private lockedPower = DEFAULT_POWER;
  private readonly factors: Record<FactorKind, Map<string, number>> = {
    friction: new Map(),
    rebond: new Map(),
    impact: new Map(),
  };

  get terrain(): TerrainType {
    return this.terrainType;
  }

  get ballId(): string {
    return this.selectedBallId;
  }

  get powerLocked(): boolean {
    return this.locked;
  }

  get lockedPowerValue(): number {
    return this.lockedPower;
  }

  /** Factors on `rollFrictionMult`, by boule id. */
  get frictionFactors(): ReadonlyMap<string, number> {
    return this.factors.friction;
  }

  /** Factors on `collisionMult`, by boule id. */
  get rebondFactors(): ReadonlyMap<string, number> {
    return this.factors.rebond;
  }

  /** Factors on `landingDeviationMult`, by boule id. */
  get impactFactors(): ReadonlyMap<string, number> {
    return this.factors.impact;
  }

  get selectedBase(): BallProfile {
    return BallProfile.byId(this.selectedBallId);
  }

  get frictionMult(): number {
    return this.factorOf("friction");
  }

  get rebondMult(): number {
    return this.factorOf("rebond");
  }

  get impactMult(): number {
    return this.factorOf("impact");
  }

  /** The boule under test with its factors; the catalogue profile itself while they are all 1. */
  get currentBall(): BallProfile {
    return this.selectedBase.withOverrides({
      friction: this.frictionMult,
      impact: this.impactMult,
      rebond: this.rebondMult,
    });
  }

  /** Reads every setting, each unreadable one taking its default, and notifies once. */
  async load(): Promise<void> {
    const [terrain, ballId, locked, power] = await Promise.all(
      [TERRAIN_KEY, BALL_ID_KEY, POWER_LOCKED_KEY, POWER_VALUE_KEY].map(readText),
    );
    this.terrainType = Object.values(TerrainType).find((type) => type === terrain) ?? TerrainType.gravillonneux;
    this.selectedBallId = ballId ?? BallProfile.reference.id;
    this.locked = parseFlag(locked) ?? false;
    this.lockedPower = parseDouble(power) ?? DEFAULT_POWER;
    await Promise.all(
      FACTOR_KINDS.flatMap((kind) =>
        BallProfile.catalog.map(async ({ id }) => {
          const factor = parseDouble(await readText(FACTOR_KEY_PREFIXES[kind] + id));
          this.factors[kind].set(id, factor ?? 1);
        }),
      ),
    );
    this.notifyListeners();
  }

  /** Writes every setting, a factor the maps lack as 1. */
  async save(): Promise<void> {
    const store = ports().preferences;
    await Promise.all([
      store.set(TERRAIN_KEY, this.terrainType),
      store.set(BALL_ID_KEY, this.selectedBallId),
      store.set(POWER_LOCKED_KEY, String(this.locked)),
      store.set(POWER_VALUE_KEY, String(this.lockedPower)),
      ...FACTOR_KINDS.flatMap((kind) =>
        BallProfile.catalog.map(({ id }) =>
          store.set(FACTOR_KEY_PREFIXES[kind] + id, String(this.factors[kind].get(id) ?? 1)),
        ),
      ),
    ]);
  }

  setTerrain(terrain: TerrainType): void {
    this.terrainType = terrain;
    this.notifyListeners();
  }

  setBall(ballId: string): void {
    this.selectedBallId = ballId;
    this.notifyListeners();
  }

  setPowerLocked(locked: boolean): void {
    this.locked = locked;
    this.notifyListeners();
  }

  setLockedPowerValue(value: number): void {
    this.lockedPower = value;
    this.notifyListeners();
  }

  /** For the boule under test. */
  setFriction(value: number): void {
    this.setFactor("friction", value);
  }

  /** For the boule under test. */
  setRebond(value: number): void {
    this.setFactor("rebond", value);
  }

  /** For the boule under test. */
  setImpact(value: number): void {
    this.setFactor("impact", value);
  }

  private factorOf(kind: FactorKind): number {
    return this.factors[kind].get(this.selectedBallId) ?? 1;
  }

  private setFactor(kind: FactorKind, value: number): void {
    this.factors[kind].set(this.selectedBallId, value);
    this.notifyListeners();
  }
}

/** A store that cannot be read counts as holding nothing. */
function readText(key: string): Promise<string | null> {
  return ports()
    .preferences.get(key)
    .catch(() => null);
}

function parseDouble(text: string | null): number | null {
  if (text === null || text.trim() === "") return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

function parseFlag(text: string | null): boolean | null {
  if (text === "true") return true;
  if (text === "false") return false;
  return null;
}
