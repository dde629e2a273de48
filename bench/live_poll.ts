/**
 * The poll of an online match while the opponent aims: the conditional GET
 * that an unchanged match answers 304, against the stand-in server in its own
 * process. Prints its throughput and its latency at a fixed offered rate, with
 * their ratios to the targets, then the full answer's throughput for reference.
 * Run with `npm run bench`.
 */
import autocannon, { type Options, type Result } from "autocannon";
import { figure } from "./bench_kit";
import { type StandInProcess, startStandInProcess } from "./stand_in_process";

const targets = { requestsPerSecond: 5000, p99Ms: 5 };
const offeredRate = 5000;

const server = await startStandInProcess();
try {
  const { matchUrl, token, etag } = await seedMatchInMidMene(server);
  const poll = (fields: Partial<Options>, conditional: boolean) =>
    run({
      url: matchUrl,
      headers: { authorization: `Bearer ${token}`, ...(conditional ? { "if-none-match": etag } : {}) },
      ...fields,
    });

  await poll({ duration: 3, connections: 10 }, true);

  console.log("Online match poll (unchanged match, 304):");
  const unchanged = await poll({ duration: 10, connections: 10 }, true);
  expectOnly(unchanged, "304");
  console.log(figure("304, 10 connections", unchanged.requests.average, "req/s", { atLeast: targets.requestsPerSecond }));

  const paced = await poll({ duration: 10, connections: 10, overallRate: offeredRate }, true);
  expectOnly(paced, "304");
  console.log(figure(`304 at ${offeredRate}/s, p50`, paced.latency.p50, "ms"));
  console.log(figure(`304 at ${offeredRate}/s, p99`, paced.latency.p99, "ms", { below: targets.p99Ms }));
  console.log(figure(`304 at ${offeredRate}/s, max`, paced.latency.max, "ms"));

  const full = await poll({ duration: 10, connections: 10 }, false);
  expectOnly(full, "200");
  console.log(figure("full 200 answer, 10 connections", full.requests.average, "req/s"));
  console.log(figure("full 200 answer, p99", full.latency.p99, "ms"));
} finally {
  await server.stop();
}

/** Two players, and a match in mid-mène: six boules on the table and one message already out of the window. */
async function seedMatchInMidMene(server: StandInProcess): Promise<{ matchUrl: string; token: string; etag: string }> {
  const post = server.post;
  const [p1, p2] = [await post("/__test__/users", { email: "bench1@example.fr" }), await post("/__test__/users", { email: "bench2@example.fr" })];
  const ball = (slot: 1 | 2, ordinal: number) => ({
    id: `p${slot}_b${ordinal}`,
    owner_id: (slot === 1 ? p1 : p2).user.id,
    x: 0.3 + 0.1 * ordinal,
    y: (420 + 40 * slot + 15 * ordinal) / 1400,
    is_played: true,
    throw_order: ordinal - 1,
  });
  const match = await post("/__test__/live-matches", {
    p1_user_id: p1.user.id,
    p2_user_id: p2.user.id,
    match_phase: "playing",
    current_mene: 3,
    p1_score: 4,
    p2_score: 2,
    p1_remaining: 0,
    p2_remaining: 0,
    current_player_id: p2.user.id,
    state: { jack: { x: 0.5, y: 0.3 }, balls: [1, 2, 3].flatMap((ordinal) => [ball(1, ordinal), ball(2, ordinal)]) },
  });
  await post(`/live-matches/${match.id}/quick-message`, { message_key: "bravo" }, p2.token);
  await post("/__test__/clock", { advance_ms: 6_000 });
  const matchUrl = `${server.url}/api/live-matches/${match.id}`;
  const first = await fetch(matchUrl, { headers: { authorization: `Bearer ${p1.token}` } });
  const etag = first.headers.get("etag");
  if (first.status !== 200 || etag === null) throw new Error(`first read: ${first.status}`);
  return { matchUrl, token: p1.token, etag };
}

function run(options: Options): Promise<Result> {
  return autocannon(options);
}

function expectOnly(result: Result, status: string): void {
  const statuses = Object.keys(result.statusCodeStats ?? {});
  if (result.errors > 0 || result.timeouts > 0 || statuses.some((code) => code !== status)) {
    throw new Error(`expected only ${status} answers, got ${JSON.stringify(result.statusCodeStats)} (${result.errors} errors)`);
  }
}
