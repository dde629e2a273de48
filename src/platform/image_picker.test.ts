/*
 * Tests the scaling arithmetic by itself, then the file chooser with its click intercepted. No
 * real dialog opens: the `pick` helper plays the user by firing `cancel` or `change` on the hidden
 * input, and returns both the result and that input.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { downscaledSize, WebImagePicker } from "./image_picker";

describe("downscaledSize", () => {
  // The longest side becomes 2048 and the other follows: 1400 × 2048 / 2600 is 1102.8, rounded to
  // 1103. For 10,000 × 1 the short side would round to 0 and is raised to 1. Exactly 2048 already
  // fits, so the answer is null.
  it.each([
    [4000, 3000, { width: 2048, height: 1536 }],
    [3000, 4000, { width: 1536, height: 2048 }],
    [2600, 1400, { width: 2048, height: 1103 }],
    [2049, 10, { width: 2048, height: 10 }],
    [10_000, 1, { width: 2048, height: 1 }],
    [2048, 2048, null],
    [640, 480, null],
  ])("of %i × %i is %j", (width, height, expected) => {
    expect(downscaledSize(width, height)).toEqual(expected);
  });
});

describe("WebImagePicker", () => {
  afterEach(() => vi.restoreAllMocks());

  /** Opens the picker and answers its chooser with `answer` once the input is clicked. */
  async function pick(source: "gallery" | "camera", answer: (input: HTMLInputElement) => void) {
    let clicked: HTMLInputElement | null = null;
    // The input is created inside `pickImage`, so the spy sits on the prototype and takes the
    // element from `this`. Answering at once works because the listeners are attached before the
    // click.
    vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (this: HTMLInputElement) {
      clicked = this;
      answer(this);
    });
    const file = await new WebImagePicker().pickImage({ source, quality: 80 });
    return { file, input: clicked as HTMLInputElement | null };
  }

  it("offers the three accepted formats, the rear camera for a photo, and leaves no input behind", async () => {
    const { input } = await pick("camera", (element) => element.dispatchEvent(new Event("cancel")));
    expect([input?.type, input?.accept, input?.getAttribute("capture")]).toEqual(["file", "image/jpeg,image/png,image/webp", "environment"]);
    expect(document.querySelectorAll("input[type=file]")).toHaveLength(0);
    const fromGallery = await pick("gallery", (element) => element.dispatchEvent(new Event("cancel")));
    expect(fromGallery.input?.hasAttribute("capture")).toBe(false);
  });

  it("gives null when the chooser is closed", async () => {
    expect((await pick("gallery", (element) => element.dispatchEvent(new Event("cancel")))).file).toBeNull();
  });

  it("passes on, as picked, a file the browser cannot decode", async () => {
    const chosen = new File(["pas une image"], "notes.png", { type: "image/png" });
    const { file } = await pick("gallery", (element) => {
      // An own property hides the built-in `files`, which does not accept a plain array.
      Object.defineProperty(element, "files", { value: [chosen] });
      element.dispatchEvent(new Event("change"));
    });
    // The same object, not a copy: a failed decode returns the file untouched.
    expect(file).toBe(chosen);
  });
});
