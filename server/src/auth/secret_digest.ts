import { createHash, timingSafeEqual } from "node:crypto";

/** SHA-256 in hex: how bearer tokens and reset codes are kept. */
export function sha256(text: string): string {
  return createHash("sha256").update(text).digest("hex");
}

export function sameDigest(a: string, b: string): boolean {
  const left = Buffer.from(a, "hex");
  const right = Buffer.from(b, "hex");
  return left.length === right.length && timingSafeEqual(left, right);
}
