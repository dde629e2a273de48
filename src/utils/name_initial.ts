/** The capital first character of a display name, or "?" for an empty one. */
export function nameInitial(name: string): string {
  const first = Array.from(name)[0];
  return first === undefined ? "?" : first.toUpperCase();
}
