/*
 * Checks the look and wording that follow from rank, sort and role, by comparing the helpers'
 * answers with literal tables. The podium's ranks are tested one by one, and rank 4 with a farther
 * one stands for the rest. No component is rendered.
 */
import { describe, expect, it } from "vitest";
import { ClassementEntry } from "../../models/classement_entry";
import { buildVintageTheme } from "../../themes/vintage_theme";
import { rankingRoles, roleStyle } from "../../widgets/role_style";
import { cardRoleLabel, mainStat, rankConfig, rankMedal, resolveGradient } from "./rank_style";
import { SortOption } from "./sort_option";

/**
 * The statistics all differ, so a sort that read the wrong field would show a wrong value; 66.66
 * also makes the rounding to one decimal visible.
 */
const entry = ClassementEntry.fromJson({
  id: 1,
  user: { id: 2 },
  points_marques_total: 90,
  winrate: 66.66,
  nb_tournois: 4,
  matchs_joues: 9,
  victoires: 7,
  nb_mvp_total: 2,
  nb_tirs_decisifs: 3,
  tirs_reussis_total: 12,
});

describe("a ranking card's look by rank", () => {
  it.each([
    [1, 28, 24, 5, 18, true, "🥇"],
    [2, 26, 16, 3, 14, false, "🥈"],
    [3, 24, 10, 1, 12, false, "🥉"],
    [4, 22, 6, 0, 12, false, null],
    [21, 22, 6, 0, 12, false, null],
  ])("rank %i: avatar %i, glow %i/%i, padding %i, crown %s, medal %s", (rank, radius, blur, spread, padding, crown, medal) => {
    // The whole object is compared, so a field added to RankConfig must be added here too.
    expect(rankConfig(rank)).toEqual({ avatarRadius: radius, glowBlur: blur, glowSpread: spread, verticalPadding: padding, crown });
    expect(rankMedal(rank)).toBe(medal);
  });

  it.each([
    [1, ["#FFD700", "#E8B84B"], ["#FFD700", "#FFAA00"]],
    [2, ["#1F3A44", "#2A5A6A"], ["#9E9E9E", "#BDBDBD"]],
    [3, ["#C44536", "#8F2C19"], ["#CD7F32", "#E9967A"]],
    [4, ["#8B5A2B", "#6B4520"], ["#607D8B", "#78909C"]],
    [40, ["#8B5A2B", "#6B4520"], ["#607D8B", "#78909C"]],
  ])("rank %i takes the theme's gradient, or the card's own without one", (rank, themed, own) => {
    // Rank 40 is held to index 3, so it expects the same pair as rank 4, with the theme and
    // without it.
    const gradient = resolveGradient(rank, buildVintageTheme().themeData.app);
    expect([gradient.from, gradient.to]).toEqual(themed);
    const fallback = resolveGradient(rank, undefined);
    expect([fallback.from, fallback.to]).toEqual(own);
  });
});

describe("a card's main figure", () => {
  it.each([
    [SortOption.points, "90", "pts"],
    [SortOption.winrate, "66.7%", "win"],
    [SortOption.actifs, "4", "T"],
    [SortOption.matchs, "9", "M"],
    [SortOption.victoires, "7", "V"],
    [SortOption.mvp, "2", "MVP"],
    [SortOption.mvt, "3 tirs", "12 pts"],
  ])("by %o is %s above %s", (sort, value, caption) => {
    // Only "mvt" carries two figures, so the flag is worked out from the sort instead of taking a
    // column.
    expect(mainStat(entry, sort)).toMatchObject({ value, caption, twoFigures: sort === SortOption.mvt });
  });
});

// An unknown role parts the two texts: "capitaine" falls back to "Neutre" on the card, while the
// sheet keeps the raw word in the colour of "neutre".
describe("roles", () => {
  it.each([
    ["pointeur", "Pointeur", "Pointeur", "#1565C0"],
    ["tireur", "Tireur", "Tireur", "#E65100"],
    ["milieu", "Milieu", "Milieu", "#4CAF50"],
    ["neutre", "Neutre", "Neutre", "#546E7A"],
    ["capitaine", "Neutre", "capitaine", "#546E7A"],
  ])("%s reads %s on the card and %s in the sheet", (role, card, sheet, color) => {
    expect(cardRoleLabel(role)).toBe(card);
    expect(roleStyle(role, rankingRoles)).toMatchObject({ label: sheet, color });
  });

  it("shows milieu as its own grey text where only the offered roles are known", () => {
    expect(roleStyle("milieu")).toEqual({ label: "milieu", color: "#546E7A", icon: "thrower" });
  });
});
