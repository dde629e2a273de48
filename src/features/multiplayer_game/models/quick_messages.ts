export interface QuickMessage {
  readonly key: string;
  readonly label: string;
  readonly emoji: string;
}

/**
 * The fixed messages of an online match, in the picker's order. Only the key
 * travels; the server labels what it hands back from this same table.
 */
export const quickMessages: readonly QuickMessage[] = Object.freeze([
  { key: "hello", label: "Bonjour", emoji: "👋" },
  { key: "thanks", label: "Merci", emoji: "🙏" },
  { key: "bravo", label: "Bravo", emoji: "👏" },
  { key: "too_strong", label: "Trop fort !", emoji: "🔥" },
  { key: "point_or_shoot", label: "Tazora ! tu pointes ou tu tires", emoji: "😏" },
]);

export function quickMessageByKey(key: string): QuickMessage | null {
  return quickMessages.find((message) => message.key === key) ?? null;
}
