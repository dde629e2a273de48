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
  /** Tournaments played. */
  nb_tournois: Generated<number>;
  /** Shots that decided a mène. */
  nb_tirs_decisifs: Generated<number>;
  /** Points won by the player's successful shots. */
  tirs_reussis_total: Generated<number>;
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

/** One row per player who blocked another: the blocked player can no longer ask him nor find him. */
export interface FriendBlocksTable {
  blocker_id: number;
  blocked_id: number;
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
  /**
   * While not sent: milliseconds since the epoch of the instant `envoye_a`
   * names, read in the server's zone (none when it names none). The scheduler
   * searches by it, so it never reads every scheduled notification.
   */
  due_at: number | null;
  changelog_version: string | null;
  created_at: string;
}

/** A notification delivered to one user, with that user's read state. */
export interface NotificationDeliveriesTable {
  notification_id: number;
  user_id: number;
  lu: Generated<number>;
  lu_at: string | null;
  /** When the user deleted it from his inbox; the notification itself stays for the others. */
  deleted_at: string | null;
}

/** An advertising package on sale; the three of them are seeded by the migration. */
export interface AdPackagesTable {
  id: Generated<number>;
  name: string;
  description: string | null;
  /** Euro cents, so that prices add up exactly. */
  price_cents: number;
  duration_days: number;
  /** How many placements a campaign of the package may book. */
  max_banners: number;
}

/** A placement of the app that campaigns can book, such as "home_jouer". */
export interface AdSlotsTable {
  id: Generated<number>;
  code: string;
  label: string;
}

/** The advertiser behind an account: an "annonceur", or an administrator running campaigns of his own. */
export interface AdAdvertisersTable {
  id: Generated<number>;
  user_id: number;
  company_name: string | null;
  created_at: string;
}

export interface AdCampaignsTable {
  id: Generated<number>;
  /** None for the campaigns of the app itself (the banners seeded without an advertiser). */
  advertiser_id: number | null;
  name: string;
  /** "pending_approval", "approved_pending_payment", "active", "paused", "expired" or "cancelled". */
  status: string;
  package_id: number | null;
  /** Days, "YYYY-MM-DD", both included; none while not set. */
  starts_at: string | null;
  ends_at: string | null;
  /** Counted events only: each adds 1 in the transaction that stores it. */
  impressions: Generated<number>;
  clicks: Generated<number>;
  created_at: string;
}

/** The one banner of a campaign. */
export interface AdBannersTable {
  id: Generated<number>;
  campaign_id: number;
  /** An address given as such; "" while no picture was uploaded. */
  image_url: Generated<string>;
  /** The server-made name of an uploaded picture, which then stands for `image_url`. */
  image_file: string | null;
  link_url: string | null;
  banner_format: Generated<string>;
  rotation_type: Generated<string>;
  created_at: string;
}

/** The placements a campaign books, in the order they were chosen. */
export interface AdCampaignSlotsTable {
  campaign_id: number;
  slot_id: number;
  position: number;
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

/** One mène of a tournament match, in the order it was entered. */
export interface MenesTable {
  id: Generated<number>;
  match_id: number;
  /** 1 for the match's first mène. */
  numero: number;
  equipe_gagnante_id: number;
  points: number;
  /** Who entered it. */
  user_id: number | null;
  /** ISO-8601 instant of the server's clock. */
  created_at: string;
}

/** A player's line of a mène won by his team. */
export interface MeneStatsTable {
  mene_id: number;
  joueur_id: number;
  points_marques: number;
  /** The mène's points for its decisive shooter, 0 for the others. */
  points_par_tir: number;
  /** 1 for the decisive shooter. */
  est_tir_collectif: number;
}

/** The winning team a finished match has credited; none for a draw. */
export interface MatchResultatsTable {
  match_id: number;
  equipe_gagnante_id: number | null;
}

/** The players whose statistics a finished match counted, with the team they played for. */
export interface MatchParticipantsTable {
  match_id: number;
  joueur_id: number;
  equipe_id: number;
}

/** Per slot of an online match: the player and his side of the match. */
interface LiveMatchSlotColumns {
  p1_user_id: number;
  p1_display_name: string;
  p1_avatar: string | null;
  p1_trophies: number;
  p1_handedness: string;
  p1_score: number;
  p1_remaining: number;
  p1_ball_id: string | null;
  /** SHA-256 of the last shot body accepted from the player, so a retry is answered without counting twice. */
  p1_last_shot_sha: string | null;
  p2_user_id: number;
  p2_display_name: string;
  p2_avatar: string | null;
  p2_trophies: number;
  p2_handedness: string;
  p2_score: number;
  p2_remaining: number;
  p2_ball_id: string | null;
  p2_last_shot_sha: string | null;
}

export interface LiveMatchesTable extends LiveMatchSlotColumns {
  id: Generated<number>;
  game_mode: string;
  source: string;
  status: string;
  match_phase: string;
  target_score: number;
  current_mene: number;
  current_player_id: number | null;
  winner_user_id: number | null;
  /** JSON text: the cochonnet, the boules, the completed mènes and the last shot. */
  table_state: string;
  /** JSON text of the card side of a Tarot match. */
  tarot_state: string | null;
  /** JSON text, once the match is over. */
  trophy_result: string | null;
  version: number;
  /** Server-clock milliseconds of the creation, then of each accepted cochonnet or shot. */
  last_action_at: number;
  created_at: number;
}

export interface LiveMatchMessagesTable {
  id: Generated<number>;
  match_id: number;
  sender_id: number;
  message_key: string;
  /** Server-clock milliseconds. */
  created_at: number;
}

/** Every POST on a match, accepted or refused, for the tests to inspect. */
export interface LiveMatchLogTable {
  id: Generated<number>;
  match_id: number;
  /** Server-clock milliseconds. */
  at: number;
  user_id: number | null;
  method: string;
  path: string;
  status: number;
  message: string | null;
}

/** A Tazo credit an online match earned, paid at most once through "/tazo/earn". */
export interface OnlineRewardsTable {
  id: Generated<number>;
  user_id: number;
  /** "multi_win" or "mene_multi". */
  source: string;
  match_id: number;
  /** The mène won; 0 for the match itself. */
  mene: number;
  created_at: number;
  paid_at: number | null;
}

/** What a user last said of his presence; whether he is still online follows from his last beat. */
export interface PresenceTable {
  user_id: number;
  /** "online" or "offline", as the app last declared it. */
  status: string;
  /** Server-clock milliseconds of the last "online" or heartbeat. */
  last_heartbeat_at: number;
}

/** A challenge to an online match; a pending one lapses at `expires_at`. */
export interface LiveChallengesTable {
  id: Generated<number>;
  challenger_id: number;
  challenged_id: number;
  target_score: number;
  /** The challenger's hand; the challenged player plays right-handed. */
  challenger_handedness: string;
  game_mode: string;
  /** "pending", "accepted", "declined" or "cancelled". */
  status: string;
  /** The match made when it was accepted. */
  live_match_id: number | null;
  /** Server-clock milliseconds, as the two below. */
  created_at: number;
  expires_at: number;
  responded_at: number | null;
}

/** A card dealt to a player of a Tarot match; its id is the card instance id. */
export interface TarotCardsTable {
  id: Generated<number>;
  match_id: number;
  user_id: number;
  /** The power: "boom", "mistral", … */
  card_type: string;
  /** "active", "defensive_self" or "defensive_opponent". */
  kind: string;
  level: number;
  /** 0-based place in the player's deal. */
  deal_order: number;
  /** 0-based place in the player's choice; none for a card not kept. */
  chosen_order: number | null;
  /** The mène in which the card was played; none while it is in the hand. */
  used_mene: number | null;
}

/** A player waiting for an opponent; a row nobody polls any more is dead and skipped. */
export interface MatchmakingQueueTable {
  user_id: number;
  /** "classic" or "tarot". */
  game_mode: string;
  /** The index of his league when he joined. */
  league_index: number;
  /** Server-clock milliseconds, as the one below. */
  joined_at: number;
  /** The join or his last status poll. */
  last_seen_at: number;
}

/** The match the queue last made for a player, which his next status polls report. */
export interface MatchmakingResultsTable {
  user_id: number;
  match_id: number;
  /** Server-clock milliseconds of the pairing. */
  at: number;
}

/** An item of the cosmetics catalogue, priced in euros. */
export interface CosmeticsTable {
  id: Generated<number>;
  title: string;
  description: string | null;
  /** In cents, so that prices add up exactly. */
  price_cents: number;
  /** 1 while the item is shown in the shop. */
  is_active: number;
  /** The theme the item unlocks, when it is one. */
  unlocks_theme: string | null;
  created_at: string;
}

/** A cosmetic's pictures, in the order of their `position`. */
export interface CosmeticImagesTable {
  id: Generated<number>;
  cosmetic_id: number;
  position: number;
  /** An address given as such (test seeds); "" for an uploaded picture. */
  image_url: Generated<string>;
  /** The server-made name of an uploaded picture, which then stands for `image_url`. */
  image_file: string | null;
}

/** How many players with an account have each trophy count; triggers on `joueurs` keep it. */
export interface TrophyCountsTable {
  trophies: number;
  players: number;
}

export interface Database {
  users: UsersTable;
  joueurs: JoueursTable;
  trophy_counts: TrophyCountsTable;
  auth_tokens: AuthTokensTable;
  password_resets: PasswordResetsTable;
  mail_outbox: MailOutboxTable;
  tazo_owned_items: TazoOwnedItemsTable;
  app_version: AppVersionTable;
  friendships: FriendshipsTable;
  friend_blocks: FriendBlocksTable;
  notifications: NotificationsTable;
  notification_deliveries: NotificationDeliveriesTable;
  ad_packages: AdPackagesTable;
  ad_slots: AdSlotsTable;
  ad_advertisers: AdAdvertisersTable;
  ad_campaigns: AdCampaignsTable;
  ad_banners: AdBannersTable;
  ad_campaign_slots: AdCampaignSlotsTable;
  ad_banner_events: AdBannerEventsTable;
  tournois: TournoisTable;
  equipes: EquipesTable;
  equipe_joueurs: EquipeJoueursTable;
  tours: ToursTable;
  matchs: MatchsTable;
  menes: MenesTable;
  mene_stats: MeneStatsTable;
  match_resultats: MatchResultatsTable;
  match_participants: MatchParticipantsTable;
  live_matches: LiveMatchesTable;
  live_match_messages: LiveMatchMessagesTable;
  live_match_log: LiveMatchLogTable;
  online_rewards: OnlineRewardsTable;
  presence: PresenceTable;
  live_challenges: LiveChallengesTable;
  tarot_cards: TarotCardsTable;
  matchmaking_queue: MatchmakingQueueTable;
  matchmaking_results: MatchmakingResultsTable;
  cosmetics: CosmeticsTable;
  cosmetic_images: CosmeticImagesTable;
}

export type Db = Kysely<Database>;
