/*
 * Tells Capacitor to wrap the web build in `dist`.
 */
import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "fr.brivalo.app",
  appName: "Brivalo",
  webDir: "dist",
};

export default config;
