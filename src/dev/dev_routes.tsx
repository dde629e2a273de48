import type { AppRoute } from "../router/route";

/** Pages for reviewers and end-to-end tests, only in VITE_DEV_PAGES builds. */
export const devRoutes: AppRoute[] = [];
