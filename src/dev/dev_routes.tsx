import { lazy } from "react";
import type { AppRoute } from "../router/route";

const GameKitPage = lazy(async () => ({ default: (await import("./game_kit_page")).GameKitPage }));

/** Pages for reviewers and end-to-end tests, only in VITE_DEV_PAGES builds. */
export const devRoutes: AppRoute[] = [{ path: "/dev/game-kit", build: () => <GameKitPage /> }];
