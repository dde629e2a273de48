import { lazy } from "react";
import type { AppRoute } from "../router/route";

function gameKitRoute(): AppRoute {
  const GameKitPage = lazy(async () => ({ default: (await import("./game_kit_page")).GameKitPage }));
  return { path: "/dev/game-kit", build: () => <GameKitPage /> };
}

/** Pages for reviewers and end-to-end tests, only in VITE_DEV_PAGES builds: release builds drop them and their chunks. */
export const devRoutes: AppRoute[] = import.meta.env.VITE_DEV_PAGES === "1" ? [gameKitRoute()] : [];
