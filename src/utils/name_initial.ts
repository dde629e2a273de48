/** The capital first letter of a name, "?" for a blank one (an emoji or an accented letter counts as one letter). */
export function nameInitial(name: string): string {
  const first = Array.from(name.trim())[0];
  return first === undefined ? "?" : first.toUpperCase();
}
