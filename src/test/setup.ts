import { afterEach, beforeEach } from "vitest";
import { RecordingHaptics } from "../platform/haptics";
import { MemoryKeyValueStore } from "../platform/key_value_store";
import { overridePorts } from "../platform/ports";
import { RecordingUrlOpener } from "../platform/url_opener";

// jsdom has no canvas: painters get a context that draws nothing. Tests that
// run in the node environment (two devices against the stand-in) have no DOM.
if (typeof HTMLCanvasElement !== "undefined") {
  HTMLCanvasElement.prototype.getContext = function getContext() {
    return null;
  } as typeof HTMLCanvasElement.prototype.getContext;
}

// Every test starts with empty in-memory stores and recording ports.
beforeEach(() => {
  overridePorts({
    secureStorage: new MemoryKeyValueStore(),
    preferences: new MemoryKeyValueStore(),
    haptics: new RecordingHaptics(),
    urlOpener: new RecordingUrlOpener(),
  });
});

afterEach(() => {
  if (typeof localStorage !== "undefined") localStorage.clear();
});
