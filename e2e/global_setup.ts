import { execFileSync } from "node:child_process";
import { filmedCodes, writeQrVideo } from "./qr_videos";

/**
 * The e2e build (with the test seams) is made once before the run, unless
 * `npm test` just made it; the scanner specs' camera videos are written every time.
 */
export default function globalSetup(): void {
  for (const code of Object.values(filmedCodes)) writeQrVideo(code);
  if (process.env.BRIVALO_E2E_BUILT === "1") return;
  execFileSync("npx", ["vite", "build", "--outDir", "dist-e2e", "--emptyOutDir", "--logLevel", "warn"], {
    stdio: "inherit",
    env: { ...process.env, VITE_DEV_PAGES: "1" },
  });
}
