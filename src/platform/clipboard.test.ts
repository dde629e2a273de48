/*
 * Covers both ways `WebClipboard` copies: the asynchronous clipboard, and the text area used when
 * that is missing. Each test redefines `navigator.clipboard` to choose the path, and the original
 * state is put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebClipboard } from "./clipboard";

/**
 * Undefined when `navigator` has no such property of its own; the cleanup then deletes the
 * override instead of restoring a value.
 */
const clipboard = Object.getOwnPropertyDescriptor(navigator, "clipboard");
afterEach(() => {
  if (clipboard === undefined) delete (navigator as { clipboard?: unknown }).clipboard;
  else Object.defineProperty(navigator, "clipboard", clipboard);
  vi.restoreAllMocks();
});

/**
 * Must stay configurable, or the cleanup could neither delete nor redefine it.
 */
const withClipboard = (value: unknown) => Object.defineProperty(navigator, "clipboard", { value, configurable: true });
const execCommand = (answer: boolean) => {
  const copied: string[] = [];
  (document as { execCommand: unknown }).execCommand = vi.fn(() => {
    // The text is read during the copy command because the area is gone once `writeText` settles.
    copied.push((document.activeElement as HTMLTextAreaElement | null)?.value ?? (document.querySelector("textarea") as HTMLTextAreaElement).value);
    return answer;
  });
  return copied;
};

describe("WebClipboard", () => {
  it("hands the text to the browser's clipboard, and passes its refusal on", async () => {
    const writeText = vi.fn(async () => {});
    withClipboard({ writeText });
    await new WebClipboard().writeText("KQZBTR");
    expect(writeText).toHaveBeenCalledWith("KQZBTR");
    writeText.mockRejectedValueOnce(new DOMException("denied", "NotAllowedError"));
    await expect(new WebClipboard().writeText("KQZBTR")).rejects.toThrow("denied");
  });

  it("copies through a hidden text area where the browser has no clipboard, leaving nothing behind", async () => {
    withClipboard(undefined);
    const copied = execCommand(true);
    await new WebClipboard().writeText("KQZBTR");
    expect(copied).toEqual(["KQZBTR"]);
    expect(document.querySelector("textarea")).toBeNull();
  });

  it("rejects when the old copy command is refused", async () => {
    withClipboard(undefined);
    execCommand(false);
    await expect(new WebClipboard().writeText("KQZBTR")).rejects.toThrow();
    // The area is removed even when the copy throws.
    expect(document.querySelector("textarea")).toBeNull();
  });
});
