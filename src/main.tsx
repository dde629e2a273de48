import "@fontsource/roboto-slab/400.css";
import "@fontsource/roboto-slab/500.css";
import "@fontsource/roboto-slab/700.css";
import "@fontsource/roboto-slab/900.css";
import { installPlatformPorts, ports } from "./platform/ports";
import { ApiService } from "./services/api_service";
import { themeFontsReady } from "./themes/theme_fonts";

const adNetworkWaitMs = 3000;
/** Past this, the first frame shows the fallback fonts and swaps them when the theme's arrive. */
const fontWaitMs = 800;

/**
 * Brings the app up in a fixed order: platform, ad network (awaited, at most
 * 3 s), REST client, root view, mounted once the theme's font is ready (it
 * loads beside the code, so it seldom waits). The UI toolkit and the app
 * arrive as separate chunks, each evaluated in a task of its own, so that no
 * single task blocks the first paint for long.
 */
async function main(): Promise<void> {
  const rendering = import("react-dom/client");
  const fonts = themeFontsReady(document.fonts, fontWaitMs);
  await installPlatformPorts();
  await Promise.race([
    ports().adNetwork.initialize().catch(() => {}),
    new Promise((resolve) => setTimeout(resolve, adNetworkWaitMs)),
  ]);
  ApiService.instance.init();
  await rendering;
  await nextTask();
  const { mountRootView } = await import("./root_view");
  await fonts;
  await nextTask();
  mountRootView(document.getElementById("root") as HTMLElement);
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

void main();
