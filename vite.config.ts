import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { precompress } from "./scripts/precompress_plugin.ts";

// Tests read local times in one known zone, the one the e2e browser and server use too.
process.env.TZ ??= "Europe/Paris";

// Dev pages and test seams exist only in builds made with VITE_DEV_PAGES=1
// (the e2e build and `npm run dev`); release builds drop them as dead code.
export default defineConfig({
  plugins: [react(), precompress()],
  build: {
    target: "es2022",
    chunkSizeWarningLimit: 700,
    // Hashed build output lives apart from the app's own pictures so the server
    // can give it a long cache lifetime.
    assetsDir: "static",
  },
  server: {
    proxy: {
      "/api": `http://localhost:${process.env.API_PORT ?? 8080}`,
    },
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "web",
          environment: "jsdom",
          include: ["src/**/*.test.{ts,tsx}"],
          setupFiles: ["src/test/setup.ts"],
        },
      },
      {
        test: {
          name: "server",
          environment: "node",
          include: ["server/**/*.test.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "bench",
          environment: "node",
          include: [],
          benchmark: { include: ["bench/**/*.bench.ts"] },
        },
      },
    ],
  },
});
