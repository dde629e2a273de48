/**
 * A version text as its first three numbers; missing parts count as 0, parts
 * after the third are ignored, and any non-number part makes it unreadable.
 */
export function parseVersion(text: string): [number, number, number] | null {
  const parts = text.split(".").slice(0, 3);
  const numbers: number[] = [];
  for (const part of parts) {
    if (!/^\d+$/.test(part)) return null;
    numbers.push(Number(part));
  }
  while (numbers.length < 3) numbers.push(0);
  return numbers as [number, number, number];
}

/** The sign of `own` against `other` (negative: `own` is older), or null when either is unreadable. */
export function compareVersions(own: string, other: string): number | null {
  const a = parseVersion(own);
  const b = parseVersion(other);
  if (a === null || b === null) return null;
  for (let i = 0; i < 3; i++) {
    if (a[i] !== b[i]) return Math.sign(a[i] - b[i]);
  }
  return 0;
}
