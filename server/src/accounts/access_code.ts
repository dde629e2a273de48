import { randomInt } from "node:crypto";

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789";
const LENGTH = 8;

const ACCESS_CODE = new RegExp(`^[${ALPHABET}]{${LENGTH}}$`);

/** A random friend code, the text a player's QR code holds. */
export function newAccessCode(): string {
  return Array.from({ length: LENGTH }, () => ALPHABET[randomInt(ALPHABET.length)]).join("");
}

/** True for a text the server could have drawn as a friend code. */
export function isAccessCode(text: string): boolean {
  return ACCESS_CODE.test(text);
}
