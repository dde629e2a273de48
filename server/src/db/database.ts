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
  /** The account behind the player; none for a guest named on the spot. */
  user_id: number | null;
  /** A guest's first name. */
  prenom_temp: string | null;
  /** Who named the guest; none for an account's player. */
  created_by: number | null;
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

export interface TournoisTable {
  id: Generated<number>;
  nom: string;
  /** A day, "YYYY-MM-DD". */
  date_tournoi: string;
  lieu: string | null;
  format: string;
  statut: Generated<string>;
  nb_joueurs_par_equipe: number;
  nb_terrains: number;
  score_limite: number;
  chrono_minutes: number | null;
  composition_libre: Generated<number>;
  modif_equipes_libre: Generated<number>;
  /** Six letters A–Z, unique. */
  code_acces: string;
  /** The organiser. */
  user_id: number | null;
  /** A single match made on the spot, seen only by its creator and its players. */
  est_express: Generated<number>;
  created_at: string;
}

export interface EquipesTable {
  id: Generated<number>;
  tournoi_id: number;
  nom: string;
}

export interface EquipeJoueursTable {
  equipe_id: number;
  joueur_id: number;
  est_remplacant: Generated<number>;
  /** The player's place in the team, from 0. */
  position: number;
}

export interface ToursTable {
  id: Generated<number>;
  tournoi_id: number;
  numero: number;
  type: string;
  statut: Generated<string>;
}

export interface MatchsTable {
  id: Generated<number>;
  tour_id: number;
  equipe1_id: number;
  /** None for a bye. */
  equipe2_id: number | null;
  score1: number | null;
  score2: number | null;
  terrain: number | null;
  statut: Generated<string>;
  est_bye: Generated<number>;
  nb_boules_eq1: number | null;
  nb_boules_eq2: number | null;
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
  tournois: TournoisTable;
  equipes: EquipesTable;
  equipe_joueurs: EquipeJoueursTable;
  tours: ToursTable;
  matchs: MatchsTable;
}

export type Db = Kysely<Database>;
