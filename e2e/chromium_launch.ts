/** How every e2e browser starts: Debian's Chromium, quiet and offline. */
export const chromiumLaunch = {
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
  args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
};

/** A fake camera, granted without asking, filming the given file (an absolute path, or one from the project's root). */
export function fakeCameraLaunch(videoFile: string) {
  return {
    ...chromiumLaunch,
    args: [...chromiumLaunch.args, "--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream", `--use-file-for-fake-video-capture=${videoFile}`],
  };
}
