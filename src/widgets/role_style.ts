import type { Color } from "../themes/color";

/** A pétanque role as a chip shows it: its label, its colour, and which icon it takes. */
export interface RoleStyle {
  readonly label: string;
  readonly color: Color;
  readonly icon: "target" | "crosshair" | "ball" | "thrower";
}

const GREY: Color = "#546E7A";

/** The three roles a player picks from. */
const offeredRoles: Readonly<Record<string, RoleStyle>> = {
  pointeur: { label: "Pointeur", color: "#1565C0", icon: "target" },
  tireur: { label: "Tireur", color: "#E65100", icon: "crosshair" },
  neutre: { label: "Neutre", color: GREY, icon: "thrower" },
};

/** The role's style; any role outside `known` shows its own text, in grey, with the thrower. */
export function roleStyle(role: string, known: Readonly<Record<string, RoleStyle>> = offeredRoles): RoleStyle {
  return known[role] ?? { label: role, color: GREY, icon: "thrower" };
}

/** The offered roles plus "milieu", which older accounts may still hold, as the ranking shows them. */
export const rankingRoles: Readonly<Record<string, RoleStyle>> = { ...offeredRoles, milieu: { label: "Milieu", color: "#4CAF50", icon: "ball" } };
