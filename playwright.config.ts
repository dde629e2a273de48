import { defineConfig } from "@playwright/test";
import { threadPoolEnv } from "./server/src/thread_pool";

// Workers inherit this environment; each runs its stand-in server in its own
// process, whose thread pool libuv sizes once, at its first use.
Object.assign(process.env, threadPoolEnv());

const chromium = {
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
  args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
};

/** Camera specs run in their own project, the one place of the suite with a camera. */
const cameraSpecs = /\.camera\.spec\.ts$/;

// Each worker starts its own stand-in server over a fresh in-memory database
// (see e2e/fixtures.ts), so tests never share mutable server state.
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
    trace: "retain-on-failure",
    launchOptions: chromium,
  },
  projects: [
    { name: "default", testIgnore: cameraSpecs },
    {
      name: "camera",
      testMatch: cameraSpecs,
      use: {
        permissions: ["camera"],
        launchOptions: {
          ...chromium,
          // A fake camera, granted without asking, filming boules seen from above.
          args: [...chromium.args, "--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream", "--use-file-for-fake-video-capture=e2e/media/boules_from_above.mjpeg"],
        },
      },
    },
  ],
});
