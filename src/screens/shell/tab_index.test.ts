/*
 * Checks how the shell decides which tab to highlight, in two steps: `shellLocation` picks a
 * location from the page stack, and `tabIndexOf` maps a location to a tab number.
 */
import { describe, expect, it } from "vitest";
import type { PageEntry } from "../../router/navigator";
import { shellLocation, tabIndexOf } from "./tab_index";

describe("tabIndexOf", () => {
  // "/tournois/12/classement" matches by its "/tournois" prefix, "/notifications" falls through to
  // tab 0, and "?vue=carte" is dropped because only the pathname is compared.
  it.each([
    ["/home", 0],
    ["/mini-jeux", 1],
    ["/boulodrome", 2],
    ["/tournois", 2],
    ["/tournois/12/classement", 2],
    ["/classement", 2],
    ["/match-express", 2],
    ["/profil", 3],
    ["/notifications", 0],
    ["/boulodrome?vue=carte", 2],
  ])("%s highlights tab %i", (location, index) => {
    expect(tabIndexOf(location)).toBe(index);
  });
});

describe("shellLocation", () => {
  // Only `location` and `shell` matter to the lookup; the other fields just satisfy the type.
  const entry = (location: string, shell: PageEntry["shell"]): PageEntry => ({
    key: location,
    location,
    extra: undefined,
    element: null,
    shell,
    anonymous: false,
    settle: () => {},
  });

  it("is the topmost page of the shell, not a page opened above it", () => {
    // The last entry is the topmost. "/boutique" has a null shell, so the search steps down to
    // "/tournois/3" and stops before "/home".
    expect(shellLocation([entry("/home", "main"), entry("/tournois/3", "main"), entry("/boutique", null)])).toBe("/tournois/3");
  });

  it("is the topmost page of the shell asked for", () => {
    expect(shellLocation([entry("/annonceur", "annonceur"), entry("/annonceur/stats", "annonceur"), entry("/notifications", null)], "annonceur")).toBe("/annonceur/stats");
    // With no shell name given the search is for "main", so an "annonceur" page does not count.
    expect(shellLocation([entry("/annonceur", "annonceur")])).toBeNull();
  });

  it("is null without a shell page", () => {
    expect(shellLocation([entry("/splash", null)])).toBeNull();
  });
});
