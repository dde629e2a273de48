/*
 * Renders one ranking row for the four combinations of online and own row, and checks that the
 * challenge text appears only for another player who is online.
 */
import { afterEach, describe, expect, it } from "vitest";
import { testRoot, unmountTestRoot } from "../../../test/test_root";
import { RankEntry } from "../models/rank_entry";
import { EntryTile } from "./entry_tile";
import { rankLabel } from "./ranking_texts";

afterEach(unmountTestRoot);

describe("EntryTile", () => {
  it.each([
    { case: "another player online", online: true, isSelf: false, offered: true },
    { case: "another player offline", online: false, isSelf: false, offered: false },
    { case: "the user's own row, online", online: true, isSelf: true, offered: false },
    { case: "the user's own row, offline", online: false, isSelf: true, offered: false },
  ])("offers the challenge on $case: $offered", ({ online, isSelf, offered }) => {
    const { container, render } = testRoot();
    const entry = RankEntry.fromJson({ user_id: 7, prenom: "Ana", nom: "Roux", trophies: 640, is_online: online });
    render(<EntryTile entry={entry} label={rankLabel(1, 4)} isSelf={isSelf} onTap={() => undefined} />);
    // Checked first so that a row that rendered nothing cannot pass the cases expecting no
    // challenge.
    expect(container.textContent).toContain("Ana Roux");
    expect(container.textContent?.includes("⚔️ Défier")).toBe(offered);
  });
});
