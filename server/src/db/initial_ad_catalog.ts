import type { Insertable } from "kysely";
import type { AdPackagesTable, AdSlotsTable } from "./database";

/** The packages on sale as the campaigns' migration made them, and as a test reset restores them. */
export const initialAdPackages: Insertable<AdPackagesTable>[] = [
  { id: 1, name: "Petit boost", description: "Une semaine sur un emplacement.", price_cents: 990, duration_days: 7, max_banners: 1 },
  { id: 2, name: "Boost régulier", description: "Deux semaines sur deux emplacements.", price_cents: 1990, duration_days: 14, max_banners: 2 },
  { id: 3, name: "Visibilité maximale", description: "Un mois sur les trois emplacements.", price_cents: 3990, duration_days: 30, max_banners: 3 },
];

/** The app's three placements, likewise. */
export const initialAdSlots: Insertable<AdSlotsTable>[] = [
  { id: 1, code: "home_jouer", label: "Accueil — Jouer" },
  { id: 2, code: "tournois_top", label: "Liste des tournois" },
  { id: 3, code: "match_live", label: "Feuille de match" },
];
