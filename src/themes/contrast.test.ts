/*
 * Checks the contrast arithmetic first, then the search for a legible shade, then a long table of
 * the app's text and ground pairs. The theme is built once at load and read by the rows, which
 * also take colours and opacities straight from the screens, so a change to one of those is
 * measured here. Each row of that table works out its ratio while the tests are being collected;
 * the test body only compares two numbers. A ground that is not opaque is first flattened, over a
 * known paper colour or over both white and black, because the ratio is defined for opaque
 * colours.
 */
import { describe, expect, it } from "vitest";
import { SIDE_A_COLOR, SIDE_B_COLOR } from "../features/local_duel/screen/duel_colors";
import { MENE_OPACITY, TURN_OPACITY } from "../features/local_duel/screen/duel_hud";
import { INACTIVE_NAME_OPACITY, INACTIVE_SCORE_OPACITY } from "../features/local_duel/screen/score_pill";
import { POLAROID_WHITE, STAMP_COLORS } from "../features/multiplayer_game/result/result_polaroid";
import { cardReveal, REVEAL_PANEL_OPACITY, REVEAL_TAGS } from "../features/multiplayer_game/screen/card_reveal";
import { TRAILING_SCORE_OPACITY } from "../features/solo_game/widgets/score_panel";
import { tarotPowers } from "../features/tarot_game/models/tarot_powers";
import { STATUS_COLORS } from "../screens/admin/admin_notif_tile";
import { EXPRESS_PAGE, GUEST_ORANGE, GUEST_ORANGE_INK, TEAM_B_INK } from "../screens/match_express/express_colors";
import { CORRECTION_FILL, CORRECTION_INK } from "../screens/tournois/match/sheet_look";
import { rgbChannels } from "./color";
import { AA_LARGE_TEXT, AA_TEXT, contrastOverScrim, contrastRatio, over } from "./contrast";
import { darkHalo, goldButtonHalo, legibleShade, lightHalo, paperHalo, parchmentPlate, readableOn } from "./legibility";
import { buildVintageTheme } from "./vintage_theme";

const theme = buildVintageTheme();
const { palette } = theme.themeData;
const ui = theme.uiStyle;
/**
 * The app's own extension inside the toolkit's theme; the two rows on the tabs read their colours
 * from it.
 */
const nav = theme.themeData.app;
const parchment = theme.cardStyle.background;
const white = "#FFFFFF";

/** Light text on the Tarot reveal's panel, whatever the table beneath. */
const onRevealPanel = (color: string) => contrastOverScrim(color, "#000000", REVEAL_PANEL_OPACITY);

/** The hue of an opaque colour in degrees. */
function hueOf(color: string): number {
  // Hue is computed here from the channels, apart from the code under test, so that `legibleShade`
  // is not judged by its own arithmetic.
  const [r, g, b] = rgbChannels(color);
  const max = Math.max(r, g, b);
  const span = max - Math.min(r, g, b);
  // A grey has no hue, and the divisions below would be by zero; 0 stands for it.
  if (span === 0) return 0;
  // The circle counts as six sectors of 60 degrees, with red at 0, green at 2 and blue at 4; the
  // other two channels shift the result by up to one sector either way. For #FF9800 this is (152 -
  // 0) / 255 = 0.596, a hue of about 35.8 degrees.
  const sector = max === r ? (g - b) / span : max === g ? (b - r) / span + 2 : (r - g) / span + 4;
  // With red largest and more blue than green the sector is negative, so a turn is added before
  // the remainder: #FF0080 gives -30.1, then 329.9.
  return (sector * 60 + 360) % 360;
}

/** Light text at an opacity whose letters meet a dark halo. */
const haloed = (color: string, opacity: number) => contrastRatio(over(color, opacity, darkHalo.edge), darkHalo.edge);

describe("contrast", () => {
  it.each([
    ["black on white", "#000000", "#FFFFFF", 21],
    ["white on white", "#FFFFFF", "#FFFFFF", 1],
    ["the theme's gold on white, either way round", "#FFFFFF", "#E8B84B", 1.84],
  ])("of %s", (_what, a, b, expected) => {
    // Two digits means within 0.005. Black on white is (1 + 0.05) / (0 + 0.05) = 21, and equal
    // colours give 1.
    expect(contrastRatio(a, b)).toBeCloseTo(expected, 2);
    // The ratio sorts the two luminances, so swapping text and ground must change nothing.
    expect(contrastRatio(b, a)).toBeCloseTo(expected, 2);
  });

  it("of a text over a translucent scrim is the worse of the scrim over white and over black", () => {
    // Half black over white is 127.5 a channel, rounded to 128, hence #808080 and a ratio of about
    // 3.95; over black the same text reaches 21, so the white end decides. One digit allows a
    // difference of 0.05.
    expect(contrastOverScrim(white, "#000000", 0.5)).toBeCloseTo(contrastRatio(white, "#808080"), 1);
    // Dark text on a dark scrim is lost where the picture is dark too.
    expect(contrastOverScrim("#000000", "#000000", 0.5)).toBe(1);
  });
});

describe("a legible shade of a colour", () => {
  // The rows cover both directions of the search: the first two grounds are lighter than the
  // colour and pull it toward black, the last is darker and pulls it toward white.
  it.each([
    ["an orange darkened on the page", "#FF9800", "#F3E7D3", AA_TEXT],
    ["a gold darkened on white, for large letters", "#E8B84B", "#FFFFFF", AA_LARGE_TEXT],
    ["a purple lightened on a dark panel", "#9B59B6", "#2E2E2E", AA_TEXT],
  ])("keeps the hue of %s and reaches the contrast asked", (_what, color, ground, minimum) => {
    const shade = legibleShade(color, ground, minimum);
    // Makes sure the row exercises the search: a colour that already met the minimum would pass
    // the other two checks without being altered.
    expect(shade).not.toBe(color);
    expect(contrastRatio(shade, ground)).toBeGreaterThanOrEqual(minimum);
    // Mixing with black or white shrinks the differences between channels by one common factor,
    // which leaves the hue alone; only rounding to whole channel values moves it, and zero digits
    // allows less than half a degree.
    expect(hueOf(shade)).toBeCloseTo(hueOf(color), 0);
  });

  it("leaves a colour that already reads on its ground", () => {
    // The search starts at step 0, a blend that gives the colour back. The result is written in
    // capitals, so the colour here must be too for `toBe` to hold.
    expect(legibleShade("#092B3B", "#F7ECD9", AA_TEXT)).toBe("#092B3B");
  });
});

describe("the theme's texts and what lies behind them", () => {
  // Each row is a description, a ratio and the least ratio allowed. Where a text meets several
  // grounds, or several texts share one, `Math.min` keeps the weakest pair, so one failing member
  // fails the row; for a gradient these are its two end colours. A row with a halo measures
  // against the halo's edge rather than the picture. Faded light text is blended into that edge
  // first: white at 0.5 over black becomes #808080, which still gives about 5.3 against black.
  it.each([
    // The theme's own pairs.
    ["body text on the page", contrastRatio(palette.text.primary, palette.background.default), AA_TEXT],
    ["secondary text on the page", contrastRatio(palette.text.secondary, palette.background.default), AA_TEXT],
    ["links and text buttons on the page", contrastRatio(palette.primary.main, palette.background.default), AA_TEXT],
    ["a form's error on parchment", contrastRatio(palette.error.main, parchment), AA_TEXT],
    ["titles on parchment", contrastRatio(ui.textPrimary, parchment), AA_TEXT],
    ["the accent on parchment", contrastRatio(ui.accent, parchment), AA_TEXT],
    ["secondary text on parchment, with its light halo", contrastRatio(ui.textSecondary, lightHalo.edge), AA_TEXT],
    ["secondary text on parchment, bare (the cards' subtitles)", contrastRatio(ui.textSecondary, parchment), AA_TEXT],
    ["secondary text on the page", contrastRatio(ui.textSecondary, palette.background.default), AA_TEXT],
    ["the current tab", contrastRatio(nav?.navSelected ?? "", nav?.navBackground ?? ""), AA_TEXT],
    ["the other tabs", contrastRatio(nav?.navUnselected ?? "", nav?.navBackground ?? ""), AA_TEXT],
    ["white on the app bar's gradient", Math.min(contrastRatio(white, "#1C2E4A"), contrastRatio(white, "#1F3A44")), AA_TEXT],
    ["white on the action button's gradient", Math.min(contrastRatio(white, "#1C2E4A"), contrastRatio(white, "#2A3E1C")), AA_TEXT],
    // Texts laid on pictures, whatever the picture shows.
    ["the footer on its plate", contrastOverScrim(palette.text.secondary, parchmentPlate.color, parchmentPlate.opacity), AA_TEXT],
    ["the footer's links on its plate", contrastOverScrim(palette.primary.dark, parchmentPlate.color, parchmentPlate.opacity), AA_TEXT],
    ["a home section's title on its plate", contrastOverScrim(ui.textPrimary, parchmentPlate.color, parchmentPlate.opacity), AA_TEXT],
    ["a page title over the night sky (BOULODROME, MON PROFIL), with its paper halo", contrastRatio(ui.textPrimary, paperHalo.edge), AA_TEXT],
    ["the duel's inactive name", haloed(white, INACTIVE_NAME_OPACITY), AA_TEXT],
    ["the duel's inactive score", haloed(white, INACTIVE_SCORE_OPACITY), AA_TEXT],
    ["the duel's mène", haloed(white, MENE_OPACITY), AA_TEXT],
    ["the duel's turn line for side A", haloed(SIDE_A_COLOR, TURN_OPACITY), AA_TEXT],
    ["the duel's turn line for side B", haloed(SIDE_B_COLOR, TURN_OPACITY), AA_TEXT],
    ["the solo score of the side behind", haloed(white, TRAILING_SCORE_OPACITY), AA_TEXT],
    ["the user's tag on the difficulty screen", contrastRatio(readableOn(palette.primary.main), palette.primary.main), AA_TEXT],
    ["Zorb's tag on the difficulty screen", contrastRatio(readableOn("#E8B84B"), "#E8B84B"), AA_TEXT],
    // The inbox's and the back-office's tinted boxes, laid on paper.
    ["an unread notification's title on its wash", contrastRatio(ui.textPrimary, over(palette.primary.main, 0.08, parchment)), AA_TEXT],
    ["a back-office tile's actions on its wash", Math.min(contrastRatio(palette.primary.main, over(ui.cardBorder, 0.07, parchment)), contrastRatio(palette.error.main, over(ui.cardBorder, 0.07, parchment))), AA_TEXT],
    ["the back-office's status badges, with their light halo", Math.min(...Object.values(STATUS_COLORS).map((color) => contrastRatio(color, lightHalo.edge))), AA_TEXT],
    ["the hub's ADMIN badge, with its light halo", contrastRatio(palette.error.main, lightHalo.edge), AA_TEXT],
    // Bright accents kept for fills, their words in a shade of the same hue.
    ["\"Corriger le score\" on its bar", contrastRatio(CORRECTION_INK, CORRECTION_FILL), AA_TEXT],
    ["the express match's \"Sans compte\" on the page", contrastRatio(GUEST_ORANGE_INK, EXPRESS_PAGE), AA_TEXT],
    ["a guest's badge on its orange tint", contrastRatio(GUEST_ORANGE_INK, over(GUEST_ORANGE, 0.15, EXPRESS_PAGE)), AA_TEXT],
    ["\"ÉQUIPE B\" on the page", contrastRatio(TEAM_B_INK, EXPRESS_PAGE), AA_TEXT],
    ["a team B player's initial on its tint", contrastRatio(TEAM_B_INK, over(TEAM_B_INK, 0.15, EXPRESS_PAGE)), AA_TEXT],
    ["team B's count in white on its badge", contrastRatio(white, TEAM_B_INK), AA_TEXT],
    ["the result's stamp \"VICTOIRE !\" on the white card", contrastRatio(STAMP_COLORS.won, POLAROID_WHITE), AA_LARGE_TEXT],
    ["the result's stamp \"DÉFAITE\" on the white card", contrastRatio(STAMP_COLORS.lost, POLAROID_WHITE), AA_LARGE_TEXT],
    ["every card's name on the Tarot reveal (AIMANT…)", Math.min(...[...tarotPowers.map((power) => power.key), "joker"].map((key) => onRevealPanel(cardReveal(key).ink))), AA_TEXT],
    ["the Tarot reveal's tags", Math.min(onRevealPanel(REVEAL_TAGS.own), onRevealPanel(REVEAL_TAGS.opponent)), AA_TEXT],
    // "Rejouer" keeps its white on the winner's gold; its halo is what the letters meet.
    ["\"Rejouer\" of a won game, with its halo", contrastRatio(white, goldButtonHalo.edge), AA_LARGE_TEXT],
  ])("%s", (_what, ratio, minimum) => {
    // The bound is inclusive: a ratio of exactly 4.5, or 3 for large text, passes.
    expect(ratio).toBeGreaterThanOrEqual(minimum);
  });
});
