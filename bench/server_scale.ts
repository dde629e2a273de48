/**
 * The stand-in server's cost as its data grows: the requests of one player's
 * screens against a database of 1 000 accounts and one of 50 000, seeded by
 * direct SQL, each served by a stand-in in its own process. Each request is
 * measured in turns on the two, at 20 keep-alive connections, and printed with
 * the ratio 50k ÷ 1k and its target. The two lists that the app's requests read
 * unpaged ("/tournois" and "/joueurs?scope=tous") grow with the accounts by
 * their contract: their figures and answer sizes are printed for information.
 * Run with `npm run bench`.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import autocannon, { type Result } from "autocannon";
import { openDatabase, sqliteHandle } from "../server/src/db/connection";
import { migrateToLatest } from "../server/src/db/migrations";
import { seedScale, type ScaleCaller } from "./scale_seed";
import { type StandInProcess, startStandInProcess } from "./stand_in_process";

const sizes = [1_000, 50_000] as const;
const target = 0.5;
const connections = 20;
/** Each paged request runs this long on each size, this many times, in turns. */
const run = { seconds: 3, rounds: 2 };
/**
 * An unpaged list at 50k takes a good part of a second per answer, more than a
 * run could stop in the middle of: it is measured over as many answers as
 * `run.seconds` took to give one at a time, and at least two per connection.
 */
const minimumUnpagedAnswers = 2 * connections;

/** ":match" stands for the id of the caller's online match. */
const PROBES: readonly Probe[] = [
  { label: '"/me"', path: "/api/me", status: 200 },
  { label: "a tournament", path: "/api/tournois/1", status: 200 },
  { label: "online match poll, 200", path: "/api/live-matches/:match", status: 200 },
  { label: "online match poll, 304", path: "/api/live-matches/:match", status: 304, conditional: true },
  { label: "pending challenges", path: "/api/live-challenges/pending", status: 200 },
  { label: "friends' ranking", path: "/api/joueurs?sort=points&page=1", status: 200 },
  { label: '"/friends/online"', path: "/api/friends/online", status: 200 },
  { label: "league ranking, page 1", path: "/api/league-ranking?page=1", status: 200 },
  { label: "league ranking, page 50", path: "/api/league-ranking?page=50", status: 200 },
  { label: "inbox", path: "/api/notifications/mes-notifications", status: 200 },
  { label: '"/tournois"', path: "/api/tournois", status: 200, unpaged: true },
  { label: '"/joueurs?scope=tous"', path: "/api/joueurs?scope=tous", status: 200, unpaged: true },
];

interface Probe {
  readonly label: string;
  readonly path: string;
  readonly status: number;
  readonly unpaged?: boolean;
  /** Sent with the bearer token; the conditional poll adds its ETag. */
  readonly conditional?: boolean;
}

interface Served {
  readonly server: StandInProcess;
  readonly token: string;
  readonly matchId: number;
  readonly etag: string;
}

interface Answer {
  readonly bytes: number;
  readonly ms: number;
}

interface Figures {
  readonly requestsPerSecond: number;
  readonly p99Ms: number;
  readonly failures: number;
}

const folder = mkdtempSync(join(tmpdir(), "brivalo-scale-"));
const served: Served[] = [];
try {
  for (const accounts of sizes) served.push(await serve(accounts));
  // A warm-up, which also weighs and times one answer of each unpaged list on each size.
  const firstAnswers = new Map<string, Answer[]>();
  for (const probe of PROBES) {
    if (probe.unpaged) firstAnswers.set(probe.label, await Promise.all(served.map((each) => oneAnswer(each, probe))));
    else for (const each of served) await load(each, probe, { duration: 1 });
  }
  const lengthOf = (probe: Probe, size: number) =>
    probe.unpaged
      ? { amount: Math.max(minimumUnpagedAnswers, Math.round((run.seconds * 1000) / firstAnswers.get(probe.label)![size].ms)) }
      : { duration: run.seconds };

  const figures = new Map<string, Figures[][]>(PROBES.map((probe) => [probe.label, sizes.map(() => [])]));
  for (let round = 0; round < run.rounds; round++) {
    for (const probe of PROBES) {
      for (const [size, each] of served.entries()) figures.get(probe.label)![size].push(await load(each, probe, lengthOf(probe, size)));
    }
  }

  console.log(`server cost as data grows (stand-in in its own process, ${connections} connections, ${sizes.map(count).join(" and ")} accounts, in turns)`);
  const header = `  ${"request".padEnd(34)} ${sizes.map((accounts) => `${count(accounts)} accounts`.padStart(22)).join(" ")}   50k ÷ 1k`;
  console.log(header);
  for (const probe of PROBES.filter((each) => !each.unpaged)) {
    const [small, large] = sizes.map((_, size) => mean(figures.get(probe.label)![size]));
    const ratio = large.requestsPerSecond / small.requestsPerSecond;
    console.log(`${row(probe.label, [small, large])}   ${ratio.toFixed(3)} (target ≥ ${target}, ratio ${(target / ratio).toFixed(2)})`);
  }
  console.log("  unpaged by contract, for information:");
  for (const probe of PROBES.filter((each) => each.unpaged)) {
    const [small, large] = sizes.map((_, size) => mean(figures.get(probe.label)![size]));
    const bytes = firstAnswers.get(probe.label)!.map((answer) => megabytes(answer.bytes));
    console.log(`${row(probe.label, [small, large])}   ${(large.requestsPerSecond / small.requestsPerSecond).toFixed(3)}   (answers ${bytes.join(" and ")})`);
  }
} finally {
  for (const each of served) await each.server.stop();
  rmSync(folder, { recursive: true, force: true });
}

/** A database of `accounts` accounts, made by the migrations and seeded, under a stand-in of its own, and the caller's online match. */
async function serve(accounts: number): Promise<Served> {
  const databasePath = join(folder, `${accounts}.sqlite`);
  const started = performance.now();
  const db = openDatabase(databasePath);
  await migrateToLatest(db);
  const caller = seedScale(sqliteHandle(db), accounts, Date.now());
  await db.destroy();
  console.log(`  seeded ${count(accounts)} accounts in ${((performance.now() - started) / 1000).toFixed(1)} s`);
  const server = await startStandInProcess({ BRIVALO_DB: databasePath });
  const { matchId, etag } = await startCallerMatch(server, caller);
  return { server, token: caller.token, matchId, etag };
}

/** A challenge waiting for the caller, then a match he plays with a friend. */
async function startCallerMatch(server: StandInProcess, caller: ScaleCaller): Promise<{ matchId: number; etag: string }> {
  const [partner, challenger] = caller.friends;
  const challenge = { challenged_user_id: caller.userId, target_score: 13, challenger_handedness: "right", game_mode: "classic" };
  await server.post("/live-challenges", challenge, challenger.token);
  const match = await server.post("/__test__/live-matches", { p1_user_id: caller.userId, p2_user_id: partner.userId });
  const first = await fetch(`${server.url}/api/live-matches/${match.id}`, { headers: { authorization: `Bearer ${caller.token}` } });
  const etag = first.headers.get("etag");
  if (first.status !== 200 || etag === null) throw new Error(`first read of the match: ${first.status}`);
  return { matchId: match.id, etag };
}

function urlOf(each: Served, probe: Probe): string {
  return `${each.server.url}${probe.path.replace(":match", String(each.matchId))}`;
}

function headersOf(each: Served, probe: Probe): Record<string, string> {
  return { authorization: `Bearer ${each.token}`, ...(probe.conditional ? { "if-none-match": each.etag } : {}) };
}

/** The probe on one size, for a `duration` in seconds or until `amount` answers came. */
async function load(each: Served, probe: Probe, length: { duration: number } | { amount: number }): Promise<Figures> {
  // Twenty answers of a large unpaged list queue for several seconds: the timeout (in seconds) leaves them time.
  const result: Result = await autocannon({ url: urlOf(each, probe), connections, headers: headersOf(each, probe), timeout: 60, ...length });
  const expected = result.statusCodeStats?.[String(probe.status) as keyof typeof result.statusCodeStats]?.count ?? 0;
  return { requestsPerSecond: expected / result.duration, p99Ms: result.latency.p99, failures: result.requests.total - expected + result.errors };
}

async function oneAnswer(each: Served, probe: Probe): Promise<Answer> {
  const started = performance.now();
  const response = await fetch(urlOf(each, probe), { headers: headersOf(each, probe) });
  const bytes = (await response.arrayBuffer()).byteLength;
  return { bytes, ms: performance.now() - started };
}

function mean(runs: readonly Figures[]): Figures {
  const average = (pick: (figures: Figures) => number) => runs.reduce((sum, figures) => sum + pick(figures), 0) / runs.length;
  return { requestsPerSecond: average((f) => f.requestsPerSecond), p99Ms: average((f) => f.p99Ms), failures: runs.reduce((sum, f) => sum + f.failures, 0) };
}

function row(label: string, figures: readonly Figures[]): string {
  const cell = (f: Figures) => `${f.requestsPerSecond.toFixed(0)} req/s, p99 ${f.p99Ms.toFixed(0)} ms${f.failures > 0 ? ` (${f.failures} failed)` : ""}`;
  return `  ${label.padEnd(34)} ${figures.map((f) => cell(f).padStart(22)).join(" ")}`;
}

function count(accounts: number): string {
  return accounts >= 1000 ? `${accounts / 1000}k` : String(accounts);
}

function megabytes(bytes: number): string {
  return `${(bytes / 1_000_000).toFixed(2)} MB`;
}
