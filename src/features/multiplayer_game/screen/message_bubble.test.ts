/*
 * Checks which pending message the bubble shows, whose name and colour it carries, and how its
 * line is put together.
 */
import { describe, expect, it } from "vitest";
import { LiveChatMessage } from "../models/live_match";
import { bubbleContent } from "./message_bubble";

const message = (senderId: number, label: string, emoji: string) => LiveChatMessage.fromJson({ sender_id: senderId, label, emoji });

describe("the message bubble", () => {
  it("shows the last of the pending messages, under the opponent's name", () => {
    // The middle message is the local player's, so picking any but the last would change the line,
    // and that one the sender too.
    const messages = [message(8, "Bonjour", "👋"), message(7, "Merci", "🙏"), message(8, "Bravo", "👏")];
    expect(bubbleContent(messages, 7, "Rémi")).toEqual({ sender: "Rémi", color: "#64B5F6", line: "👏  Bravo" });
  });

  it("labels the local player's own message \"Vous\", in amber", () => {
    expect(bubbleContent([message(7, "Trop fort !", "🔥")], 7, "Rémi")).toEqual({ sender: "Vous", color: "#FFB300", line: "🔥  Trop fort !" });
  });

  it("keeps the two spaces when a part came empty, and shows nothing without a message", () => {
    // An empty label leaves the emoji and both spaces, since the line is not trimmed.
    expect(bubbleContent([message(8, "", "👏")], 7, "Rémi")?.line).toBe("👏  ");
    expect(bubbleContent([], 7, "Rémi")).toBeNull();
  });
});
