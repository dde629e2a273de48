/*
 * Checks `AmisSearch` without a server or a screen: what it sends, and what it shows when answers
 * come late, out of order or as failures. `searching` builds a search over a fake request function
 * whose promises stay pending until the test settles them by their text.
 */
import { describe, expect, it, vi } from "vitest";
import { FriendshipUser } from "../../models/friendship_user";
import { AmisSearch } from "./amis_search";

const player = (id: number) => FriendshipUser.fromJson({ id, prenom: `P${id}` });

/** A search whose requests answer when the test says so, in any order. */
function searching() {
  // Keyed by the text sent: a second request for the same text replaces the first one's entry, so
  // only the newer can then be settled.
  const answers = new Map<string, { resolve: (found: FriendshipUser[]) => void; reject: (failure: unknown) => void }>();
  const rechercher = vi.fn(
    (q: string) => new Promise<FriendshipUser[]>((resolve, reject) => answers.set(q, { resolve, reject })),
  );
  const search = new AmisSearch(rechercher);
  const answer = async (q: string, found: FriendshipUser[] | Error) => {
    const pending = answers.get(q);
    if (found instanceof Error) pending?.reject(found);
    else pending?.resolve(found);
    // Promise callbacks run after the current code, so these turns let the search handle the
    // answer before the test reads its state.
    await Promise.resolve();
    await Promise.resolve();
  };
  // A plain copy of the visible state, so that one `toEqual` checks it whole.
  const shown = () => ({ ids: search.results.map((user) => user.id), searching: search.searching, tooShort: search.tooShort });
  return { search, rechercher, answer, shown };
}

describe("AmisSearch", () => {
  it("sends nothing under two characters, and the whole text from the second on", () => {
    const { search, rechercher, shown } = searching();
    search.setText("é");
    // The text is set but no call went out: one character is under the minimum of 2.
    expect([rechercher.mock.calls, shown()]).toEqual([[], { ids: [], searching: false, tooShort: true }]);
    search.setText("ér");
    search.setText("éri c ");
    // The inner and trailing spaces of "éri c " count: the text must not be trimmed.
    expect(rechercher.mock.calls).toEqual([["ér"], ["éri c "]]);
    expect(shown().searching).toBe(true);
  });

  it("shows only the latest request's answer, whatever order the answers come in", async () => {
    const { search, answer, shown } = searching();
    search.setText("ma");
    search.setText("mar");
    await answer("mar", [player(2)]);
    // The older request answers last, with three players, and must not replace player 2.
    await answer("ma", [player(1), player(2), player(3)]);
    expect(shown()).toEqual({ ids: [2], searching: false, tooShort: false });
  });

  it("a failed search shows nobody", async () => {
    const { search, answer, shown } = searching();
    search.setText("ma");
    // A first success puts a player on show, so the empty list at the end proves that the failure
    // removed him.
    await answer("ma", [player(1)]);
    search.setText("mar");
    await answer("mar", new Error("hors ligne"));
    expect(shown()).toEqual({ ids: [], searching: false, tooShort: false });
  });

  it("going back under two characters empties the results, and a late answer stays hidden", async () => {
    const { search, answer, shown } = searching();
    search.setText("ma");
    search.setText("m");
    await answer("ma", [player(1)]);
    expect(shown()).toEqual({ ids: [], searching: false, tooShort: true });
  });

  it("reruns the current text, and clearing forgets it", async () => {
    const { search, rechercher, answer, shown } = searching();
    search.setText("ana");
    await answer("ana", [player(1)]);
    // The rerun sends "ana" a second time and `clear` then outdates it, so the answer below
    // arrives for a search already left. The two recorded calls show that clearing itself sends
    // nothing.
    search.rerun();
    search.clear();
    await answer("ana", [player(1)]);
    expect([rechercher.mock.calls, search.text, shown()]).toEqual([[["ana"], ["ana"]], "", { ids: [], searching: false, tooShort: true }]);
  });
});
