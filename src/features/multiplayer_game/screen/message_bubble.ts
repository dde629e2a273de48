import type { Color } from "../../../themes/color";
import type { LiveChatMessage } from "../models/live_match";
import { LiveColors } from "./live_colors";

export interface BubbleContent {
  readonly sender: string;
  /** The sender's side: the text of his name and the bubble's border. */
  readonly color: Color;
  readonly line: string;
}

/** Only the last message shows; the sender's own come back from the server as "Vous". */
export function bubbleContent(messages: readonly LiveChatMessage[], localPlayerId: number, opponentName: string): BubbleContent | null {
  const last = messages.at(-1);
  if (last === undefined) return null;
  const own = last.senderId === localPlayerId;
  return {
    sender: own ? "Vous" : opponentName,
    color: own ? LiveColors.local : LiveColors.remoteText,
    // The server's texts as they came, an empty one showing as nothing.
    line: `${last.emoji}  ${last.label}`,
  };
}
