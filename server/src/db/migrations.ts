/*
 * Builds the SQLite schema step by step and upgrades databases that already hold rows.
 * `migrateToLatest` and `migrateUpTo` both go through `migrator`, which hands Kysely the record of
 * named steps; Kysely notes in the database which steps have run and executes the pending ones in
 * name order. Later steps alter, rebuild or backfill what earlier ones created, so a step may rely
 * on the tables and rows left by those before it. The trigger texts and campaign helpers near the
 * end serve single steps. No step has a `down`, so the schema only moves forward.
 */
import { Migrator, sql, type CreateTableBuilder, type Kysely, type Migration } from "kysely";
import type { Db } from "./database";
import { initialAdPackages, initialAdSlots } from "./initial_ad_catalog";
import { initialVersion } from "./initial_version";

/** Schema history, oldest first; names sort in the order they must run. */
const migrations: Record<string, Migration> = {
  "0001_accounts_wallet_version": {
    // The steps take `Kysely<any>` rather than `Db`, because each works on the tables as they
    // stand at that point in the history, which need not match the types of the current schema.
    async up(db: Kysely<any>) {
      // AUTOINCREMENT keeps an id from being given again after its account is deleted. The check
      // on `tazo_balance` makes the database itself refuse a debit beyond the balance: taking 50
      // from 30 raises an error and leaves 30. The unique columns compare text case-sensitively,
      // SQLite's default, so two spellings that differ in case count as two values.
      await db.schema
        .createTable("users")
        .addColumn("id", "integer", (col) => col.primaryKey().autoIncrement())
        .addColumn("email", "text", (col) => col.notNull().unique())
        .addColumn("password_hash", "text")
        .addColumn("nom", "text", (col) => col.notNull().defaultTo(""))
        .addColumn("prenom", "text", (col) => col.notNull().defaultTo(""))
        .addColumn("role_global", "text")
        .addColumn("licence_ffp", "text")
        .addColumn("telephone", "text")
        .addColumn("avatar_file", "text")
        .addColumn("code_acces", "text", (col) => col.notNull().unique())
        .addColumn("role_app", "text", (col) => col.notNull().defaultTo("user"))
        .addColumn("tazo_balance", "integer", (col) => col.notNull().defaultTo(0).check(sql`tazo_balance >= 0`))
        .addColumn("created_at", "text", (col) => col.notNull().defaultTo(sql`CURRENT_TIMESTAMP`))
        .execute();

      // At this step `user_id` is both required and unique: a player row belongs to one account
      // and is deleted with it. Step 0003 rebuilds the table to lift the first rule while keeping
      // the second.
      await db.schema
        .createTable("joueurs")
        .addColumn("id", "integer", (col) => col.primaryKey().autoIncrement())
        .addColumn("user_id", "integer", (col) => col.notNull().unique().references("users.id").onDelete("cascade"))
        .addColumn("role_petanque", "text", (col) => col.notNull().defaultTo("neutre"))
        .addColumn("matchs_joues", "integer", (col) => col.notNull().defaultTo(0))
        .addColumn("victoires", "integer", (col) => col.notNull().defaultTo(0))
        .addColumn("points_marques_total", "integer", (col) => col.notNull().defaultTo(0))
        .addColumn("nb_mvp_total", "integer", (col) => col.notNull().defaultTo(0))
        .addColumn("nb_mvt_total", "integer", (col) => col.notNull().defaultTo(0))
        .addColumn("trophies", "integer", (col) => col.notNull().defaultTo(0))
        .addColumn("trophies_season_peak", "integer", (col) => col.notNull().defaultTo(0))
        .addColumn("mini_matchs_joues", "integer", (col) => col.notNull().defaultTo(0))
        .addColumn("mini_victoires", "integer", (col) => col.notNull().defaultTo(0))
        .addColumn("season_number", "integer", (col) => col.notNull().defaultTo(1))
        .execute();

      await db.schema
        .createTable("auth_tokens")
        .addColumn("token_hash", "text", (col) => col.primaryKey())
        .addColumn("user_id", "integer", (col) => col.notNull().references("users.id").onDelete("cascade"))
        .addColumn("created_at", "text", (col) => col.notNull().defaultTo(sql`CURRENT_TIMESTAMP`))
        .execute();
      // Serves searches by account and the cascade from `users`; without it, deleting an account
      // would scan every session.
      await db.schema.createIndex("auth_tokens_user_id").on("auth_tokens").column("user_id").execute();

      // The user is the primary key, so an account has at most one reset code at a time, and
      // storing a new one has to replace the old row. The replacement must also reset
      // `failed_attempts`, since its default applies to inserts and not to updates.
      await db.schema
        .createTable("password_resets")
        .addColumn("user_id", "integer", (col) => col.primaryKey().references("users.id").onDelete("cascade"))
        .addColumn("code_hash", "text", (col) => col.notNull())
        .addColumn("expires_at", "integer", (col) => col.notNull())
        .addColumn("failed_attempts", "integer", (col) => col.notNull().defaultTo(0))
        .execute();

      // `recipient` is plain text with no reference to `users`, so these rows stay when an account
      // is deleted.
      await db.schema
        .createTable("mail_outbox")
        .addColumn("id", "integer", (col) => col.primaryKey().autoIncrement())
        .addColumn("recipient", "text", (col) => col.notNull())
        .addColumn("subject", "text", (col) => col.notNull())
        .addColumn("code", "text")
        .addColumn("created_at", "text", (col) => col.notNull())
        .execute();

      // Owning an item is the presence of its row. The three-column key lets one `item_id` exist
      // under two item types, and makes a second insert of the same item fail instead of storing a
      // duplicate.
      await db.schema
        .createTable("tazo_owned_items")
        .addColumn("user_id", "integer", (col) => col.notNull().references("users.id").onDelete("cascade"))
        .addColumn("item_type", "text", (col) => col.notNull())
        .addColumn("item_id", "text", (col) => col.notNull())
        .addColumn("acquired_at", "text", (col) => col.notNull().defaultTo(sql`CURRENT_TIMESTAMP`))
        .addPrimaryKeyConstraint("tazo_owned_items_pk", ["user_id", "item_type", "item_id"])
        .execute();

      // The check allows id 1 alone and the primary key allows it once, so the table can hold no
      // more than one row.
      await db.schema
        .createTable("app_version")
        .addColumn("id", "integer", (col) => col.primaryKey().check(sql`id = 1`))
        .addColumn("min_version", "text", (col) => col.notNull())
        .addColumn("latest_version", "text", (col) => col.notNull())
        .addColumn("force_update", "integer", (col) => col.notNull())
        .addColumn("changelog", "text", (col) => col.notNull())
        .execute();
      // The constant is read when the step runs: a later edit of `initialVersion` reaches new
      // databases and leaves those already migrated as they are.
      await db.insertInto("app_version").values(initialVersion).execute();
    },
  },
  "0002_friends_inbox_banners": {
    async up(db: Kysely<any>) {
      // The unique index created after this table orders the two ids before comparing them. A
      // request from 2 to 1 and one from 1 to 2 both give the pair (1, 2), so the second is
      // refused even while the first is pending. `status` has no value for a declined request.
      await db.schema
        .createTable("friendships")
        .addColumn("id", "integer", (col) => col.primaryKey().autoIncrement())
        .addColumn("requester_id", "integer", (col) => col.notNull().references("users.id").onDelete("cascade"))
        .addColumn("addressee_id", "integer", (col) => col.notNull().references("users.id").onDelete("cascade"))
        .addColumn("status", "text", (col) => col.notNull().check(sql`status IN ('pending', 'accepted')`))
        .addColumn("created_at", "text", (col) => col.notNull())
        .addCheckConstraint("friendships_not_self", sql`requester_id <> addressee_id`)
        .execute();
      // One row per pair of players, whoever asked.
      await sql`CREATE UNIQUE INDEX friendships_pair ON friendships (min(requester_id, addressee_id), max(requester_id, addressee_id))`.execute(db);
      // The pair index holds computed values, so SQLite cannot use it to find rows by
      // `addressee_id` alone.
      await db.schema.createIndex("friendships_addressee").on("friendships").column("addressee_id").execute();

      // `envoye` starts at 0 and `envoye_a` is optional. A draft and a scheduled notification are
      // therefore both rows with `envoye` at 0, told apart by whether a date is present.
      await db.schema
        .createTable("notifications")
        .addColumn("id", "integer", (col) => col.primaryKey().autoIncrement())
        .addColumn("titre", "text", (col) => col.notNull())
        .addColumn("corps", "text", (col) => col.notNull())
        .addColumn("type", "text", (col) => col.notNull().defaultTo("info"))
        .addColumn("icone", "text")
        .addColumn("cible", "text", (col) => col.notNull().defaultTo("tous"))
        .addColumn("groupe_cible", "text")
        .addColumn("envoye_a", "text")
        .addColumn("envoye", "integer", (col) => col.notNull().defaultTo(0))
        .addColumn("changelog_version", "text")
        .addColumn("created_at", "text", (col) => col.notNull())
        .execute();

      // One row per notification and recipient, which is where the read state lives. Delivering
      // the same notification twice to a user breaks the key, so a repeated send has to skip the
      // rows already there.
      await db.schema
        .createTable("notification_deliveries")
        .addColumn("notification_id", "integer", (col) => col.notNull().references("notifications.id").onDelete("cascade"))
        .addColumn("user_id", "integer", (col) => col.notNull().references("users.id").onDelete("cascade"))
        .addColumn("lu", "integer", (col) => col.notNull().defaultTo(0))
        .addColumn("lu_at", "text")
        .addPrimaryKeyConstraint("notification_deliveries_pk", ["notification_id", "user_id"])
        .execute();
      // The primary key begins with `notification_id` and does not help a search by user; this
      // index does.
      await db.schema.createIndex("notification_deliveries_user").on("notification_deliveries").column("user_id").execute();

      // `slot_code` is free text at this step, with no table of placements behind it. Step 0009
      // therefore has to cope with codes that its catalog does not list.
      await db.schema
        .createTable("ad_banners")
        .addColumn("id", "integer", (col) => col.primaryKey().autoIncrement())
        .addColumn("slot_code", "text", (col) => col.notNull())
        .addColumn("image_url", "text", (col) => col.notNull())
        .addColumn("link_url", "text")
        .addColumn("banner_format", "text", (col) => col.notNull().defaultTo("wide"))
        .addColumn("rotation_type", "text", (col) => col.notNull().defaultTo("rotation"))
        .addColumn("created_at", "text", (col) => col.notNull())
        .execute();
      await db.schema.createIndex("ad_banners_slot").on("ad_banners").column("slot_code").execute();

      // The key counts a user once per banner and kind: a second impression by the same user
      // conflicts with the first, while a click is a row of its own.
      await db.schema
        .createTable("ad_banner_events")
        .addColumn("banner_id", "integer", (col) => col.notNull().references("ad_banners.id").onDelete("cascade"))
        .addColumn("user_id", "integer", (col) => col.notNull().references("users.id").onDelete("cascade"))
        .addColumn("kind", "text", (col) => col.notNull().check(sql`kind IN ('impression', 'click')`))
        .addColumn("created_at", "text", (col) => col.notNull())
        .addPrimaryKeyConstraint("ad_banner_events_pk", ["banner_id", "user_id", "kind"])
        .execute();
    },
  },
  "0003_tournaments": {
    async up(db: Kysely<any>) {
      // SQLite cannot make a column nullable: the players' table is rebuilt, ids kept, so a player may have no account.
      await db.schema
        .createTable("joueurs_rebuilt")
        .addColumn("id", "integer", (col) => col.primaryKey().autoIncrement())
        .addColumn("user_id", "integer", (col) => col.unique().references("users.id").onDelete("cascade"))
        .addColumn("prenom_temp", "text")
        .addColumn("created_by", "integer", (col) => col.references("users.id").onDelete("set null"))
        .addColumn("role_petanque", "text", (col) => col.notNull().defaultTo("neutre"))
        .addColumn("matchs_joues", "integer", (col) => col.notNull().defaultTo(0))
        .addColumn("victoires", "integer", (col) => col.notNull().defaultTo(0))
        .addColumn("points_marques_total", "integer", (col) => col.notNull().defaultTo(0))
        .addColumn("nb_mvp_total", "integer", (col) => col.notNull().defaultTo(0))
        .addColumn("nb_mvt_total", "integer", (col) => col.notNull().defaultTo(0))
        .addColumn("trophies", "integer", (col) => col.notNull().defaultTo(0))
        .addColumn("trophies_season_peak", "integer", (col) => col.notNull().defaultTo(0))
        .addColumn("mini_matchs_joues", "integer", (col) => col.notNull().defaultTo(0))
        .addColumn("mini_victoires", "integer", (col) => col.notNull().defaultTo(0))
        .addColumn("season_number", "integer", (col) => col.notNull().defaultTo(1))
        .addCheckConstraint("joueurs_account_or_guest", sql`user_id IS NOT NULL OR prenom_temp IS NOT NULL`)
        .execute();
      // Every player stored so far has an account, so `prenom_temp` and `created_by`, left out
      // here and thus NULL, still satisfy the account-or-guest check. Ids are copied explicitly,
      // and AUTOINCREMENT continues after the highest: if the last player is 41, the next gets 42.
      await sql`
        INSERT INTO joueurs_rebuilt (id, user_id, role_petanque, matchs_joues, victoires, points_marques_total, nb_mvp_total, nb_mvt_total,
          trophies, trophies_season_peak, mini_matchs_joues, mini_victoires, season_number)
        SELECT id, user_id, role_petanque, matchs_joues, victoires, points_marques_total, nb_mvp_total, nb_mvt_total,
          trophies, trophies_season_peak, mini_matchs_joues, mini_victoires, season_number FROM joueurs
      `.execute(db);
      // With foreign keys on, dropping a table first deletes its rows, which cascades into the
      // tables that refer to it. No table refers to `joueurs` at this point; `equipe_joueurs`,
      // which does, is created only after the swap.
      await db.schema.dropTable("joueurs").execute();
      await db.schema.alterTable("joueurs_rebuilt").renameTo("joueurs").execute();
      // `user_id` needs no index here, as its UNIQUE constraint brings one. That constraint treats
      // NULLs as distinct, so many guests can sit beside the single row allowed per account.
      await db.schema.createIndex("joueurs_created_by").on("joueurs").column("created_by").execute();

      // `user_id` may be NULL, for a tournament tied to no account. One that has an owner is
      // deleted with the account, and its teams, rounds and matches follow through the cascades
      // declared below.
      await db.schema
        .createTable("tournois")
        .addColumn("id", "integer", (col) => col.primaryKey().autoIncrement())
        .addColumn("nom", "text", (col) => col.notNull())
        .addColumn("date_tournoi", "text", (col) => col.notNull())
        .addColumn("lieu", "text")
        .addColumn("format", "text", (col) => col.notNull())
        .addColumn("statut", "text", (col) => col.notNull().defaultTo("brouillon"))
        .addColumn("nb_joueurs_par_equipe", "integer", (col) => col.notNull())
        .addColumn("nb_terrains", "integer", (col) => col.notNull())
        .addColumn("score_limite", "integer", (col) => col.notNull())
        .addColumn("chrono_minutes", "integer")
        .addColumn("composition_libre", "integer", (col) => col.notNull().defaultTo(0))
        .addColumn("modif_equipes_libre", "integer", (col) => col.notNull().defaultTo(0))
        .addColumn("code_acces", "text", (col) => col.notNull().unique())
        .addColumn("user_id", "integer", (col) => col.references("users.id").onDelete("cascade"))
        .addColumn("est_express", "integer", (col) => col.notNull().defaultTo(0))
        .addColumn("created_at", "text", (col) => col.notNull())
        .execute();

      await db.schema
        .createTable("equipes")
        .addColumn("id", "integer", (col) => col.primaryKey().autoIncrement())
        .addColumn("tournoi_id", "integer", (col) => col.notNull().references("tournois.id").onDelete("cascade"))
        .addColumn("nom", "text", (col) => col.notNull())
        .execute();
      await db.schema.createIndex("equipes_tournoi").on("equipes").column("tournoi_id").execute();

      // The key allows a player once per team, as a regular or as a substitute but not both.
      // `position` has no default, so whoever writes a team must number its players.
      await db.schema
        .createTable("equipe_joueurs")
        .addColumn("equipe_id", "integer", (col) => col.notNull().references("equipes.id").onDelete("cascade"))
        .addColumn("joueur_id", "integer", (col) => col.notNull().references("joueurs.id").onDelete("cascade"))
        .addColumn("est_remplacant", "integer", (col) => col.notNull().defaultTo(0))
        .addColumn("position", "integer", (col) => col.notNull())
        .addPrimaryKeyConstraint("equipe_joueurs_pk", ["equipe_id", "joueur_id"])
        .execute();
      // Finds a player's teams, which the primary key cannot do because it starts with the team.
      await db.schema.createIndex("equipe_joueurs_joueur").on("equipe_joueurs").column("joueur_id").execute();

      await db.schema
        .createTable("tours")
        .addColumn("id", "integer", (col) => col.primaryKey().autoIncrement())
        .addColumn("tournoi_id", "integer", (col) => col.notNull().references("tournois.id").onDelete("cascade"))
        .addColumn("numero", "integer", (col) => col.notNull())
        .addColumn("type", "text", (col) => col.notNull())
        .addColumn("statut", "text", (col) => col.notNull().defaultTo("planifie"))
        .execute();
      await db.schema.createIndex("tours_tournoi").on("tours").column("tournoi_id").execute();

      // `equipe2_id` may be NULL while `equipe1_id` may not, which leaves room for a bye: one team
      // and no opponent. The scores are nullable too, so a match without a result can be told from
      // one at 0 to 0.
      await db.schema
        .createTable("matchs")
        .addColumn("id", "integer", (col) => col.primaryKey().autoIncrement())
        .addColumn("tour_id", "integer", (col) => col.notNull().references("tours.id").onDelete("cascade"))
        .addColumn("equipe1_id", "integer", (col) => col.notNull().references("equipes.id").onDelete("cascade"))
        .addColumn("equipe2_id", "integer", (col) => col.references("equipes.id").onDelete("cascade"))
        .addColumn("score1", "integer")
        .addColumn("score2", "integer")
        .addColumn("terrain", "integer")
        .addColumn("statut", "text", (col) => col.notNull().defaultTo("planifie"))
        .addColumn("est_bye", "integer", (col) => col.notNull().defaultTo(0))
        .addColumn("nb_boules_eq1", "integer")
        .addColumn("nb_boules_eq2", "integer")
        .execute();
      await db.schema.createIndex("matchs_tour").on("matchs").column("tour_id").execute();
    },
  },
  "0004_token_last_use": {
    async up(db: Kysely<any>) {
      // SQLite accepts a new NOT NULL column only with a non-null default, hence the 0 that
      // existing rows receive before the next statement replaces it. `unixepoch()` gives whole
      // seconds; multiplied by 1000 it becomes milliseconds, the unit of JavaScript's `getTime()`.
      await db.schema.alterTable("auth_tokens").addColumn("last_used_at", "integer", (col) => col.notNull().defaultTo(0)).execute();
      // Sessions open before this column existed count as used at the upgrade.
      await sql`UPDATE auth_tokens SET last_used_at = unixepoch() * 1000`.execute(db);
    },
  },
  "0005_live_matches": {
    async up(db: Kysely<any>) {
      // Adds the nine columns of one side, prefixed `p1_` or `p2_`, so that both sides keep the
      // same shape. The handedness check is assembled with `sql.raw` because a value placed in an
      // `sql` template becomes a bound parameter, which SQLite does not accept in a CHECK.
      const slotColumns = (table: CreateTableBuilder<"live_matches", any>, slot: 1 | 2) =>
        table
          .addColumn(`p${slot}_user_id`, "integer", (col) => col.notNull().references("users.id").onDelete("cascade"))
          .addColumn(`p${slot}_display_name`, "text", (col) => col.notNull())
          .addColumn(`p${slot}_avatar`, "text")
          .addColumn(`p${slot}_trophies`, "integer", (col) => col.notNull())
          .addColumn(`p${slot}_handedness`, "text", (col) => col.notNull().check(sql.raw(`p${slot}_handedness IN ('right', 'left')`)))
          .addColumn(`p${slot}_score`, "integer", (col) => col.notNull())
          .addColumn(`p${slot}_remaining`, "integer", (col) => col.notNull())
          .addColumn(`p${slot}_ball_id`, "text")
          .addColumn(`p${slot}_last_shot_sha`, "text");

      // `current_player_id` and `winner_user_id` carry no foreign key and no check, so the
      // database does not verify that they name one of the two players; the code writing them has
      // to.
      let matches: CreateTableBuilder<"live_matches", any> = db.schema
        .createTable("live_matches")
        .addColumn("id", "integer", (col) => col.primaryKey().autoIncrement())
        .addColumn("game_mode", "text", (col) => col.notNull().check(sql`game_mode IN ('classic', 'tarot')`))
        .addColumn("source", "text", (col) => col.notNull())
        .addColumn("status", "text", (col) => col.notNull().check(sql`status IN ('playing', 'finished', 'abandoned')`))
        .addColumn("match_phase", "text", (col) => col.notNull().check(sql`match_phase IN ('cochonnet', 'playing')`))
        .addColumn("target_score", "integer", (col) => col.notNull())
        .addColumn("current_mene", "integer", (col) => col.notNull())
        .addColumn("current_player_id", "integer")
        .addColumn("winner_user_id", "integer");
      // Kysely's builders are immutable: each call returns a new one, so the result must be
      // assigned back or the columns would be missing. The inner call adds the first side, the
      // outer one the second.
      matches = slotColumns(slotColumns(matches, 1), 2);
      // `table_state`, `version` and the two times have no default, so the insert that creates a
      // match must supply them. The final check refuses a match between a player and himself.
      await matches
        .addColumn("table_state", "text", (col) => col.notNull())
        .addColumn("tarot_state", "text")
        .addColumn("trophy_result", "text")
        .addColumn("version", "integer", (col) => col.notNull())
        .addColumn("last_action_at", "integer", (col) => col.notNull())
        .addColumn("created_at", "integer", (col) => col.notNull())
        .addCheckConstraint("live_matches_two_players", sql`p1_user_id <> p2_user_id`)
        .execute();
      // A player may be on either side, so finding his matches means searching both columns. With
      // one index for each, SQLite can answer an OR of the two without scanning the table.
      await db.schema.createIndex("live_matches_p1").on("live_matches").column("p1_user_id").execute();
      await db.schema.createIndex("live_matches_p2").on("live_matches").column("p2_user_id").execute();

      await db.schema
        .createTable("live_match_messages")
        .addColumn("id", "integer", (col) => col.primaryKey().autoIncrement())
        .addColumn("match_id", "integer", (col) => col.notNull().references("live_matches.id").onDelete("cascade"))
        .addColumn("sender_id", "integer", (col) => col.notNull().references("users.id").onDelete("cascade"))
        .addColumn("message_key", "text", (col) => col.notNull())
        .addColumn("created_at", "integer", (col) => col.notNull())
        .execute();
      // Match first, then time: the messages of one match since a given moment form a single range
      // of the index.
      await db.schema.createIndex("live_match_messages_window").on("live_match_messages").columns(["match_id", "created_at"]).execute();

      // `user_id` is nullable and has no foreign key, so an entry can be written without a user.
      // Entries are removed by cascade through their match, not through that user.
      await db.schema
        .createTable("live_match_log")
        .addColumn("id", "integer", (col) => col.primaryKey().autoIncrement())
        .addColumn("match_id", "integer", (col) => col.notNull().references("live_matches.id").onDelete("cascade"))
        .addColumn("at", "integer", (col) => col.notNull())
        .addColumn("user_id", "integer")
        .addColumn("method", "text", (col) => col.notNull())
        .addColumn("path", "text", (col) => col.notNull())
        .addColumn("status", "integer", (col) => col.notNull())
        .addColumn("message", "text")
        .execute();
      await db.schema.createIndex("live_match_log_match").on("live_match_log").column("match_id").execute();

      // The unique constraint lets a reward be recorded once for a given user, source, match and
      // mene, so a repeated request cannot add a second. `mene` has to be NOT NULL for this to
      // hold, because SQLite treats NULLs as distinct in a unique constraint.
      await db.schema
        .createTable("online_rewards")
        .addColumn("id", "integer", (col) => col.primaryKey().autoIncrement())
        .addColumn("user_id", "integer", (col) => col.notNull().references("users.id").onDelete("cascade"))
        .addColumn("source", "text", (col) => col.notNull().check(sql`source IN ('multi_win', 'mene_multi')`))
        .addColumn("match_id", "integer", (col) => col.notNull().references("live_matches.id").onDelete("cascade"))
        .addColumn("mene", "integer", (col) => col.notNull())
        .addColumn("created_at", "integer", (col) => col.notNull())
        .addColumn("paid_at", "integer")
        .addUniqueConstraint("online_rewards_once", ["user_id", "source", "match_id", "mene"])
        .execute();
      // Unpaid rows are those whose `paid_at` is NULL, and SQLite can seek NULL in an index. With
      // the user and source fixed first, they are reached directly.
      await db.schema.createIndex("online_rewards_unpaid").on("online_rewards").columns(["user_id", "source", "paid_at"]).execute();
    },
  },
  "0006_notification_deletions": {
    async up(db: Kysely<any>) {
      // A user deleting a notification hides only his own copy; the others keep theirs.
      await db.schema.alterTable("notification_deliveries").addColumn("deleted_at", "text").execute();
    },
  },
  "0007_friend_blocks": {
    async up(db: Kysely<any>) {
      // A block has a direction, unlike a friendship: 1 blocking 2 and 2 blocking 1 are two rows
      // that can coexist, and removing one leaves the other in force.
      await db.schema
        .createTable("friend_blocks")
        .addColumn("blocker_id", "integer", (col) => col.notNull().references("users.id").onDelete("cascade"))
        .addColumn("blocked_id", "integer", (col) => col.notNull().references("users.id").onDelete("cascade"))
        .addColumn("created_at", "text", (col) => col.notNull())
        .addPrimaryKeyConstraint("friend_blocks_pk", ["blocker_id", "blocked_id"])
        .addCheckConstraint("friend_blocks_not_self", sql`blocker_id <> blocked_id`)
        .execute();
      // Answers who has blocked a given user; the primary key, which starts with the blocker,
      // answers the opposite question.
      await db.schema.createIndex("friend_blocks_blocked").on("friend_blocks").column("blocked_id").execute();
    },
  },
  "0008_presence_challenges": {
    async up(db: Kysely<any>) {
      // One row per account, to be updated in place. The stored status is whatever was last
      // written and does not change when a client goes silent, so `last_heartbeat_at` has to be
      // compared with the current time to notice that.
      await db.schema
        .createTable("presence")
        .addColumn("user_id", "integer", (col) => col.primaryKey().references("users.id").onDelete("cascade"))
        .addColumn("status", "text", (col) => col.notNull().check(sql`status IN ('online', 'offline')`))
        .addColumn("last_heartbeat_at", "integer", (col) => col.notNull())
        .execute();

      // No status stands for an elapsed challenge: a row may still say 'pending' after its time,
      // so `expires_at` has to be read along with it. A challenge outlives its match, since
      // deleting the match clears `live_match_id` and keeps the row.
      await db.schema
        .createTable("live_challenges")
        .addColumn("id", "integer", (col) => col.primaryKey().autoIncrement())
        .addColumn("challenger_id", "integer", (col) => col.notNull().references("users.id").onDelete("cascade"))
        .addColumn("challenged_id", "integer", (col) => col.notNull().references("users.id").onDelete("cascade"))
        .addColumn("target_score", "integer", (col) => col.notNull())
        .addColumn("challenger_handedness", "text", (col) => col.notNull().check(sql`challenger_handedness IN ('right', 'left')`))
        .addColumn("game_mode", "text", (col) => col.notNull().check(sql`game_mode IN ('classic', 'tarot')`))
        .addColumn("status", "text", (col) => col.notNull().check(sql`status IN ('pending', 'accepted', 'declined', 'cancelled')`))
        .addColumn("live_match_id", "integer", (col) => col.references("live_matches.id").onDelete("set null"))
        .addColumn("created_at", "integer", (col) => col.notNull())
        .addColumn("expires_at", "integer", (col) => col.notNull())
        .addColumn("responded_at", "integer")
        .addCheckConstraint("live_challenges_not_self", sql`challenger_id <> challenged_id`)
        .execute();
      await db.schema.createIndex("live_challenges_challenger").on("live_challenges").column("challenger_id").execute();
      // Fits a search for the challenges a user has received in a given state, with both columns
      // matched exactly.
      await db.schema.createIndex("live_challenges_challenged").on("live_challenges").columns(["challenged_id", "status"]).execute();
    },
  },
  "0009_ad_campaigns": {
    async up(db: Kysely<any>) {
      // One transaction: a database is never left with half of the campaigns' tables.
      await db.transaction().execute(async (trx) => {
        // The tables come first, because the move fills them and looks banner codes up among the
        // slots seeded here. Both calls get `trx`, so a failure in either undoes the two together.
        await createCampaignTables(trx);
        await moveBannersIntoCampaigns(trx);
      });
    },
  },
  "0010_tarot_cards": {
    // Two constraints guard the deal: within a match, no two cards of a player share a
    // `deal_order`, and no card type comes to him twice. `chosen_order` and `used_mene` are
    // nullable, so a card with neither can be told from one holding any number, 0 included.
    async up(db: Kysely<any>) {
      // One row per dealt card: its instance id is the row's id.
      await db.schema
        .createTable("tarot_cards")
        .addColumn("id", "integer", (col) => col.primaryKey().autoIncrement())
        .addColumn("match_id", "integer", (col) => col.notNull().references("live_matches.id").onDelete("cascade"))
        .addColumn("user_id", "integer", (col) => col.notNull().references("users.id").onDelete("cascade"))
        .addColumn("card_type", "text", (col) => col.notNull())
        .addColumn("kind", "text", (col) => col.notNull().check(sql`kind IN ('active', 'defensive_self', 'defensive_opponent')`))
        .addColumn("level", "integer", (col) => col.notNull())
        .addColumn("deal_order", "integer", (col) => col.notNull())
        .addColumn("chosen_order", "integer")
        .addColumn("used_mene", "integer")
        .addUniqueConstraint("tarot_cards_deal_place", ["match_id", "user_id", "deal_order"])
        .addUniqueConstraint("tarot_cards_one_type_each", ["match_id", "user_id", "card_type"])
        .execute();
    },
  },
  "0011_ranking_counters": {
    async up(db: Kysely<any>) {
      // Counters the friends' ranking sorts by; nothing counts them yet, so every player starts at 0.
      for (const column of ["nb_tournois", "nb_tirs_decisifs", "tirs_reussis_total"]) {
        // One ALTER per column, since SQLite adds a single column per statement. The default
        // supplies the value for players already stored; NOT NULL would be refused without it.
        await db.schema.alterTable("joueurs").addColumn(column, "integer", (col) => col.notNull().defaultTo(0)).execute();
      }
    },
  },
  "0012_match_menes": {
    async up(db: Kysely<any>) {
      // `numero` is unique within its match, so recording the same one twice fails. A row needs a
      // winning team and at least 1 point, which means a mene without points cannot be stored.
      // Deleting the account in `user_id` clears that column and keeps the row.
      await db.schema
        .createTable("menes")
        .addColumn("id", "integer", (col) => col.primaryKey().autoIncrement())
        .addColumn("match_id", "integer", (col) => col.notNull().references("matchs.id").onDelete("cascade"))
        .addColumn("numero", "integer", (col) => col.notNull())
        .addColumn("equipe_gagnante_id", "integer", (col) => col.notNull().references("equipes.id").onDelete("cascade"))
        .addColumn("points", "integer", (col) => col.notNull().check(sql`points >= 1`))
        .addColumn("user_id", "integer", (col) => col.references("users.id").onDelete("set null"))
        .addColumn("created_at", "text", (col) => col.notNull())
        .addUniqueConstraint("menes_numero", ["match_id", "numero"])
        .execute();

      // One row per player and mene. Removing a mene takes these rows along, so any total already
      // computed from them has to be adjusted by the code that removes it.
      await db.schema
        .createTable("mene_stats")
        .addColumn("mene_id", "integer", (col) => col.notNull().references("menes.id").onDelete("cascade"))
        .addColumn("joueur_id", "integer", (col) => col.notNull().references("joueurs.id").onDelete("cascade"))
        .addColumn("points_marques", "integer", (col) => col.notNull())
        .addColumn("points_par_tir", "integer", (col) => col.notNull())
        .addColumn("est_tir_collectif", "integer", (col) => col.notNull())
        .addPrimaryKeyConstraint("mene_stats_pk", ["mene_id", "joueur_id"])
        .execute();

      // The result a finished match has counted in its players' statistics, so a correction moves it instead of counting again.
      await db.schema
        .createTable("match_resultats")
        .addColumn("match_id", "integer", (col) => col.primaryKey().references("matchs.id").onDelete("cascade"))
        .addColumn("equipe_gagnante_id", "integer", (col) => col.references("equipes.id").onDelete("set null"))
        .execute();
      // `equipe_id` has no foreign key here, unlike the team columns of the neighbouring tables:
      // the database neither checks it nor clears it when a team is deleted.
      await db.schema
        .createTable("match_participants")
        .addColumn("match_id", "integer", (col) => col.notNull().references("matchs.id").onDelete("cascade"))
        .addColumn("joueur_id", "integer", (col) => col.notNull().references("joueurs.id").onDelete("cascade"))
        .addColumn("equipe_id", "integer", (col) => col.notNull())
        .addPrimaryKeyConstraint("match_participants_pk", ["match_id", "joueur_id"])
        .execute();
    },
  },
  "0013_matchmaking": {
    async up(db: Kysely<any>) {
      // The user is the key, so a player waits in one queue at a time: switching from classic to
      // tarot means changing his row, not adding a second. `last_seen_at` is separate from
      // `joined_at`, so refreshing it does not move the player in the waiting order indexed below.
      await db.schema
        .createTable("matchmaking_queue")
        .addColumn("user_id", "integer", (col) => col.primaryKey().references("users.id").onDelete("cascade"))
        .addColumn("game_mode", "text", (col) => col.notNull().check(sql`game_mode IN ('classic', 'tarot')`))
        .addColumn("league_index", "integer", (col) => col.notNull())
        .addColumn("joined_at", "integer", (col) => col.notNull())
        .addColumn("last_seen_at", "integer", (col) => col.notNull())
        .execute();
      await db.schema.createIndex("matchmaking_queue_waiting").on("matchmaking_queue").columns(["game_mode", "joined_at"]).execute();

      // Again one row per player, so a newer match has to overwrite the older result. Deleting the
      // match removes the result with it.
      await db.schema
        .createTable("matchmaking_results")
        .addColumn("user_id", "integer", (col) => col.primaryKey().references("users.id").onDelete("cascade"))
        .addColumn("match_id", "integer", (col) => col.notNull().references("live_matches.id").onDelete("cascade"))
        .addColumn("at", "integer", (col) => col.notNull())
        .execute();
    },
  },
  "0014_cosmetics": {
    async up(db: Kysely<any>) {
      // Prices are whole cents with both bounds included, so the highest is 9999.99 in currency
      // units. `is_active` is limited to 0 and 1 because SQLite has no separate boolean type.
      await db.schema
        .createTable("cosmetics")
        .addColumn("id", "integer", (col) => col.primaryKey().autoIncrement())
        .addColumn("title", "text", (col) => col.notNull())
        .addColumn("description", "text")
        .addColumn("price_cents", "integer", (col) => col.notNull().check(sql`price_cents BETWEEN 0 AND 999999`))
        .addColumn("is_active", "integer", (col) => col.notNull().defaultTo(1).check(sql`is_active IN (0, 1)`))
        .addColumn("unlocks_theme", "text")
        .addColumn("created_at", "text", (col) => col.notNull())
        .execute();
      // SQLite checks uniqueness row by row, even within one statement. Exchanging positions 1 and
      // 2 with plain updates fails at the first of them, so a reorder has to pass through a free
      // position or rewrite the rows.
      await db.schema
        .createTable("cosmetic_images")
        .addColumn("id", "integer", (col) => col.primaryKey().autoIncrement())
        .addColumn("cosmetic_id", "integer", (col) => col.notNull().references("cosmetics.id").onDelete("cascade"))
        .addColumn("position", "integer", (col) => col.notNull())
        .addColumn("image_url", "text", (col) => col.notNull().defaultTo(""))
        .addColumn("image_file", "text")
        .addUniqueConstraint("cosmetic_images_position", ["cosmetic_id", "position"])
        .execute();
    },
  },
  "0015_searches_that_stay_flat": {
    // The index on `joueurs` is partial: SQLite uses it only for a query whose own conditions
    // imply that `user_id` is not NULL. Its last column settles ties, so players 2 and 3, both
    // with 450 trophies and a peak of 450, come out in id order. A ranking query must sort by the
    // same columns in the same directions to be read from it.
    async up(db: Kysely<any>) {
      // Friendships are read from either end: "my friends" is requester_id = me OR addressee_id = me.
      await db.schema.createIndex("friendships_requester").on("friendships").column("requester_id").execute();

      // The league ranking's order, so that a page is read from it rather than by sorting every player.
      await sql`CREATE INDEX joueurs_league_order ON joueurs (trophies DESC, trophies_season_peak DESC, user_id) WHERE user_id IS NOT NULL`.execute(db);
      // The ranked players per trophy count, kept by the triggers, so that a league's size is never counted row by row.
      await db.schema
        .createTable("trophy_counts")
        .addColumn("trophies", "integer", (col) => col.primaryKey())
        .addColumn("players", "integer", (col) => col.notNull().check(sql`players > 0`))
        .execute();
      // Counts the players already stored, whom the triggers, firing only on later changes, would
      // miss. With one player at 1200 trophies and two at 450, it writes (1200, 1) and (450, 2);
      // guests are left out.
      await sql`INSERT INTO trophy_counts (trophies, players) SELECT trophies, count(*) FROM joueurs WHERE user_id IS NOT NULL GROUP BY trophies`.execute(db);
      // `sql.raw` is needed because an `sql` template would bind the fragment as a parameter
      // instead of inserting it as SQL. `COUNT_NEW_PLAYER` is declared further down the module,
      // which works because this body runs after the whole module has loaded.
      await sql.raw(`CREATE TRIGGER trophy_counts_insert AFTER INSERT ON joueurs BEGIN ${COUNT_NEW_PLAYER} END`).execute(db);
      // Inside `UNCOUNT_OLD_PLAYER` the DELETE must precede the UPDATE. With 1 player, the row
      // goes and the update finds nothing; with 2, the delete matches nothing and the update
      // leaves 1. Reversed, a count of 1 would break the check on its way to 0, and a count of 2
      // would drop to 1 and then be deleted, losing a player who is still there.
      await sql.raw(`CREATE TRIGGER trophy_counts_delete AFTER DELETE ON joueurs BEGIN ${UNCOUNT_OLD_PLAYER} END`).execute(db);
      // Moves a player from one count to another: going from 450 to 480 takes one from 450 and
      // adds one to 480. `IS NOT` also compares NULLs, so a guest who receives an account fires
      // the trigger; nothing is uncounted for his old row, and the new one is counted. Updates
      // that rewrite the same values are skipped.
      await sql
        .raw(
          `CREATE TRIGGER trophy_counts_update AFTER UPDATE OF trophies, user_id ON joueurs
           WHEN OLD.trophies IS NOT NEW.trophies OR OLD.user_id IS NOT NEW.user_id
           BEGIN ${UNCOUNT_OLD_PLAYER} ${COUNT_NEW_PLAYER} END`,
        )
        .execute(db);

      // Due notifications are searched by a number rather than found by parsing every scheduled one's text;
      // the server fills it at each start, reading the texts in its own zone.
      await db.schema.alterTable("notifications").addColumn("due_at", "integer").execute();
      // `envoye` is matched exactly and `due_at` by range, hence the order of the columns. A NULL
      // `due_at` satisfies no comparison, so an undated row is not found as due.
      await db.schema.createIndex("notifications_due").on("notifications").columns(["envoye", "due_at"]).execute();
    },
  },
};

/** Brings the schema up to date; a failed step raises with the migration's own error. */
export async function migrateToLatest(db: Db): Promise<void> {
  // Kysely's migrator hands a failure back in its result instead of rejecting, so without the
  // check below a partly upgraded database would pass for a success.
  const { error } = await migrator(db).migrateToLatest();
  if (error !== undefined) throw error;
}

/** Brings the schema up to the migration named `last` only: a database as an older server left it. */
export async function migrateUpTo(db: Db, last: string): Promise<void> {
  // Meant for a database that is not yet past `last`. For a newer one Kysely would look for steps
  // to take back, and with no `down` defined here the schema would stay as it is.
  const { error } = await migrator(db).migrateTo(last);
  if (error !== undefined) throw error;
}

/**
 * Kysely compares the names of executed steps, kept in a table of its own, with this record. A
 * name that has run must therefore stay: renaming or removing it makes the next run fail. A new
 * step needs a name that sorts after the existing ones, so the next would begin with `0016_`.
 */
function migrator(db: Db): Migrator {
  return new Migrator({ db, provider: { getMigrations: async () => migrations } });
}

/** A trigger's statement that counts the new row of a ranked player (one with an account) in `trophy_counts`. */
const COUNT_NEW_PLAYER = `INSERT INTO trophy_counts (trophies, players) SELECT NEW.trophies, 1 WHERE NEW.user_id IS NOT NULL
  ON CONFLICT (trophies) DO UPDATE SET players = players + 1;`;

/** A trigger's statements that take the old row of a ranked player out of `trophy_counts`; a count that falls to 0 goes. */
const UNCOUNT_OLD_PLAYER = `DELETE FROM trophy_counts WHERE OLD.user_id IS NOT NULL AND trophies = OLD.trophies AND players = 1;
  UPDATE trophy_counts SET players = players - 1 WHERE OLD.user_id IS NOT NULL AND trophies = OLD.trophies;`;

/**
 * The fragment holds literals and no bound values, so it can stand in a CHECK. The list becomes
 * part of the stored schema when step 0009 runs: editing it here does not change databases already
 * migrated, and a new status needs a further step.
 */
const CAMPAIGN_STATUSES_SQL = sql`status IN ('pending_approval', 'approved_pending_payment', 'active', 'paused', 'expired', 'cancelled')`;

/**
 * Creates the tables in the order of their references: packages, slots and advertisers, then the
 * campaigns, then the table linking campaigns to slots. It opens no transaction and relies on the
 * caller's to undo everything if a statement fails.
 */
async function createCampaignTables(db: Kysely<any>): Promise<void> {
  await db.schema
    .createTable("ad_packages")
    .addColumn("id", "integer", (col) => col.primaryKey().autoIncrement())
    .addColumn("name", "text", (col) => col.notNull())
    .addColumn("description", "text")
    .addColumn("price_cents", "integer", (col) => col.notNull().check(sql`price_cents >= 0`))
    .addColumn("duration_days", "integer", (col) => col.notNull().check(sql`duration_days >= 1`))
    .addColumn("max_banners", "integer", (col) => col.notNull().check(sql`max_banners >= 1`))
    .execute();
  // The rows bring their own ids, 1 to 3, and AUTOINCREMENT goes on from 4. As the catalog is
  // imported, a later edit of it affects only databases that have not run this step.
  await db.insertInto("ad_packages").values(initialAdPackages).execute();

  await db.schema
    .createTable("ad_slots")
    .addColumn("id", "integer", (col) => col.primaryKey().autoIncrement())
    .addColumn("code", "text", (col) => col.notNull().unique())
    .addColumn("label", "text", (col) => col.notNull())
    .execute();
  // Has to happen before the banners are moved: 'home_jouer' is then found as slot 1, and only
  // codes outside these three need a new slot.
  await db.insertInto("ad_slots").values(initialAdSlots).execute();

  // The unique `user_id` gives an account one advertiser row at most. Deleting the account removes
  // that row and, through `advertiser_id` below, its campaigns.
  await db.schema
    .createTable("ad_advertisers")
    .addColumn("id", "integer", (col) => col.primaryKey().autoIncrement())
    .addColumn("user_id", "integer", (col) => col.notNull().unique().references("users.id").onDelete("cascade"))
    .addColumn("company_name", "text")
    .addColumn("created_at", "text", (col) => col.notNull())
    .execute();

  // A NULL `advertiser_id` marks a campaign of the app itself, which no account's deletion
  // reaches. `package_id` has no delete rule, so with foreign keys on, a package that a campaign
  // still uses cannot be deleted.
  await db.schema
    .createTable("ad_campaigns")
    .addColumn("id", "integer", (col) => col.primaryKey().autoIncrement())
    .addColumn("advertiser_id", "integer", (col) => col.references("ad_advertisers.id").onDelete("cascade"))
    .addColumn("name", "text", (col) => col.notNull())
    .addColumn("status", "text", (col) => col.notNull().check(CAMPAIGN_STATUSES_SQL))
    .addColumn("package_id", "integer", (col) => col.references("ad_packages.id"))
    .addColumn("starts_at", "text")
    .addColumn("ends_at", "text")
    .addColumn("impressions", "integer", (col) => col.notNull().defaultTo(0).check(sql`impressions >= 0`))
    .addColumn("clicks", "integer", (col) => col.notNull().defaultTo(0).check(sql`clicks >= 0`))
    .addColumn("created_at", "text", (col) => col.notNull())
    .execute();
  await db.schema.createIndex("ad_campaigns_advertiser").on("ad_campaigns").column("advertiser_id").execute();
  await db.schema.createIndex("ad_campaigns_status").on("ad_campaigns").column("status").execute();

  // Deleting a campaign removes its links, but `slot_id` has no cascade: a slot still linked to a
  // campaign cannot be deleted. The key allows a slot once per campaign.
  await db.schema
    .createTable("ad_campaign_slots")
    .addColumn("campaign_id", "integer", (col) => col.notNull().references("ad_campaigns.id").onDelete("cascade"))
    .addColumn("slot_id", "integer", (col) => col.notNull().references("ad_slots.id"))
    .addColumn("position", "integer", (col) => col.notNull())
    .addPrimaryKeyConstraint("ad_campaign_slots_pk", ["campaign_id", "slot_id"])
    .execute();
  // Finds the campaigns of a given slot, for which the primary key is no help as it starts with
  // the campaign.
  await db.schema.createIndex("ad_campaign_slots_slot").on("ad_campaign_slots").column("slot_id").execute();
}

/**
 * Each banner stored before campaigns existed becomes an active campaign of the
 * app itself on its placement, from its day on, keeping its id, its picture and
 * its counted events. Old and new tables swap places without a foreign key ever
 * pointing at a table being dropped, whose implicit delete would cascade.
 */
async function moveBannersIntoCampaigns(db: Kysely<any>): Promise<void> {
  // The code doubles as the label: a banner on 'vieux_code' adds a slot carrying that text twice.
  // DISTINCT matters because `code` is unique and several banners may share an unlisted one. `NOT
  // IN` works here because `code` cannot be NULL; a single NULL in the list would keep any row
  // from being added.
  await sql`INSERT INTO ad_slots (code, label) SELECT DISTINCT slot_code, slot_code FROM ad_banners WHERE slot_code NOT IN (SELECT code FROM ad_slots)`.execute(db);
  // The campaign takes the banner's id, which lets the later statements link the two without a
  // lookup; ids cannot clash because `ad_campaigns` is still empty. With 'localtime', the starting
  // day is the server's: 23:30 UTC on 10 January becomes 11 January at UTC+1. The counters are
  // computed now, while the old events table still exists.
  await sql`
    INSERT INTO ad_campaigns (id, advertiser_id, name, status, package_id, starts_at, ends_at, impressions, clicks, created_at)
    SELECT b.id, NULL, 'Bannière ' || b.id, 'active', NULL, date(b.created_at, 'localtime'), NULL,
      (SELECT count(*) FROM ad_banner_events e WHERE e.banner_id = b.id AND e.kind = 'impression'),
      (SELECT count(*) FROM ad_banner_events e WHERE e.banner_id = b.id AND e.kind = 'click'),
      b.created_at
    FROM ad_banners b
  `.execute(db);
  // Runs after the unlisted codes were added, so the join finds a slot for each banner; a code
  // without one would silently leave its campaign with no placement. A banner has a single
  // placement, hence position 0.
  await sql`INSERT INTO ad_campaign_slots (campaign_id, slot_id, position) SELECT b.id, s.id, 0 FROM ad_banners b JOIN ad_slots s ON s.code = b.slot_code`.execute(db);

  // A table created from a query gets the columns and rows but no constraints, so this copy has no
  // foreign key to `ad_banners` and keeps its rows when that table is dropped.
  await db.schema.createTable("ad_banner_events_kept").as(db.selectFrom("ad_banner_events").selectAll()).execute();
  await db.schema.dropTable("ad_banner_events").execute();

  // `campaign_id` is both required and unique: a banner belongs to one campaign, and a campaign
  // has at most one banner. The checks on format and rotation are new in this table, and the rows
  // copied next must meet them too.
  await db.schema
    .createTable("ad_banners_rebuilt")
    .addColumn("id", "integer", (col) => col.primaryKey().autoIncrement())
    .addColumn("campaign_id", "integer", (col) => col.notNull().unique().references("ad_campaigns.id").onDelete("cascade"))
    .addColumn("image_url", "text", (col) => col.notNull().defaultTo(""))
    .addColumn("image_file", "text")
    .addColumn("link_url", "text")
    .addColumn("banner_format", "text", (col) => col.notNull().defaultTo("wide").check(sql`banner_format IN ('wide', 'standard')`))
    .addColumn("rotation_type", "text", (col) => col.notNull().defaultTo("rotation").check(sql`rotation_type IN ('rotation', 'exclusif')`))
    .addColumn("created_at", "text", (col) => col.notNull())
    .execute();
  // `id` is selected twice on purpose, as the banner's own id and as its campaign's: banner 5 goes
  // to campaign 5, created above with the same number.
  await sql`
    INSERT INTO ad_banners_rebuilt (id, campaign_id, image_url, image_file, link_url, banner_format, rotation_type, created_at)
    SELECT id, id, image_url, NULL, link_url, banner_format, rotation_type, created_at FROM ad_banners
  `.execute(db);
  await db.schema.dropTable("ad_banners").execute();
  // The rename has to come before the events are copied back, since their new table refers to
  // `ad_banners` by that name.
  await db.schema.alterTable("ad_banners_rebuilt").renameTo("ad_banners").execute();

  // Has the columns, check and key of the table dropped above, but now refers to the rebuilt
  // banners. As their ids were kept, an event of banner 5 still finds its banner.
  await db.schema
    .createTable("ad_banner_events")
    .addColumn("banner_id", "integer", (col) => col.notNull().references("ad_banners.id").onDelete("cascade"))
    .addColumn("user_id", "integer", (col) => col.notNull().references("users.id").onDelete("cascade"))
    .addColumn("kind", "text", (col) => col.notNull().check(sql`kind IN ('impression', 'click')`))
    .addColumn("created_at", "text", (col) => col.notNull())
    .addPrimaryKeyConstraint("ad_banner_events_pk", ["banner_id", "user_id", "kind"])
    .execute();
  // No target columns are named, so the select must list them in the order of the table above. The
  // events are still needed although the campaigns already hold their totals: the key uses them to
  // recognise a user who was counted before the upgrade.
  await sql`INSERT INTO ad_banner_events SELECT banner_id, user_id, kind, created_at FROM ad_banner_events_kept`.execute(db);
  await db.schema.dropTable("ad_banner_events_kept").execute();
}
