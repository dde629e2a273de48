import { lazy } from "react";
import type { AppRoute } from "../router/route";

function gameKitRoute(): AppRoute {
  const GameKitPage = lazy(async () => ({ default: (await import("./game_kit_page")).GameKitPage }));
  return { path: "/dev/game-kit", build: () => <GameKitPage /> };
}

function visualLabBenchRoute(): AppRoute {
  const VisualLabBenchPage = lazy(async () => ({ default: (await import("./visual_lab_bench_page")).VisualLabBenchPage }));
  return { path: "/dev/visual-lab-bench", build: () => <VisualLabBenchPage /> };
}

/** Pages for reviewers and end-to-end tests, only in VITE_DEV_PAGES builds: release builds drop them and their chunks. */
export const devRoutes: AppRoute[] = import.meta.env.VITE_DEV_PAGES === "1" ? [gameKitRoute(), visualLabBenchRoute()] : [];
