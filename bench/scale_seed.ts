/**
 * A stand-in database with many accounts, written by direct SQL into a
 * database the server's migrations made. Everything that grows with the
 * accounts grows in proportion (players, guests, friendships, presence,
 * tournaments with their teams and rounds, online matches, challenges,
 * notifications and their deliveries), while the account that the bench signs
 * in with has the same friends, inbox and tournament whatever the size, so
 * that its answers compare across sizes.
 */
import type SqliteDatabase from "better-sqlite3";
import { sha256 } from "../server/src/auth/secret_digest";
import { LiveMatchStore } from "../server/src/live/live_match_store";
import { emptyTable, type MatchPlayer } from "../server/src/live/stored_match";
import { seededRandom } from "../src/utils/seeded_random";

/** The account the bench signs in with, and what it reads. */
export interface ScaleCaller extends ScaleAccount {
  /** A tournament it organises, with its teams and a round. */
  readonly tournoiId: number;
  /** Two accepted friends, free to play or to challenge, with their tokens. */
  readonly friends: readonly [ScaleAccount, ScaleAccount];
}

export interface ScaleAccount {
  readonly userId: number;
  readonly token: string;
}

/** Per account, on average. */
const PER_ACCOUNT = {
  friendships: 5,
  notifications: 4,
  guests: 0.1,
  tournois: 0.1,
  finishedMatches: 0.5,
  challenges: 0.05,
  online: 0.2,
};
const CALLER = { friends: 30, pendingRequests: 5, notifications: 20, equipes: 8 };
/** Notifications sent to every account, and scheduled ones still waiting. */
const BROADCASTS = 3;
const SCHEDULED_PER_ACCOUNT = 0.01;
const TEAM_SIZE = 2;

/** Fills the database; `nowMs` is the server's time the seeded instants lead up to. */
export function seedScale(sqlite: SqliteDatabase.Database, accounts: number, nowMs: number): ScaleCaller {
  const random = seededRandom(accounts);
  const pick = (from: number, to: number) => from + Math.floor(random() * (to - from + 1));
  const day = (ms: number) => new Date(ms).toISOString().slice(0, 10);
  const instant = (ms: number) => new Date(ms).toISOString();
  const ago = (maxDays: number) => nowMs - Math.floor(random() * maxDays * 86_400_000);
  const account = (userId: number): ScaleAccount => ({ userId, token: `jeton-banc-${accounts}-${userId}` });
  const caller: ScaleCaller = { ...account(1), tournoiId: 1, friends: [account(2), account(3)] };

  const insert = (table: string, columns: readonly string[]) => {
    const statement = sqlite.prepare(`INSERT INTO ${table} (${columns.join(", ")}) VALUES (${columns.map(() => "?").join(", ")})`);
    return (...values: unknown[]) => Number(statement.run(...values).lastInsertRowid);
  };

  sqlite.transaction(() => {
    const user = insert("users", ["id", "email", "nom", "prenom", "role_global", "code_acces", "created_at"]);
    const joueur = insert("joueurs", [
      "user_id",
      "prenom_temp",
      "created_by",
      "role_petanque",
      "matchs_joues",
      "victoires",
      "points_marques_total",
      "nb_mvp_total",
      "nb_tournois",
      "nb_tirs_decisifs",
      "tirs_reussis_total",
      "trophies",
      "trophies_season_peak",
    ]);
    const joueurIds: number[] = [];
    for (let id = 1; id <= accounts; id++) {
      user(id, `joueur${id}@banc.test`, NOMS[id % NOMS.length], PRENOMS[(id * 7) % PRENOMS.length], "joueur", `B${id.toString(36).toUpperCase().padStart(7, "0")}`, instant(ago(700)));
      const matchs = pick(0, 120);
      const victoires = pick(0, matchs);
      // Most players sit in the low leagues, a few climb high.
      const trophies = Math.floor(3600 * random() ** 2);
      joueurIds.push(
        joueur(id, null, null, ROLES[id % ROLES.length], matchs, victoires, pick(0, 13 * matchs), pick(0, 10), pick(0, 15), pick(0, 40), pick(0, 120), trophies, trophies + pick(0, 200)),
      );
    }
    for (let i = 0; i < accounts * PER_ACCOUNT.guests; i++) joueur(null, PRENOMS[i % PRENOMS.length], pick(1, accounts), "neutre", 0, 0, 0, 0, 0, 0, 0, 0, 0);

    const tokens = insert("auth_tokens", ["token_hash", "user_id", "last_used_at"]);
    for (let id = 1; id <= accounts; id++) tokens(sha256(account(id).token), id, id <= 3 ? nowMs : ago(30));

    const friendship = insert("friendships", ["requester_id", "addressee_id", "status", "created_at"]);
    // The caller's own: friends asked either way, and requests waiting for his answer.
    for (let i = 0; i < CALLER.friends; i++) {
      const other = 2 + i;
      if (i % 2 === 0) friendship(caller.userId, other, "accepted", instant(ago(300)));
      else friendship(other, caller.userId, "accepted", instant(ago(300)));
    }
    for (let i = 0; i < CALLER.pendingRequests; i++) friendship(2 + CALLER.friends + i, caller.userId, "pending", instant(ago(30)));
    // Everybody else's, each pair once: player a with a few players above him.
    const others = 2 + CALLER.friends + CALLER.pendingRequests;
    const pairs = new Set<string>();
    for (let i = 0; i < accounts * PER_ACCOUNT.friendships; i++) {
      const a = pick(others, accounts - 1);
      const b = pick(a + 1, Math.min(accounts, a + 500));
      if (pairs.has(`${a}:${b}`)) continue;
      pairs.add(`${a}:${b}`);
      const [requester, addressee] = random() < 0.5 ? [a, b] : [b, a];
      friendship(requester, addressee, random() < 0.85 ? "accepted" : "pending", instant(ago(300)));
    }

    const presence = insert("presence", ["user_id", "status", "last_heartbeat_at"]);
    presence(caller.friends[0].userId, "online", nowMs);
    for (let id = others; id <= accounts; id++) {
      if (random() < PER_ACCOUNT.online) presence(id, random() < 0.5 ? "online" : "offline", nowMs - pick(0, 600_000));
    }

    const tournoi = insert("tournois", [
      "nom",
      "date_tournoi",
      "lieu",
      "format",
      "statut",
      "nb_joueurs_par_equipe",
      "nb_terrains",
      "score_limite",
      "code_acces",
      "user_id",
      "est_express",
      "created_at",
    ]);
    const equipe = insert("equipes", ["tournoi_id", "nom"]);
    const member = insert("equipe_joueurs", ["equipe_id", "joueur_id", "est_remplacant", "position"]);
    const tour = insert("tours", ["tournoi_id", "numero", "type", "statut"]);
    const match = insert("matchs", ["tour_id", "equipe1_id", "equipe2_id", "score1", "score2", "terrain", "statut", "est_bye"]);
    let tournois = 0;
    const seedTournoi = (organiser: number, equipes: number, express: boolean, playerAt: (slot: number) => number) => {
      const created = ago(400);
      const id = tournoi(`Tournoi ${organiser}`, day(created), "Boulodrome", "papa", "en_cours", TEAM_SIZE, 4, 13, tournoiCode(tournois++), organiser, express ? 1 : 0, instant(created));
      const teams = Array.from({ length: equipes }, (_, e) => {
        const team = equipe(id, `Équipe ${e + 1}`);
        for (let slot = 0; slot < TEAM_SIZE; slot++) member(team, playerAt(e * TEAM_SIZE + slot), 0, slot);
        return team;
      });
      const round = tour(id, 1, "papa", "en_cours");
      for (let m = 0; m + 1 < teams.length; m += 2) match(round, teams[m], teams[m + 1], pick(0, 13), 13, m / 2 + 1, "termine", 0);
      return id;
    };
    // The caller's tournament first: its id is 1.
    seedTournoi(caller.userId, CALLER.equipes, false, (slot) => joueurIds[slot]);
    for (let i = 0; i < accounts * PER_ACCOUNT.tournois; i++) {
      const express = random() < 0.3;
      seedTournoi(pick(others, accounts), express ? 2 : 4, express, () => joueurIds[pick(others, accounts) - 1]);
    }

    const matches = new LiveMatchStore(sqlite);
    const table = emptyTable();
    const slot = (userId: number, handedness: "right" | "left", score: number): MatchPlayer => ({
      userId,
      displayName: `Joueur ${userId}`,
      avatar: null,
      trophies: pick(0, 3000),
      handedness,
      score,
      remaining: 3,
      ballId: null,
      lastShotSha: null,
    });
    for (let i = 0; i < accounts * PER_ACCOUNT.finishedMatches; i++) {
      const [p1, p2] = [pick(others, accounts), pick(others, accounts)];
      if (p1 === p2) continue;
      const finished = random() < 0.97;
      matches.insert({
        gameMode: "classic",
        source: "matchmaking",
        status: finished ? "finished" : "playing",
        matchPhase: "playing",
        targetScore: 13,
        currentMene: pick(1, 12),
        currentPlayerId: p2,
        winnerUserId: finished ? p1 : null,
        players: [slot(p1, "right", finished ? 13 : pick(0, 12)), slot(p2, "left", pick(0, 12))],
        table,
        tarot: null,
        lastActionAt: ago(200),
      });
    }

    const challenge = insert("live_challenges", ["challenger_id", "challenged_id", "target_score", "challenger_handedness", "game_mode", "status", "created_at", "expires_at"]);
    for (let i = 0; i < accounts * PER_ACCOUNT.challenges; i++) {
      const [from, to] = [pick(others, accounts), pick(others, accounts)];
      if (from === to) continue;
      const at = ago(100);
      challenge(from, to, 13, "right", "classic", random() < 0.5 ? "declined" : "cancelled", at, at + 120_000);
    }

    const notification = insert("notifications", ["titre", "corps", "type", "cible", "envoye", "envoye_a", "created_at"]);
    const delivery = insert("notification_deliveries", ["notification_id", "user_id", "lu"]);
    const personal = (to: number) => {
      const at = instant(ago(90));
      delivery(notification("Votre partie", "Votre adversaire a joué.", "info", "tous", 1, at, at), to, random() < 0.6 ? 1 : 0);
    };
    for (let i = 0; i < CALLER.notifications; i++) personal(caller.userId);
    for (let i = 0; i < accounts * PER_ACCOUNT.notifications; i++) personal(pick(2, accounts));
    for (let i = 0; i < BROADCASTS; i++) {
      const at = instant(ago(60));
      const id = notification("Nouveautés", "Une nouvelle version est sortie.", "info", "tous", 1, at, at);
      for (let to = 1; to <= accounts; to++) delivery(id, to, random() < 0.5 ? 1 : 0);
    }
    // Scheduled for later, some written without zone as a device writes them; the server reads their times when it starts.
    for (let i = 0; i < accounts * SCHEDULED_PER_ACCOUNT; i++) {
      const later = new Date(nowMs + pick(1, 60) * 86_400_000).toISOString();
      notification("À venir", "Inscriptions bientôt ouvertes.", "info", "tous", 0, i % 2 === 0 ? later : later.slice(0, 19), instant(ago(5)));
    }
  })();
  return caller;
}

const PRENOMS = ["Camille", "Léa", "Marc", "Ana", "Jean", "Éloïse", "Hugo", "Inès", "Louis", "Manon", "Nabil", "Océane", "Paul", "Rose", "Théo", "Zoé"];
const NOMS = ["Roux", "Bonnet", "Petit", "Martin", "Durand", "Lefèvre", "Moreau", "Girard", "Faure", "Mercier", "Blanc", "Garnier"];
const ROLES = ["pointeur", "tireur", "milieu", "neutre"];

/** Six letters, one code per tournament of the seed: its rank in base 26. */
function tournoiCode(rank: number): string {
  const letters = "ABCDEFGHIJKLMNOPQRSTUVWXYZ";
  let code = "";
  for (let rest = rank; code.length < 6; rest = Math.floor(rest / 26)) code = letters[rest % 26] + code;
  return code;
}
