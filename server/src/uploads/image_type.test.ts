/*
 * Runs detectImageType on small hand-built buffers: the first table must give an extension, the
 * second must give null.
 */
import { describe, expect, it } from "vitest";
import { detectImageType } from "./image_type";

/**
 * Strings are encoded as latin1 so that each character becomes one byte; "\x1a" stays the byte
 * 0x1a.
 */
const bytes = (...parts: (number[] | string)[]) =>
  Buffer.concat(parts.map((part) => (typeof part === "string" ? Buffer.from(part, "latin1") : Buffer.from(part))));

describe("detectImageType", () => {
  it.each([
    ["JPEG", bytes([0xff, 0xd8, 0xff, 0xdb], "..."), "jpg"],
    ["PNG", bytes([0x89], "PNG\r\n\x1a\n", "IHDR"), "png"],
    ["WebP", bytes("RIFF", [0x24, 0, 0, 0], "WEBPVP8 "), "webp"],
    ["GIF 87a", bytes("GIF87a", [1, 0]), "gif"],
    ["GIF 89a", bytes("GIF89a", [1, 0]), "gif"],
  ])("recognises %s by its first bytes", (_format, content, extension) => {
    expect(detectImageType(content)?.extension).toBe(extension);
  });

  // The near misses matter most here: RIFF followed by another format's tag, and a PNG signature
  // cut after four of its eight bytes.
  it.each([
    ["text", bytes("hello, world")],
    ["SVG, which can carry scripts", bytes("<svg xmlns='http://www.w3.org/2000/svg'/>")],
    ["a RIFF file that is not WebP", bytes("RIFF", [0x24, 0, 0, 0], "WAVEfmt ")],
    ["a truncated PNG signature", bytes([0x89], "PNG")],
    ["nothing", bytes()],
  ])("refuses %s", (_case, content) => {
    expect(detectImageType(content)).toBeNull();
  });
});
