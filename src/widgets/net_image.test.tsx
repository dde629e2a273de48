/*
 * Mounts the picture component in an app frame made afresh for each test, and checks which
 * addresses it loads and when its fallback takes over. The address rule is tested directly through
 * a table, while the failure and refusal tests render through one helper that returns the picture
 * and the fallback found afterwards.
 */
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type AppFrame, appFrame } from "../test/app_frame";
import { loadableAddress, NetImage } from "./net_image";

let frame: AppFrame;
beforeEach(() => {
  frame = appFrame();
});
afterEach(() => frame.unmount());

function show(src: string | null) {
  frame.render(
    <NetImage src={src} alt="Photo" width={44} height={44}>
      <span>A</span>
    </NetImage>,
  );
  return { image: frame.container.querySelector("img"), fallback: frame.container.querySelector("span") };
}

describe("NetImage", () => {
  // A relative path is resolved against the page, so the expected value is absolute. Script, data
  // and file addresses parse as URLs but have neither a web protocol nor the page's origin.
  it.each([
    ["an https address", "https://cdn.exemple.fr/a.png", "https://cdn.exemple.fr/a.png"],
    ["an http address", "http://exemple.fr/a.png", "http://exemple.fr/a.png"],
    ["a path of the app's origin", "/api/uploads/a.png", `${window.location.origin}/api/uploads/a.png`],
    ["a script", "javascript:alert(1)", null],
    ["inline data", "data:image/png;base64,AAAA", null],
    ["a local file", "file:///etc/passwd", null],
    ["an empty text", "  ", null],
    ["no address", null, null],
  ])("loads %s only when it is web or the app's own", (_label, src, loaded) => {
    expect(loadableAddress(src)).toBe(loaded);
  });

  it("shows the fallback when the picture fails, and tries again when the address changes", () => {
    let { image, fallback } = show("/a.png");
    expect([image?.getAttribute("src"), fallback]).toEqual([`${window.location.origin}/a.png`, null]);

    act(() => void image?.dispatchEvent(new Event("error")));
    // Same address as before, so the recorded failure must survive this render.
    ({ image, fallback } = show("/a.png"));
    expect([image, fallback?.textContent]).toEqual([null, "A"]);

    ({ image } = show("/b.png"));
    expect(image?.getAttribute("src")).toBe(`${window.location.origin}/b.png`);
    // Only the latest address is remembered: going through /b.png dropped the failure of /a.png,
    // which is tried again.
    ({ image } = show("/a.png"));
    expect(image?.getAttribute("src")).toBe(`${window.location.origin}/a.png`);
  });

  it("never makes an element for an address it refuses", () => {
    expect(show("javascript:alert(1)")).toMatchObject({ image: null });
  });
});
