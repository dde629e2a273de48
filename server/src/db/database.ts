import type { Generated, Kysely } from "kysely";

export interface UsersTable {
  id: Generated<number>;
  /** Trimmed and lower-cased, so addresses compare without regard to case. */
  email: string;
  /** None for an account made through Google that never chose a password. */
  password_hash: string | null;
  nom: Generated<string>;
  prenom: Generated<string>;
  /** None while the profile is still to be completed. */
  role_global: string | null;
  licence_ffp: string | null;
  telephone: string | null;
  /** The server-made name of the avatar file under the uploads folder. */
  avatar_file: string | null;
  code_acces: string;
  role_app: Generated<string>;
  tazo_balance: Generated<number>;
  created_at: Generated<string>;
}

export interface JoueursTable {
  id: Generated<number>;
  user_id: number;
  role_petanque: Generated<string>;
  matchs_joues: Generated<number>;
  victoires: Generated<number>;
  points_marques_total: Generated<number>;
  nb_mvp_total: Generated<number>;
  nb_mvt_total: Generated<number>;
  trophies: Generated<number>;
  trophies_season_peak: Generated<number>;
  mini_matchs_joues: Generated<number>;
  mini_victoires: Generated<number>;
  season_number: Generated<number>;
}

export interface AuthTokensTable {
  /** SHA-256 of the bearer token; the token itself is never stored. */
  token_hash: string;
  user_id: number;
  created_at: Generated<string>;
  /** Milliseconds since the epoch, to the hour: the session lapses 60 days after it. */
  last_used_at: number;
}

export interface PasswordResetsTable {
  /** One pending code per account: a new request replaces the previous one. */
  user_id: number;
  code_hash: string;
  /** Milliseconds since the epoch. */
  expires_at: number;
  failed_attempts: Generated<number>;
}

export interface MailOutboxTable {
  id: Generated<number>;
  recipient: string;
  subject: string;
  /** Kept in clear only in test mode, so e2e tests can read it. */
  code: string | null;
  created_at: string;
}

export interface TazoOwnedItemsTable {
  user_id: number;
  item_type: string;
  item_id: string;
  acquired_at: Generated<string>;
}

export interface AppVersionTable {
  /** Always 1: the table holds one record. */
  id: number;
  min_version: string;
  latest_version: string;
  force_update: number;
  /** JSON text of the changelog entries. */
  changelog: string;
}

export interface FriendshipsTable {
  id: Generated<number>;
  /** Who asked; the other is `addressee_id`. One row per pair, whichever way it was asked. */
  requester_id: number;
  addressee_id: number;
  /** "pending" or "accepted". */
  status: string;
  created_at: string;
}

export interface NotificationsTable {
  id: Generated<number>;
  titre: string;
  corps: string;
  type: Generated<string>;
  icone: string | null;
  cible: Generated<string>;
  groupe_cible: string | null;
  /** ISO-8601 instant it was sent, or is to be sent. */
  envoye_a: string | null;
  envoye: Generated<number>;
  changelog_version: string | null;
  created_at: string;
}

/** A notification delivered to one user, with that user's read state. */
export interface NotificationDeliveriesTable {
  notification_id: number;
  user_id: number;
  lu: Generated<number>;
  lu_at: string | null;
}

export interface AdBannersTable {
  id: Generated<number>;
  slot_code: string;
  image_url: string;
  link_url: string | null;
  banner_format: Generated<string>;
  rotation_type: Generated<string>;
  created_at: string;
}

/** At most one impression and one click per user and banner. */
export interface AdBannerEventsTable {
  banner_id: number;
  user_id: number;
  /** "impression" or "click". */
  kind: string;
  created_at: string;
}

export interface Database {
  users: UsersTable;
  joueurs: JoueursTable;
  auth_tokens: AuthTokensTable;
  password_resets: PasswordResetsTable;
  mail_outbox: MailOutboxTable;
  tazo_owned_items: TazoOwnedItemsTable;
  app_version: AppVersionTable;
  friendships: FriendshipsTable;
  notifications: NotificationsTable;
  notification_deliveries: NotificationDeliveriesTable;
  ad_banners: AdBannersTable;
  ad_banner_events: AdBannerEventsTable;
}

export type Db = Kysely<Database>;
