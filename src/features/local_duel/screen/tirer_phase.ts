/** The steps of shooting at an opposing boule. */
export const TirerPhase = {
  idle: "idle",
  /** A tap on an opposing boule is awaited. */
  selectTarget: "selectTarget",
  /** The shooting overlay is open on the chosen boule. */
  zoomAim: "zoomAim",
} as const;
export type TirerPhase = (typeof TirerPhase)[keyof typeof TirerPhase];
