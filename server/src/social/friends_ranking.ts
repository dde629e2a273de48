import { type ExpressionBuilder, sql } from "kysely";
import type { Database, Db } from "../db/database";
import { uploadUrl } from "../uploads/upload_files";

/** Rows per page; the app numbers the rows of page p from (p − 1) × 20 + 1. */
export const RANKING_PAGE_SIZE = 20;

export const RANKING_SORTS = ["points", "winrate", "actifs", "matchs", "victoires", "mvp", "mvt"] as const;
export type RankingSort = (typeof RANKING_SORTS)[number];

/** One ranked player as the app reads it: JSON integers, "winrate" a number, "is_online" a boolean. */
export interface RankingRowJson {
  readonly id: number;
  readonly user: { readonly id: number; readonly nom: string; readonly prenom: string; readonly photo_url: string | null };
  readonly role_petanque: string;
  readonly matchs_joues: number;
  readonly victoires: number;
  readonly points_marques_total: number;
  /** Per cent of the matches won, to one decimal; 0 before a first match. */
  readonly winrate: number;
  readonly nb_tournois: number;
  readonly nb_mvp_total: number;
  readonly nb_tirs_decisifs: number;
  readonly tirs_reussis_total: number;
  readonly trophies: number;
  readonly is_online: boolean;
}

export interface RankingPage {
  readonly data: RankingRowJson[];
  readonly last_page: number;
  readonly total: number;
}

const winrate = sql<number>`CASE WHEN joueurs.matchs_joues > 0 THEN round(joueurs.victoires * 1000.0 / joueurs.matchs_joues) / 10.0 ELSE 0 END`;

/** What each sort orders by, most first; the second column of "mvt" breaks its ties. */
const sortKeys: Readonly<Record<RankingSort, readonly ReturnType<typeof sql.ref>[]>> = {
  points: [sql.ref("joueurs.points_marques_total")],
  winrate: [sql.ref("winrate")],
  actifs: [sql.ref("joueurs.nb_tournois")],
  matchs: [sql.ref("joueurs.matchs_joues")],
  victoires: [sql.ref("joueurs.victoires")],
  mvp: [sql.ref("joueurs.nb_mvp_total")],
  mvt: [sql.ref("joueurs.nb_tirs_decisifs"), sql.ref("joueurs.tirs_reussis_total")],
};

/** An unknown sort key ranks by points, as the app's first chip does. */
export function rankingSort(key: string | undefined): RankingSort {
  return (RANKING_SORTS as readonly string[]).includes(key ?? "") ? (key as RankingSort) : "points";
}

export interface RankingQuery {
  readonly userId: number;
  readonly sort: RankingSort;
  /** From 1; a page past the last is empty. */
  readonly page: number;
  readonly publicUrl: string;
  /** Of the ranked players, those online or in a game. */
  readonly onlineAmong: (userIds: readonly number[]) => Promise<ReadonlySet<number>>;
}

/**
 * The caller and his accepted friends, whoever asked, ranked by `sort`
 * (descending, ties by account id), one page of twenty.
 */
export async function friendsRanking(db: Db, query: RankingQuery): Promise<RankingPage> {
  const ranked = (eb: ExpressionBuilder<Database, "users">) =>
    eb.or([eb("users.id", "=", query.userId), eb("users.id", "in", friendIdsOf(eb, query.userId))]);

  const { total } = await db
    .selectFrom("users")
    .select((eb) => eb.fn.countAll<number>().as("total"))
    .where(ranked)
    .executeTakeFirstOrThrow();

  let rows = db
    .selectFrom("users")
    .innerJoin("joueurs", "joueurs.user_id", "users.id")
    .select([
      "joueurs.id",
      "users.id as user_id",
      "users.nom",
      "users.prenom",
      "users.avatar_file",
      "joueurs.role_petanque",
      "joueurs.matchs_joues",
      "joueurs.victoires",
      "joueurs.points_marques_total",
      winrate.as("winrate"),
      "joueurs.nb_tournois",
      "joueurs.nb_mvp_total",
      "joueurs.nb_tirs_decisifs",
      "joueurs.tirs_reussis_total",
      "joueurs.trophies",
    ])
    .where(ranked);
  for (const key of sortKeys[query.sort]) rows = rows.orderBy(key, "desc");
  const page = await rows
    .orderBy("users.id", "asc")
    .limit(RANKING_PAGE_SIZE)
    .offset((query.page - 1) * RANKING_PAGE_SIZE)
    .execute();
  const online = await query.onlineAmong(page.map((row) => row.user_id));

  return {
    data: page.map((row) => ({
      id: row.id,
      user: {
        id: row.user_id,
        nom: row.nom,
        prenom: row.prenom,
        photo_url: row.avatar_file === null ? null : uploadUrl(query.publicUrl, row.avatar_file),
      },
      role_petanque: row.role_petanque,
      matchs_joues: row.matchs_joues,
      victoires: row.victoires,
      points_marques_total: row.points_marques_total,
      winrate: row.winrate,
      nb_tournois: row.nb_tournois,
      nb_mvp_total: row.nb_mvp_total,
      nb_tirs_decisifs: row.nb_tirs_decisifs,
      tirs_reussis_total: row.tirs_reussis_total,
      trophies: row.trophies,
      is_online: online.has(row.user_id),
    })),
    last_page: Math.max(1, Math.ceil(total / RANKING_PAGE_SIZE)),
    total,
  };
}

/** The other side of each accepted friendship of `userId`. */
function friendIdsOf(eb: ExpressionBuilder<Database, "users">, userId: number) {
  return eb
    .selectFrom("friendships")
    .select(sql<number>`CASE WHEN requester_id = ${userId} THEN addressee_id ELSE requester_id END`.as("friend_id"))
    .where("status", "=", "accepted")
    .where((inner) => inner.or([inner("requester_id", "=", userId), inner("addressee_id", "=", userId)]));
}
