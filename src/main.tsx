import "@fontsource/roboto-slab/400.css";
import "@fontsource/roboto-slab/500.css";
import "@fontsource/roboto-slab/700.css";
import "@fontsource/roboto-slab/900.css";
import { installPlatformPorts, ports } from "./platform/ports";
import { isSignInPath } from "./router/route_guard";
import { ApiService } from "./services/api_service";
import { startLoadingThemeFonts } from "./themes/theme_fonts";
import { nextTask } from "./utils/next_task";

const adNetworkWaitMs = 3000;

/**
 * Brings the app up in a fixed order: platform, ad network (awaited, at most
 * 3 s), REST client, root view; the theme's font loads beside the code. The
 * rendering library, the UI toolkit's styles and the app arrive as separate
 * chunks, each evaluated in a task of its own, so that no single task blocks
 * the first paint for long.
 */
async function main(): Promise<void> {
  const rendering = import("react-dom/client");
  // A visitor reaches the sign-in pages over the network, where the font would
  // take a connection from the first screen's code and paint it later.
  if (!isSignInPath(location.pathname)) startLoadingThemeFonts(document.fonts);
  await installPlatformPorts();
  await Promise.race([
    ports().adNetwork.initialize().catch(() => {}),
    new Promise((resolve) => setTimeout(resolve, adNetworkWaitMs)),
  ]);
  ApiService.instance.init();
  await rendering;
  await nextTask();
  // The toolkit's style engine and default theme: with the app's modules they made one task of some 200 ms on a slow phone.
  await import("./themes/toolkit_styles");
  await nextTask();
  const { mountRootView } = await import("./root_view");
  await nextTask();
  mountRootView(document.getElementById("root") as HTMLElement);
}

void main();
