import { createContext, type ReactNode, useContext } from "react";
import type { PhysicsLabProvider } from "../../services/physics_lab_provider";

const PhysicsLabContext = createContext<PhysicsLabProvider | null>(null);

/** Placed by the physics laboratory's screen above the game screen of its test lane. */
export function PhysicsLabScope({ lab, children }: { lab: PhysicsLabProvider; children: ReactNode }) {
  return <PhysicsLabContext.Provider value={lab}>{children}</PhysicsLabContext.Provider>;
}

/** The laboratory's settings above this view; none outside the laboratory. */
export function usePhysicsLab(): PhysicsLabProvider | null {
  return useContext(PhysicsLabContext);
}
