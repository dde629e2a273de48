import type { Insertable } from "kysely";
import type { AppVersionTable } from "./database";

/** The version record a fresh database starts with, and that a test reset restores. */
export const initialVersion: Insertable<AppVersionTable> = {
  id: 1,
  min_version: "2.0.0",
  latest_version: "2.4.0",
  force_update: 0,
  changelog: JSON.stringify([
    {
      version: "2.4.0",
      date: "2026-12-01",
      notes: ["Nouvel écran d'accueil", "Boutique de boules Tazo", "Corrections et améliorations"],
    },
  ]),
};
