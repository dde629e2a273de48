/*
 * Checks filtrerTournois by the names it keeps, in a fixed time zone and at a fixed moment. The
 * zone is set before the tests run and put back afterwards, and the sample tournaments sit on both
 * sides of the day's and the week's edges.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Tournoi } from "../../../models/tournoi";
import { type FiltreDate, filtrerTournois } from "./tournois_filters";

// Days arrive without zone and are local midnights: the filters must hold in a zone far from UTC.
let zoneBefore: string | undefined;
beforeAll(() => {
  zoneBefore = process.env.TZ;
  process.env.TZ = "America/New_York";
});
afterAll(() => {
  // Assigning undefined to an entry of process.env would store the text "undefined", so a zone
  // that was not set has to be deleted.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

/**
 * Ids come from the name's length and may coincide, which does no harm here: the filter reads only
 * date and status, and the tests compare names.
 */
const tournoi = (nom: string, date_tournoi: string | null, statut = "ouvert") => Tournoi.fromJson({ id: nom.length, nom, date_tournoi, statut });

// Wednesday 1 April 2026, in the afternoon: its week runs from Monday 30 March to Sunday 5 April.
const now = () => new Date(2026, 3, 1, 15, 0);
/**
 * A function, like now, so that the dates are built inside the tests, once beforeAll has set the
 * zone.
 */
const tournois = () => [
  tournoi("dimanche d'avant", "2026-03-29"),
  tournoi("lundi", "2026-03-30"),
  tournoi("hier", "2026-03-31", "brouillon"),
  tournoi("aujourd'hui tôt", "2026-04-01"),
  tournoi("aujourd'hui tard", "2026-04-01T23:30:00", "termine"),
  tournoi("dimanche", "2026-04-05T23:59:59"),
  tournoi("lundi suivant", "2026-04-06"),
  tournoi("sans date", null),
];

describe("filtrerTournois", () => {
  it("runs in the zone it was written for", () => {
    // New York is on summer time on 1 April, four hours behind UTC: 4 × 60 = 240 minutes.
    expect(now().getTimezoneOffset()).toBe(240);
  });

  it.each<[FiltreDate, string | null, string[]]>([
    ["tous", null, ["dimanche d'avant", "lundi", "hier", "aujourd'hui tôt", "aujourd'hui tard", "dimanche", "lundi suivant", "sans date"]],
    ["aujourd_hui", null, ["aujourd'hui tôt", "aujourd'hui tard"]],
    ["cette_semaine", null, ["lundi", "hier", "aujourd'hui tôt", "aujourd'hui tard", "dimanche"]],
    ["aujourd_hui", "ouvert", ["aujourd'hui tôt"]],
    ["cette_semaine", "brouillon", ["hier"]],
    ["tous", "termine", ["aujourd'hui tard"]],
    ["tous", "annule", []],
  ])("keeps, for %s and status %s, %j", (filtreDate, filtreStatut, expected) => {
    expect(filtrerTournois(tournois(), filtreDate, filtreStatut, now()).map((each) => each.nom)).toEqual(expected);
  });

  it("keeps the week's ends on a Monday and on a Sunday night", () => {
    const names = (day: Date) => filtrerTournois(tournois(), "cette_semaine", null, day).map((each) => each.nom);
    // Both moments belong to the week that starts on Monday 30 March; with weeks starting on
    // Sunday, 5 April would open the next one and the names would differ.
    expect(names(new Date(2026, 2, 30, 0, 0))).toEqual(names(new Date(2026, 3, 5, 23, 59, 59)));
  });
});
