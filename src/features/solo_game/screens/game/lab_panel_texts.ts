import { BallMaterial, BallProfile } from "../../models/ball_profile";

/** A boule chip shows a name of 15 characters or more cut to 13 and an ellipsis. */
export function labBallChipName(name: string): string {
  return name.length > 14 ? `${name.slice(0, 13)}…` : name;
}

const materialNames: Readonly<Record<BallMaterial, string>> = { carbone: "Carbone", inox: "Inox" };

/** The line under a boule chip: hardness class and material. */
export function labBallChipDetail(profile: BallProfile): string {
  return `${profile.hardnessLabel} · ${materialNames[profile.material]}`;
}

/** The header's boule chip: the first word of the boule's name. */
export function labBallShortName(name: string): string {
  return name.split(" ")[0];
}

export function lockedPowerLabel(locked: boolean, value: number): string {
  return locked ? `Puissance  ${Math.round(value * 100)}%` : "Puissance libre";
}

export interface EffectiveMultipliers {
  readonly friction: number;
  readonly rebond: number;
  readonly impact: number;
}

/** The catalogue boule's own multipliers scaled by the laboratory's factors (the reference boule for an unknown id). */
export function effectiveMultipliers(ballId: string, factors: { friction: number; rebond: number; impact: number }): EffectiveMultipliers {
  const base = BallProfile.byId(ballId);
  return {
    friction: base.rollFrictionMult * factors.friction,
    rebond: base.collisionMult * factors.rebond,
    impact: base.landingDeviationMult * factors.impact,
  };
}

/** A slider's value as held, even outside the slider's range. */
export function factorLabel(value: number): string {
  return `×${value.toFixed(2)}`;
}
