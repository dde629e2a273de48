import { defineConfig } from "@playwright/test";
import { chromiumLaunch, fakeCameraLaunch } from "./e2e/chromium_launch";
import { threadPoolEnv } from "./server/src/thread_pool";

// Workers inherit this environment; each runs its stand-in server in its own
// process, whose thread pool libuv sizes once, at its first use.
Object.assign(process.env, threadPoolEnv());

/** Camera specs run in their own project, the one place of the suite with a camera. */
const cameraSpecs = /\.camera\.spec\.ts$/;

// Each worker starts its own stand-in server over a fresh in-memory database
// (see e2e/fixtures.ts), so tests never share mutable server state.
//
// The stand-in server runs in the test workers: the browser is given the same
// zone, so a time picked on the page means the same instant to both.
process.env.TZ ??= "Europe/Paris";

export default defineConfig({
  testDir: "e2e",
  globalSetup: "./e2e/global_setup.ts",
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [["list"], ["json", { outputFile: "reports/playwright.json" }]],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: "fr-FR",
    timezoneId: process.env.TZ,
    trace: "retain-on-failure",
    launchOptions: chromiumLaunch,
  },
  projects: [
    { name: "default", testIgnore: cameraSpecs },
    {
      name: "camera",
      testMatch: cameraSpecs,
      use: {
        permissions: ["camera"],
        // Boules seen from above, unless a spec file films something of its own.
        launchOptions: fakeCameraLaunch("e2e/media/boules_from_above.mjpeg"),
      },
    },
  ],
});
