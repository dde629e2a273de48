/*
 * Renders the friend list into a test DOM and checks, case by case, when the empty text appears
 * and which section headings come out. The middle case matters most: a friend who is only playing
 * still counts as nobody available.
 */
import { afterEach, describe, expect, it } from "vitest";
import { testRoot, unmountTestRoot } from "../../../test/test_root";
import { OnlineFriend } from "../models/online_friend";
import { FriendList } from "./friend_list";

const EMPTY_TEXT = "Aucun frérot dispo pour une partie, pour le moment.";

/**
 * can_challenge is given apart from the status, because the list groups by both.
 */
const friend = (id: number, presence_status: string, can_challenge: boolean) => OnlineFriend.fromJson({ id, display_name: `Ami ${id}`, presence_status, can_challenge });

afterEach(unmountTestRoot);

describe("FriendList", () => {
  it.each([
    { case: "friends all offline", friends: [friend(1, "offline", false), friend(2, "offline", false)], empty: true, titles: [] },
    { case: "friends all playing", friends: [friend(1, "in_game", false)], empty: true, titles: ["En partie (1)"] },
    { case: "one friend available", friends: [friend(1, "online", true), friend(2, "offline", false)], empty: false, titles: ["Disponibles (1)"] },
  ])("with $case, shows the empty text: $empty, and the sections $titles", ({ friends, empty, titles }) => {
    const { container, render } = testRoot();
    render(<FriendList friends={friends} onChallenge={() => undefined} />);
    expect(container.textContent?.includes(EMPTY_TEXT)).toBe(empty);
    // The whole array is compared, so an extra heading fails as surely as a missing one.
    expect([...container.querySelectorAll("h2")].map((title) => title.textContent)).toEqual(titles);
  });
});
