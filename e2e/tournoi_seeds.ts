import type { APIRequestContext, Page } from "@playwright/test";
import { expect, type SeededUser } from "./fixtures";

let serial = 0;
/** A name no other test of the worker uses: they all share its server. */
export const uniqueName = (label: string) => `${label} ${process.pid}-${Date.now()}-${++serial}`;

export interface SeededTournoi {
  id: number;
  nom: string;
  code_acces: string;
  statut: string;
  equipes: Array<{ id: number; nom: string }>;
  tours: Array<{ id: number; numero: number; matchs: Array<{ id: number; est_bye: boolean }> }>;
}

/**
 * A tournament of an early day unless told: the list shows the latest days
 * first, and a test of the list expects what it creates on top.
 */
export async function seedTournoi(request: APIRequestContext, fields: Record<string, unknown>): Promise<SeededTournoi> {
  const answer = await request.post("/api/__test__/tournois", { data: { nom: uniqueName("Tournoi"), date_tournoi: "2026-01-15", ...fields } });
  expect(answer.ok(), await answer.text()).toBe(true);
  return answer.json();
}

/** A guest named by `owner`, who alone sees him in the directory. */
export async function seedGuest(request: APIRequestContext, owner: SeededUser, prenom: string): Promise<{ id: number }> {
  const answer = await request.post("/api/__test__/joueurs", { data: { prenom_temp: prenom, created_by: owner.user.id } });
  expect(answer.ok(), await answer.text()).toBe(true);
  return answer.json();
}

/** `count` teams of one or two guests of `owner`, for a seeded tournament. */
export async function guestTeams(request: APIRequestContext, owner: SeededUser, count: number, size = 2) {
  const equipes = [];
  for (let i = 1; i <= count; i++) {
    const joueurs = [];
    for (let j = 1; j <= size; j++) joueurs.push((await seedGuest(request, owner, `J${i}${j}`)).id);
    equipes.push({ nom: `Équipe ${i}`, joueurs });
  }
  return equipes;
}

/** Plays a match out at once through test mode. */
export async function finishMatch(request: APIRequestContext, matchId: number, score1: number, score2: number): Promise<SeededTournoi> {
  const answer = await request.put(`/api/__test__/matchs/${matchId}`, { data: { score1, score2, statut: "termine" } });
  expect(answer.ok(), await answer.text()).toBe(true);
  return answer.json();
}

export async function tournoiOf(request: APIRequestContext, id: number, owner: SeededUser): Promise<SeededTournoi> {
  const answer = await request.get(`/api/tournois/${id}`, { headers: { Authorization: `Bearer ${owner.token}` } });
  expect(answer.ok(), await answer.text()).toBe(true);
  return answer.json();
}

export const snackBar = (page: Page, message: string) => page.getByRole("status").filter({ hasText: message });

/** Requests of `method` to API paths matching `path`, from the moment it is called. */
export function apiCalls(page: Page, method: string, path: RegExp): string[] {
  const seen: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (request.method() === method && path.test(url.pathname)) seen.push(url.pathname);
  });
  return seen;
}
