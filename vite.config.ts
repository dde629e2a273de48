import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { firstScreenCode } from "./scripts/first_screen_code_plugin.ts";
import { precompress } from "./scripts/precompress_plugin.ts";

// Tests read local times in one known zone, the one the e2e browser and server use too.
process.env.TZ ??= "Europe/Paris";

// Dev pages and test seams exist only in builds made with VITE_DEV_PAGES=1
// (the e2e build and `npm run dev`); release builds drop them as dead code.
export default defineConfig({
  plugins: [
    react(),
    firstScreenCode({
      everyPage: ["react-dom/client.js", "src/themes/toolkit_styles.ts", "src/root_view.tsx"],
      pages: {
        "/": ["src/screens/splash_screen.tsx"],
        "/splash": ["src/screens/splash_screen.tsx"],
        "/login": ["src/screens/auth/login_screen.tsx"],
        "/register": ["src/screens/auth/register_screen.tsx"],
        "/home": ["src/screens/shell/main_shell.tsx", "src/screens/home_screen.tsx"],
        "/solo-game": ["src/features/solo_game/screens/difficulty_selection_screen.tsx"],
      },
    }),
    precompress(),
  ],
  build: {
    target: "es2022",
    chunkSizeWarningLimit: 700,
    // Hashed build output lives apart from the app's own pictures so the server
    // can give it a long cache lifetime.
    assetsDir: "static",
    rolldownOptions: {
      preserveEntrySignatures: false,
      // A screen's small shared pieces are copied into the chunks that use them: a cold load then
      // asks for a few files instead of dozens, each of which would wait for a free connection.
      // The pieces nearly every screen uses (Box, Typography, Button…) are copied too, however
      // many copies that makes: the app's files grow by a third, but a screen opened later loads
      // a few per cent more bytes in half as many files, and the first screens fewer of both.
      output: { codeSplitting: { inlineChunks: { maxSize: 20_000, maxDuplicatedSize: Infinity } } },
    },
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
