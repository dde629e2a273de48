import "@fontsource/roboto-slab/400.css";
import "@fontsource/roboto-slab/500.css";
import "@fontsource/roboto-slab/700.css";
import "@fontsource/roboto-slab/900.css";
import { createRoot } from "react-dom/client";
import { MyApp } from "./app";
import { installPlatformPorts, ports } from "./platform/ports";
import { ApiService } from "./services/api_service";

const adNetworkWaitMs = 3000;

/** Brings the app up in a fixed order: platform, ad network (awaited, at most 3 s), REST client, root view. */
async function main(): Promise<void> {
  await installPlatformPorts();
  await Promise.race([
    ports().adNetwork.initialize().catch(() => {}),
    new Promise((resolve) => setTimeout(resolve, adNetworkWaitMs)),
  ]);
  ApiService.instance.init();
  createRoot(document.getElementById("root") as HTMLElement).render(<MyApp />);
}

void main();
