/*
 * Draws the quick-message controls of a live match: the button that toggles the picker, the picker
 * itself, and the bubble for a chat message. None of them holds state: whether the picker is open,
 * the messages and the local player's id arrive as props, and taps leave through callbacks. The
 * picker hands over only a message's key, and `bubbleContent` decides what the bubble says and in
 * which colour.
 */
import ChatBubbleIcon from "@mui/icons-material/ChatBubble";
import { ports } from "../../../platform/ports";
import { TableButton } from "../../solo_game/widgets/table_buttons";
import type { LiveChatMessage } from "../models/live_match";
import { quickMessages } from "../models/quick_messages";
import { LiveColors } from "./live_colors";
import { bubbleContent } from "./message_bubble";

/** Opens and closes the quick-message picker; tinted in the opponent's blue while it is open. */
export function QuickMsgButton({ onTap, isOpen, s }: { onTap: () => void; isOpen: boolean; s: number }) {
  // The tint and the icon's colour both follow `isOpen`; null and undefined leave the button and
  // the icon without a colour from here.
  return (
    <TableButton label="Messages rapides" s={s} onTap={onTap} onTint={isOpen ? LiveColors.remote : null}>
      <ChatBubbleIcon sx={{ fontSize: 20 * s, color: isOpen ? LiveColors.remoteText : undefined }} />
    </TableButton>
  );
}

/** The five messages over the dimmed page; a tap on the dimmed part closes it. */
export function QuickMsgPanelOverlay({ onSend, onClose }: { onSend: (key: string) => void; onClose: () => void }) {
  // The backdrop closes on a click, so the inner box stops its own clicks; otherwise a tap on a
  // message or on the padding would bubble up to `onClose`. Stopping pointer-down on the backdrop
  // keeps a press anywhere in the picker from the pointer-down handlers of React ancestors.
  return (
    <div
      data-testid="quick-message-panel"
      onClick={onClose}
      onPointerDown={(event) => event.stopPropagation()}
      style={{ position: "absolute", inset: 0, background: "rgba(0, 0, 0, 0.45)" }}
    >
      <div
        onClick={(event) => event.stopPropagation()}
        style={{
          position: "absolute",
          left: "50%",
          bottom: 108,
          transform: "translateX(-50%)",
          width: "min(86%, 320px)",
          padding: "12px 10px",
          borderRadius: 18,
          background: "#1B1B24",
          border: "1px solid rgba(255, 255, 255, 0.12)",
          boxShadow: "0 8px 24px rgba(0, 0, 0, 0.5)",
        }}
      >
        <div style={{ color: "rgba(255, 255, 255, 0.55)", fontSize: 11, fontWeight: 800, letterSpacing: 1.2, textAlign: "center", marginBottom: 6 }}>MESSAGE RAPIDE</div>
        {quickMessages.map((message) => (
          <button
            key={message.key}
            type="button"
            onClick={() => {
              ports().haptics.play("selectionClick");
              // The box stops this click before the backdrop sees it, so sending does not call
              // `onClose`: the picker stays up unless the parent takes it down in `onSend`.
              onSend(message.key);
            }}
            style={{
              width: "100%",
              padding: "10px 12px",
              border: "none",
              borderRadius: 12,
              background: "transparent",
              color: "#FFFFFF",
              fontSize: 15,
              textAlign: "left",
              display: "flex",
              gap: 10,
              cursor: "pointer",
            }}
          >
            <span>{message.emoji}</span>
            <span>{message.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** The last quick message received, under the chat button. */
export function PendingMessageBubble({ messages, localPlayerId, opponentName }: { messages: readonly LiveChatMessage[]; localPlayerId: number; opponentName: string }) {
  const content = bubbleContent(messages, localPlayerId, opponentName);
  if (content === null) return null;
  // The border is the local colour only when `content.color` equals it and the remote colour in
  // every other case, while the sender's name takes `content.color` as it is. With pointer events
  // off, taps go through the bubble to what lies under it.
  return (
    <div
      data-testid="message-bubble"
      style={{
        maxWidth: 170,
        padding: "7px 10px",
        borderRadius: 12,
        background: "rgba(16, 16, 22, 0.88)",
        border: `1.5px solid ${content.color === LiveColors.local ? LiveColors.local : LiveColors.remote}`,
        color: "#FFFFFF",
        pointerEvents: "none",
      }}
    >
      <div style={{ color: content.color, fontSize: 11, fontWeight: 800 }}>{content.sender}</div>
      <div style={{ fontSize: 14, whiteSpace: "pre-wrap" }}>{content.line}</div>
    </div>
  );
}
