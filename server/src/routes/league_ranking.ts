/*
 * Serves one page of the trophy ranking to signed-in callers, with the number of the last page.
 * The raw query values first become a page number and a trophy range, or throw a field error; the
 * range then drives both the row query and the count inside one transaction. A league is thus
 * never more than a pair of trophy bounds by the time the store sees it.
 */
import type { FastifyPluginAsync } from "fastify";
import { League } from "../../../src/features/multiplayer_game/models/league";
import { avatarUrlOf } from "../accounts/public_player";
import { requireSignedIn } from "../auth/authenticate";
import { sqliteHandle } from "../db/connection";
import { synchronousTransaction } from "../db/synchronous_transaction";
import { fieldError } from "../http/http_error";
import { LeagueRankingStore, type RankingRow, type TrophyRange } from "../lobby/league_ranking_store";
import { presenceStatus } from "../lobby/presence_status";
import type { ServerContext } from "../server_context";

const RANKING_PAGE_SIZE = 20;
/**
 * Bounds wide enough for any safe integer, so ranking all leagues uses the same range query as
 * ranking one.
 */
const WHOLE_RANGE: TrophyRange = { low: Number.MIN_SAFE_INTEGER, high: Number.MAX_SAFE_INTEGER };

/**
 * The season's ranking of every player by trophies, then by the season's
 * peak, then by seniority of the account, 20 a page, for all leagues or one.
 */
export function leagueRankingRoutes(context: ServerContext): FastifyPluginAsync {
  const store = new LeagueRankingStore(sqliteHandle(context.db));

  const rowJson = (row: RankingRow, nowMs: number) => {
    // Being online is worked out at read time from the row and the given instant, so one `nowMs`
    // judges a whole page alike.
    const presence = presenceStatus({ declared: row.declared, lastHeartbeatAt: row.last_heartbeat_at, playingMatchId: row.playing_match_id }, nowMs);
    return {
      user_id: row.user_id,
      nom: row.nom,
      prenom: row.prenom,
      avatar: avatarUrlOf(context.publicUrl, row.avatar_file),
      trophies: row.trophies,
      trophies_season_peak: row.trophies_season_peak,
      matchs_joues: row.matchs_joues,
      victoires: row.victoires,
      mini_matchs_joues: row.mini_matchs_joues,
      mini_victoires: row.mini_victoires,
      is_online: presence !== "offline",
    };
  };

  const ranking = synchronousTransaction(context.db, (page: number, range: TrophyRange) => {
    const nowMs = context.clock().getTime();
    // Page 1 skips 0 rows, page 3 skips 40.
    const rows = store.page(range, RANKING_PAGE_SIZE, (page - 1) * RANKING_PAGE_SIZE);
    return {
      data: rows.map((row) => rowJson(row, nowMs)),
      last_page: Math.max(1, Math.ceil(store.count(range) / RANKING_PAGE_SIZE)),
    };
  });

  return async (app) => {
    app.addHook("onRequest", requireSignedIn(context));
    app.get<{ Querystring: Record<string, unknown> }>("/league-ranking", async (request) => {
      const { page, league } = request.query;
      return ranking(pageNumber(page), trophyRange(league));
    });
  };
}

/** A page number from 1; absent means the first page. */
function pageNumber(value: unknown): number {
  if (value === undefined) return 1;
  // Anything but plain digits becomes NaN and is refused below, a repeated parameter included; "0"
  // passes the pattern and fails on `page < 1`.
  const page = typeof value === "string" && /^\d+$/.test(value) ? Number(value) : Number.NaN;
  if (!Number.isSafeInteger(page) || page < 1) throw fieldError("page", "Page invalide.");
  return page;
}

/** The trophies of the league with that id, as `League.of` places them; absent means every league. */
function trophyRange(value: unknown): TrophyRange {
  if (value === undefined) return WHOLE_RANGE;
  const league = typeof value === "string" ? League.byId(value) : null;
  if (league === null) throw fieldError("league", "Ligue inconnue.");
  // Undefined for the last league, whose range then has no upper bound; otherwise `high` is the
  // next league's own minimum, not one less.
  const next = League.all[league.index + 1];
  return {
    low: league.index === 0 ? WHOLE_RANGE.low : league.minTrophies,
    high: next === undefined ? WHOLE_RANGE.high : next.minTrophies,
  };
}
