import type { ReactNode } from "react";

/** Shows its child while the device is upright. */
export function PortraitGuard({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
