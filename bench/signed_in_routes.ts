import { type BenchAccount, type BenchServer, seedBenchAccount, seedThroughTestMode } from "./bench_kit";

/** Where a measured load goes, and the extra the app itself would hand that screen. */
export interface RouteTarget {
  readonly location: string;
  readonly extra?: unknown;
}

/** A main route a signed-in user opens, over the data a user of some weeks has. */
export interface SignedInRoute {
  readonly title: string;
  /** The account's own fields: its role for the back-office, the laboratory and the advertiser portal. */
  readonly account?: Record<string, unknown>;
  /** Where the switch to this route starts: "/home", but the advertiser's inbox (his portal is his home); none for home itself. */
  readonly switchFrom?: string | null;
  /** Seeds what the screen shows for `account` and names where to go. */
  open(server: BenchServer, account: BenchAccount): Promise<RouteTarget>;
}

const at = (location: string) => async (): Promise<RouteTarget> => ({ location });

export const signedInRoutes: readonly SignedInRoute[] = [
  // Home's own switch is the splash's hand-over, measured with the ways in.
  { title: '"/home" (home)', switchFrom: null, open: at("/home") },
  { title: '"/tournois" (tournaments)', open: at("/tournois") },
  {
    title: '"/tournois/:id" (a tournament)',
    async open(server, account) {
      const { id } = await seedTournamentUnderWay(server, account);
      return { location: `/tournois/${id}` };
    },
  },
  {
    title: '"/tournois/:id/matchs/:id" (a score sheet)',
    async open(server, account) {
      const tournoi = await seedTournamentUnderWay(server, account);
      const [equipe1, equipe2] = tournoi.equipes;
      const match = tournoi.tours[0].matchs[0];
      // The plain fields of the match, as the round card hands them and the history keeps them.
      const plainMatch = {
        id: match.id,
        equipe1Id: equipe1.id,
        equipe2Id: equipe2.id,
        score1: 0,
        score2: 0,
        terrain: 1,
        statut: "en_cours",
        estBye: false,
        nbBoulesEq1: 6,
        nbBoulesEq2: 6,
        equipe1Nom: equipe1.nom,
        equipe2Nom: equipe2.nom,
      };
      return {
        location: `/tournois/${tournoi.id}/matchs/${match.id}`,
        extra: { match: plainMatch, isOrganisateur: true, chronoMinutes: null, scoreLimit: 13, modifEquipesLibre: false },
      };
    },
  },
  { title: '"/multiplayer" (lobby)', open: at("/multiplayer") },
  {
    title: '"/multiplayer/match/:id/game" (online table)',
    async open(server, account) {
      const opponent = await seedBenchAccount(server, { prenom: "Bastien" });
      const seeded = (await seedThroughTestMode(server, "/api/__test__/live-matches", {
        p1_user_id: account.user.id,
        p2_user_id: opponent.user.id,
        current_player_id: account.user.id,
        match_phase: "playing",
      })) as { id: number };
      return { location: `/multiplayer/match/${seeded.id}/game`, extra: { localPlayerId: account.user.id } };
    },
  },
  { title: '"/league-ranking" (league ranking)', open: at("/league-ranking") },
  { title: '"/amis" (friends)', open: at("/amis") },
  { title: '"/profil" (profile)', open: at("/profil") },
  { title: '"/mini-jeux" (games hub)', open: at("/mini-jeux") },
  { title: '"/boutique" (shop)', open: at("/boutique") },
  { title: '"/training" (training)', open: at("/training") },
  { title: '"/notifications" (inbox)', open: at("/notifications") },
  { title: '"/admin" (back-office)', account: { role_app: "super_admin" }, open: at("/admin") },
  { title: '"/annonceur" (advertiser portal)', account: { role_app: "annonceur", company_name: "Boules du Midi" }, switchFrom: "/notifications", open: at("/annonceur") },
  { title: '"/physics-lab" (physics lab)', account: { role_app: "super_admin" }, open: at("/physics-lab") },
];

/**
 * A signed-in account with what every route may show: trophies, three friends
 * and a request received, an unread inbox and a few tournaments of its own.
 */
export async function seedEverydayAccount(server: BenchServer, fields: Record<string, unknown> = {}): Promise<BenchAccount> {
  const account = await seedBenchAccount(server, { trophies: 640, tazo_balance: 350, role_petanque: "pointeur", ...fields });
  for (const prenom of ["Lucie", "Marius", "Noé"]) {
    const friend = await seedBenchAccount(server, { prenom, trophies: 420 });
    await seedThroughTestMode(server, "/api/__test__/friendships", { requester_id: friend.user.id, addressee_id: account.user.id });
  }
  const asking = await seedBenchAccount(server, { prenom: "Odile" });
  await seedThroughTestMode(server, "/api/__test__/friendships", { requester_id: asking.user.id, addressee_id: account.user.id, status: "pending" });
  for (const titre of ["Tournoi de printemps", "Nouvelle saison", "Boutique"]) {
    await seedThroughTestMode(server, "/api/__test__/notifications", { user_id: account.user.id, titre });
  }
  for (const [index, statut] of ["ouvert", "en_cours", "termine", "brouillon"].entries()) {
    await seedThroughTestMode(server, "/api/__test__/tournois", {
      nom: `Concours ${index + 1}`,
      date_tournoi: `2026-0${index + 3}-14`,
      lieu: "Boulodrome municipal",
      statut,
      user_id: account.user.id,
    });
  }
  return account;
}

interface SeededTournament {
  id: number;
  equipes: Array<{ id: number; nom: string }>;
  tours: Array<{ matchs: Array<{ id: number }> }>;
}

/** A doublette tournament of four teams of guests, its first round under way. */
async function seedTournamentUnderWay(server: BenchServer, account: BenchAccount): Promise<SeededTournament> {
  const equipes = [];
  for (const nom of ["Les Cigales", "Les Grillons", "La Pétanque du Port", "Les Carreaux"]) {
    const joueurs = [];
    for (const prenom of ["Alain", "Berthe"]) {
      const guest = (await seedThroughTestMode(server, "/api/__test__/joueurs", { prenom_temp: prenom, created_by: account.user.id })) as { id: number };
      joueurs.push(guest.id);
    }
    equipes.push({ nom, joueurs });
  }
  return (await seedThroughTestMode(server, "/api/__test__/tournois", {
    nom: "Grand Prix de la ville",
    statut: "en_cours",
    user_id: account.user.id,
    nb_terrains: 2,
    equipes,
    tours: [
      {
        type: "papa",
        statut: "en_cours",
        matchs: [
          { equipe1: 0, equipe2: 1, statut: "en_cours", terrain: 1, nb_boules_eq1: 6, nb_boules_eq2: 6 },
          { equipe1: 2, equipe2: 3, statut: "en_cours", terrain: 2, nb_boules_eq1: 6, nb_boules_eq2: 6 },
        ],
      },
    ],
  })) as SeededTournament;
}
