/*
 * Stores ready-made records in whatever state a test asks for, so that it can start from there.
 * Each body is validated field by field, then what it refers to (accounts, packages, slots,
 * players, teams) is looked up, and an unknown reference is refused before the main record is
 * inserted. Creation times come from the context's clock unless the body gives one, so seeded rows
 * follow a clock that a test has moved. Nested lists such as teams and rounds go through
 * `seedList` with small reader functions, which answer null for an entry they refuse.
 */
import type { FastifyPluginAsync } from "fastify";
import { ensureAdvertiser } from "../ads/advertisers";
import { BANNER_FORMATS, bannerEventCounts, findBanner, ROTATION_TYPES } from "../ads/banners";
import { findPackage, listSlots } from "../ads/catalog";
import { CAMPAIGN_STATUSES } from "../ads/campaign_status";
import { bannerJson, campaignJsonOf, campaignSlotCodes, insertCampaign } from "../ads/campaign_store";
import { today } from "../ads/expiry";
import { userAnswer } from "../accounts/account_answers";
import { findAccount } from "../accounts/account_store";
import { NEW_COSMETIC } from "../cosmetics/cosmetic_input";
import { appendCosmeticImages, cosmeticJsonOf, insertCosmetic, MAX_IMAGES_PER_COSMETIC, TOO_MANY_IMAGES } from "../cosmetics/cosmetic_store";
import { sqliteHandle } from "../db/connection";
import { synchronousTransaction } from "../db/synchronous_transaction";
import { notFound, unprocessable } from "../http/http_error";
import { pathId } from "../http/path_id";
import {
  boolean,
  choice,
  ifPresent,
  integer,
  isObject,
  LICENCE,
  MAX_TEXT_LENGTH,
  nullOr,
  optionalText,
  requiredText,
  text,
  textLimit,
  validate,
  type Rule,
} from "../http/validation";
import { PresenceStore } from "../lobby/presence_store";
import type { ServerContext } from "../server_context";
import { FRIENDSHIP_STATUSES, insertFriendship, pairHasFriendship } from "../social/friendships";
import { deliverNotification, inboxEntry } from "../notifications/inbox";
import { joueurNames } from "../tournois/equipe_store";
import { createGuest } from "../tournois/joueur_store";
import { STATUTS } from "../tournois/status_moves";
import { calendarDay, dayOf, NOM_TOURNOI, PRENOM_INVITE } from "../tournois/tournoi_rules";
import { insertEquipe, insertTour, insertTournoi, type NewMatch, tournoiRecordOf } from "../tournois/tournoi_store";
import { matchWithMenes } from "../tournois/mene_store";
import { findMatch, setMatchResult } from "../tournois/tour_store";
import { adSlotId, campaignBanner, setPlayerFields } from "../testing/test_store";

const UNKNOWN_BANNER = "Bannière introuvable.";
/** The counters of a player's statistics a test may set. */
const JOUEUR_COUNTERS = [
  "matchs_joues",
  "victoires",
  "points_marques_total",
  "nb_mvp_total",
  "nb_mvt_total",
  "trophies",
  "trophies_season_peak",
  "mini_matchs_joues",
  "mini_victoires",
  "season_number",
  "nb_tournois",
  "nb_tirs_decisifs",
  "tirs_reussis_total",
] as const;
const UNKNOWN_MATCH = "Match introuvable.";

/**
 * The two lists hold player ids; the tournament route checks that they exist before it stores a
 * team.
 */
interface SeedEquipe {
  nom: string;
  joueurs: number[];
  remplacants: number[];
}

/**
 * A round as the body describes it. Its matches name teams by zero-based position in the `equipes`
 * list of the same body, because those teams have no ids until they are inserted. A null `equipe2`
 * is a match with a single team.
 */
interface SeedTour {
  type: string;
  statut: string;
  matchs: Array<Omit<NewMatch, "equipe1Id" | "equipe2Id"> & { equipe1: number; equipe2: number | null }>;
}
const SPECIALITE = textLimit("La spécialité", 20);
const NOTIFICATION_BODY = textLimit("Le message", MAX_TEXT_LENGTH, { multiline: true });

/** Test-mode seeding of friendships, inbox notifications, campaigns and their banners, cosmetics; registered by the test-mode routes. */
export function testSeedRoutes(context: ServerContext): FastifyPluginAsync {
  const { db, clock, publicUrl } = context;
  // Ids start at 1, so 0 and negative numbers are refused by validation before any lookup.
  const userId = (message: string) => integer(message, 1);
  // The presence store works on the underlying SQLite handle instead of `db`.
  const presence = new PresenceStore(sqliteHandle(db));
  // Both directions go through one wrapped function, which takes the instant as an argument so
  // that the caller decides which clock applies.
  const declarePresence = synchronousTransaction(db, (userId: number, online: boolean, nowMs: number) =>
    online ? presence.markOnline(userId, nowMs) : presence.markOffline(userId, nowMs),
  );

  // Looks the ids up one after the other and stops at the first missing one, which the message
  // names. Handlers call it before inserting, so that a row never points to an account that was
  // not found.
  const requireAccounts = async (...ids: number[]) => {
    for (const id of ids) if ((await findAccount(db, id)) === undefined) throw unprocessable(`Aucun compte ${id}.`);
  };

  const slotIdOf = (code: string) => adSlotId(db, code);

  return async (app) => {
    app.post("/__test__/friendships", async (request) => {
      const input = validate(request.body, {
        requester_id: userId("Le demandeur n'est pas valide."),
        addressee_id: userId("Le destinataire n'est pas valide."),
        status: choice(FRIENDSHIP_STATUSES, "Le statut n'est pas valide.", "accepted"),
      });
      // Checked before the lookups, as it needs nothing from the database.
      if (input.requester_id === input.addressee_id) throw unprocessable("Un joueur ne peut pas être son propre ami.");
      await requireAccounts(input.requester_id, input.addressee_id);
      if (await pairHasFriendship(db, input.requester_id, input.addressee_id)) throw unprocessable("Ces deux joueurs sont déjà liés.");
      const id = await insertFriendship(db, {
        requesterId: input.requester_id,
        addresseeId: input.addressee_id,
        status: input.status,
        createdAt: clock(),
      });
      // The validated input is returned, not the raw body, so a status left out shows up as
      // "accepted".
      return { id, ...input };
    });

    app.post("/__test__/notifications", async (request) => {
      const input = validate(request.body, {
        user_id: userId("Le destinataire n'est pas valide."),
        titre: ifPresent(requiredText("Le titre n'est pas valide.")),
        corps: ifPresent(requiredText("Le message n'est pas valide.", NOTIFICATION_BODY)),
        type: ifPresent(text("Le type n'est pas valide.")),
        icone: optionalText("L'icône n'est pas valide."),
        cible: ifPresent(text("La cible n'est pas valide.")),
        groupe_cible: optionalText("Le groupe n'est pas valide."),
        changelog_version: optionalText("La version n'est pas valide."),
        lu: ifPresent(boolean("L'indicateur de lecture n'est pas valide.")),
        created_at: ifPresent(instant("La date n'est pas valide.")),
      });
      await requireAccounts(input.user_id);
      // A body with only `user_id` is enough, since the other fields have defaults. The read flag
      // is passed apart from the content, as it belongs to this recipient's copy. Giving
      // `created_at` lets a test place a notification in the past or the future without moving the
      // clock.
      const id = await deliverNotification(
        db,
        input.user_id,
        {
          titre: input.titre ?? "Nouvelle notification",
          corps: input.corps ?? "Un message de l'équipe Brivalo.",
          type: input.type ?? "info",
          icone: input.icone,
          cible: input.cible ?? "tous",
          groupeCible: input.groupe_cible,
          changelogVersion: input.changelog_version,
          createdAt: input.created_at ?? clock(),
        },
        input.lu ?? false,
      );
      // Read back from the recipient's inbox, so the test receives the entry in the form the inbox
      // gives it.
      return inboxEntry(db, input.user_id, id);
    });

    // A banner seeded here is an active campaign of the app itself on that placement, from today on.
    app.post("/__test__/banners", async (request) => {
      const input = validate(request.body, {
        slot_code: requiredText("Le code d'emplacement est requis."),
        image_url: ifPresent(text("L'adresse de l'image n'est pas valide.")),
        link_url: optionalText("Le lien n'est pas valide."),
        banner_format: choice(BANNER_FORMATS, "Le format n'est pas valide.", "wide"),
        rotation_type: choice(ROTATION_TYPES, "Le type de rotation n'est pas valide.", "rotation"),
      });
      // The slot code is resolved while this argument is being built, so if that lookup rejects,
      // `insertCampaign` is never called and no campaign is left behind. With `ends_at` null the
      // campaign has no last day.
      const campaignId = await insertCampaign(db, {
        advertiserId: null,
        name: `Bannière ${input.slot_code}`,
        status: "active",
        packageId: null,
        starts_at: today(context),
        ends_at: null,
        slotIds: [await slotIdOf(input.slot_code)],
        banner: { imageUrl: input.image_url ?? "", imageFile: null, linkUrl: input.link_url, bannerFormat: input.banner_format, rotationType: input.rotation_type },
        createdAt: clock(),
      });
      // `insertCampaign` gives the campaign's id, not the banner's, so the banner is fetched
      // through the campaign.
      const banner = await campaignBanner(db, campaignId);
      return bannerJson(banner, publicUrl, input.slot_code);
    });

    app.post("/__test__/campaigns", async (request) => {
      const input = validate(request.body, {
        advertiser_user_id: nullOr(userId("L'annonceur n'est pas valide.")),
        name: ifPresent(requiredText("Le nom n'est pas valide.")),
        status: choice(CAMPAIGN_STATUSES, "Le statut n'est pas valide.", "active"),
        ad_package_id: nullOr(integer("Le forfait n'est pas valide.", 1)),
        slot_ids: seedList((id) => (Number.isSafeInteger(id) ? (id as number) : null)),
        starts_at: nullOr(calendarDay("La date de début n'est pas valide.")),
        ends_at: nullOr(calendarDay("La date de fin n'est pas valide.")),
        image_url: ifPresent(text("L'adresse de l'image n'est pas valide.")),
        // Any text, so that the app's own guard on links can be tried.
        link_url: optionalText("Le lien n'est pas valide."),
        banner_format: choice(BANNER_FORMATS, "Le format n'est pas valide.", "wide"),
        rotation_type: choice(ROTATION_TYPES, "Le type de rotation n'est pas valide.", "rotation"),
        impressions: ifPresent(integer("Le nombre d'impressions n'est pas valide.", 0)),
        clicks: ifPresent(integer("Le nombre de clics n'est pas valide.", 0)),
      });
      // A null package skips the lookup; a given one must exist.
      if (input.ad_package_id !== null && (await findPackage(db, input.ad_package_id)) === undefined) throw unprocessable(`Aucun forfait ${input.ad_package_id}.`);
      const slotIds = new Set((await listSlots(db)).map((slot) => slot.id));
      // The first unknown id is the one reported. With slots 1, 2 and 3 in the catalogue,
      // `slot_ids` of [2, 9] is refused for 9. An empty list passes and gives a campaign without a
      // placement.
      const unknownSlot = input.slot_ids.find((id) => !slotIds.has(id));
      if (unknownSlot !== undefined) throw unprocessable(`Aucun emplacement ${unknownSlot}.`);
      let advertiserId: number | null = null;
      // The body names the user account, and the advertiser's own id is derived from it. This step
      // comes after the package and slot checks because `ensureAdvertiser` may write, and a
      // refused seed should not leave an advertiser behind.
      if (input.advertiser_user_id !== null) {
        await requireAccounts(input.advertiser_user_id);
        advertiserId = await ensureAdvertiser(db, input.advertiser_user_id, clock());
      }
      const campaignId = await insertCampaign(db, {
        advertiserId,
        name: input.name ?? "Campagne test",
        status: input.status,
        packageId: input.ad_package_id,
        starts_at: input.starts_at,
        ends_at: input.ends_at,
        slotIds: input.slot_ids,
        banner: { imageUrl: input.image_url ?? "", imageFile: null, linkUrl: input.link_url, bannerFormat: input.banner_format, rotationType: input.rotation_type },
        createdAt: clock(),
        impressions: input.impressions,
        clicks: input.clicks,
      });
      return campaignJsonOf(db, publicUrl, campaignId);
    });

    // Pictures are given as addresses, so that an item can be seeded with any of them.
    app.post("/__test__/cosmetics", async (request) => {
      // Reuses the field rules of `NEW_COSMETIC`, but makes title and price optional so that a
      // test can send only what it cares about.
      const input = validate(request.body, {
        title: ifPresent(NEW_COSMETIC.title),
        description: NEW_COSMETIC.description,
        price: ifPresent(NEW_COSMETIC.price),
        is_active: NEW_COSMETIC.is_active,
        unlocks_theme: optionalText("Le thème n'est pas valide."),
        images: seedList((url) => (typeof url === "string" ? url : null)),
      });
      // Counted before the insert, so a list that is too long does not leave a cosmetic without
      // pictures.
      if (input.images.length > MAX_IMAGES_PER_COSMETIC) throw unprocessable(TOO_MANY_IMAGES);
      // `??` replaces only a missing value here: `is_active` false stays false, while leaving it
      // out gives an active item.
      const id = await insertCosmetic(db, {
        title: input.title ?? "Cosmétique test",
        description: input.description,
        priceCents: input.price ?? 0,
        isActive: input.is_active ?? true,
        unlocksTheme: input.unlocks_theme,
        createdAt: clock(),
      });
      // Pictures are attached in a second step because they need the id of the new cosmetic.
      await appendCosmeticImages(db, id, input.images.map((url) => ({ url })));
      return cosmeticJsonOf(db, publicUrl, id);
    });

    app.post("/__test__/tournois", async (request) => {
      const input = validate(request.body, {
        nom: ifPresent(requiredText("Le nom n'est pas valide.", NOM_TOURNOI)),
        date_tournoi: ifPresent(calendarDay("La date n'est pas valide.")),
        lieu: optionalText("Le lieu n'est pas valide."),
        format: ifPresent(requiredText("Le format n'est pas valide.")),
        statut: choice(STATUTS, "Le statut n'est pas valide.", "brouillon"),
        nb_joueurs_par_equipe: ifPresent(integer("Le nombre de joueurs n'est pas valide.", 1)),
        nb_terrains: ifPresent(integer("Le nombre de terrains n'est pas valide.", 1)),
        score_limite: ifPresent(integer("Le score limite n'est pas valide.", 1)),
        chrono_minutes: ifPresent(integer("Le chrono n'est pas valide.", 1)),
        composition_libre: ifPresent(boolean("L'option n'est pas valide.")),
        modif_equipes_libre: ifPresent(boolean("L'option n'est pas valide.")),
        user_id: ifPresent(userId("L'organisateur n'est pas valide.")),
        est_express: ifPresent(boolean("L'indicateur express n'est pas valide.")),
        equipes: seedList(seedEquipe),
        tours: seedList(seedTour),
      });
      if (input.user_id !== undefined) await requireAccounts(input.user_id);
      // Everything named is checked first, so that a refused seed stores nothing.
      const joueurIds = input.equipes.flatMap((equipe) => [...equipe.joueurs, ...equipe.remplacants]);
      // The name lookup serves as an existence check: an id without an entry in the result is an
      // unknown player. Starters and substitutes are checked together, in one call.
      const known = await joueurNames(db, joueurIds);
      const unknownJoueur = joueurIds.find((id) => !known.has(id));
      if (unknownJoueur !== undefined) throw unprocessable(`Aucun joueur ${unknownJoueur}.`);
      // Collects the team positions the matches use, leaving out a null `equipe2`, which is
      // allowed. With two teams, positions 0 and 1 are valid and 2 is refused. The test for
      // negative numbers is needed because `seedTour` accepts any safe integer.
      const teamIndexes = input.tours.flatMap((tour) => tour.matchs.flatMap((match) => (match.equipe2 === null ? [match.equipe1] : [match.equipe1, match.equipe2])));
      const missingTeam = teamIndexes.find((index) => index < 0 || index >= input.equipes.length);
      if (missingTeam !== undefined) throw unprocessable(`Aucune équipe ${missingTeam}.`);
      // Fields left out get a default here; without a date, the day is taken from the clock, so it
      // moves with it.
      const tournoiId = await insertTournoi(db, {
        nom: input.nom ?? "Tournoi test",
        dateTournoi: input.date_tournoi ?? dayOf(clock()),
        lieu: input.lieu,
        format: input.format ?? "papa",
        statut: input.statut,
        nbJoueursParEquipe: input.nb_joueurs_par_equipe ?? 2,
        nbTerrains: input.nb_terrains ?? 1,
        scoreLimite: input.score_limite ?? 13,
        chronoMinutes: input.chrono_minutes ?? null,
        compositionLibre: input.composition_libre ?? false,
        modifEquipesLibre: input.modif_equipes_libre ?? false,
        userId: input.user_id ?? null,
        estExpress: input.est_express ?? false,
        createdAt: clock(),
      });
      // Filled one insert at a time in the order of the body, so that `equipeIds[i]` is the id of
      // `input.equipes[i]`. The rounds below depend on that correspondence.
      const equipeIds: number[] = [];
      for (const equipe of input.equipes) equipeIds.push(await insertEquipe(db, tournoiId, equipe.nom, equipe.joueurs, equipe.remplacants));
      for (const tour of input.tours) {
        // Swaps positions for stored ids and keeps the other match fields as they are. With
        // `equipeIds` [12, 15], a match with `equipe1` 1 and `equipe2` null becomes `equipe1Id` 15
        // and `equipe2Id` null. The null test comes first because null is not a position to look
        // up.
        const matchs = tour.matchs.map(({ equipe1, equipe2, ...match }) => ({ ...match, equipe1Id: equipeIds[equipe1], equipe2Id: equipe2 === null ? null : equipeIds[equipe2] }));
        await insertTour(db, tournoiId, tour.type, tour.statut, matchs);
      }
      return tournoiRecordOf(db, tournoiId);
    });

    app.post("/__test__/joueurs", async (request) => {
      const input = validate(request.body, {
        prenom_temp: requiredText("Le prénom n'est pas valide.", PRENOM_INVITE),
        created_by: userId("Le créateur n'est pas valide."),
      });
      // A guest is tied to the account that created it, so that account must exist first.
      await requireAccounts(input.created_by);
      return createGuest(db, input.prenom_temp, input.created_by);
    });

    /** Plays a match out at once: its scores and status, its round following; answers the whole tournament. */
    app.put<{ Params: { id: string } }>("/__test__/matchs/:id", async (request) => {
      // The match is looked up before the body is validated, so an unknown id answers not found
      // even when the body is also wrong.
      const match = await findMatch(db, pathId(request.params.id, UNKNOWN_MATCH));
      if (match === undefined) throw notFound(UNKNOWN_MATCH);
      // One rule serves both scores: a whole number from 0, or null for a match without a score.
      // The status next to it is free text, not checked against a list here.
      const score = nullOr(integer("Le score n'est pas valide.", 0));
      const input = validate(request.body, {
        score1: score,
        score2: score,
        statut: requiredText("Le statut n'est pas valide."),
      });
      // The round's id is passed along with the match's, since the round's status is to follow the
      // match.
      await setMatchResult(db, match.id, match.tour_id, input);
      return tournoiRecordOf(db, match.tournoi_id);
    });

    /** The match as stored, with its mènes and their player lines. */
    app.get<{ Params: { id: string } }>("/__test__/matchs/:id", async (request) => {
      const match = await matchWithMenes(db, pathId(request.params.id, UNKNOWN_MATCH));
      if (match === undefined) throw notFound(UNKNOWN_MATCH);
      return match;
    });

    /** Sets a player's statistics, licence and specialty as a test needs them; answers his `User`. */
    app.put("/__test__/joueur-stats", async (request) => {
      // Puts the field's name in the message, so that a refusal tells which of the many counters
      // was wrong.
      const counter = (name: string) => ifPresent(integer(`Le compteur ${name} n'est pas valide.`, 0));
      const input = validate(request.body, {
        user_id: userId("Le joueur n'est pas valide."),
        // Any specialty, so a test can show one the app does not offer (an older server's "milieu").
        role_petanque: ifPresent(requiredText("La spécialité n'est pas valide.", SPECIALITE)),
        licence_ffp: ifPresent(optionalText("La licence n'est pas valide.", LICENCE)),
        // Declared as the lobby declares it, beating now.
        is_online: ifPresent(boolean("L'indicateur de présence n'est pas valide.")),
        ...Object.fromEntries(JOUEUR_COUNTERS.map((name) => [name, counter(name)])),
      });
      await requireAccounts(input.user_id);
      // Splits the input by destination: presence goes to the presence store, the licence is its
      // own argument to `setPlayerFields`, and the specialty and counters form one set of changes.
      const { user_id, role_petanque, licence_ffp, is_online, ...counters } = input;
      // Compared with undefined rather than tested for truth, because false is a request to go
      // offline.
      if (is_online !== undefined) await declarePresence(user_id, is_online, clock().getTime());
      // Drops the fields the body left out, so that they are not part of the update. A counter of
      // 0 is kept: a body with `victoires` 0 and no other counter gives changes holding just that
      // 0.
      const changes = Object.fromEntries(Object.entries({ role_petanque, ...counters }).filter(([, value]) => value !== undefined));
      await setPlayerFields(db, user_id, changes, licence_ffp);
      return userAnswer(context, user_id);
    });

    app.get<{ Params: { id: string } }>("/__test__/banners/:id", async (request) => {
      const bannerId = pathId(request.params.id, UNKNOWN_BANNER);
      const banner = await findBanner(db, bannerId);
      if (banner === undefined) throw notFound(UNKNOWN_BANNER);
      // A campaign may be on several placements; the first code stands for the banner here, and
      // null is answered when there is none.
      const [slotCode] = await campaignSlotCodes(db, banner.campaign_id);
      // The event counts are spread last, so they win over a field of the same name in the
      // banner's JSON.
      return { ...bannerJson(banner, publicUrl, slotCode ?? null), ...(await bannerEventCounts(db, bannerId)) };
    });
  };
}

/** A list of seeds, each read by `read` (null when it is not one); absent gives none. */
function seedList<T>(read: (value: unknown) => T | null): Rule<T[]> {
  // One refused entry refuses the whole list: `slot_ids` of [1, "2"] fails because its reader
  // gives null for the string. Only undefined counts as absent, so an explicit null is refused as
  // not being a list. As null is the mark of refusal, a reader cannot use it as a valid value.
  return (value) => {
    if (value === undefined) return { ok: true, value: [] };
    const items = Array.isArray(value) ? value.map(read) : null;
    return items !== null && items.every((item) => item !== null) ? { ok: true, value: items as T[] } : { ok: false, message: "La liste n'est pas valide." };
  };
}

/**
 * Refuses fractions, numeric strings and numbers beyond the exact integer range of JavaScript; an
 * empty list passes.
 */
const isIdList = (value: unknown): value is number[] => Array.isArray(value) && value.every((id) => Number.isSafeInteger(id));
/**
 * Turns anything that is not a safe integer into null instead of refusing it: 7 stays 7, while
 * "7", 7.5 and undefined become null.
 */
const intOrNull = (value: unknown): number | null => (Number.isSafeInteger(value) ? (value as number) : null);

/**
 * The name must be a string, though it may be empty. Either player list may be absent or null,
 * which gives an empty one, but a list with a single bad id refuses the team.
 */
function seedEquipe(value: unknown): SeedEquipe | null {
  if (!isObject(value) || typeof value.nom !== "string") return null;
  const joueurs = value.joueurs ?? [];
  const remplacants = value.remplacants ?? [];
  return isIdList(joueurs) && isIdList(remplacants) ? { nom: value.nom, joueurs, remplacants } : null;
}

/**
 * Strict only about structure: the round must be an object, its matches a list, and each match
 * must carry a whole `equipe1`. Other fields fall back, so a `statut` of the wrong type becomes
 * "planifie" and a score sent as text becomes null. Whether the team positions exist is checked by
 * the route, which knows how many teams there are.
 */
function seedTour(value: unknown): SeedTour | null {
  if (!isObject(value)) return null;
  // Absent or null `matchs` gives a round without matches; any other value that is not an array
  // refuses the round.
  const matchs = Array.isArray(value.matchs ?? []) ? ((value.matchs ?? []) as unknown[]) : null;
  if (matchs === null || !matchs.every((match) => isObject(match) && Number.isSafeInteger(match.equipe1))) return null;
  return {
    type: typeof value.type === "string" ? value.type : "papa",
    statut: typeof value.statut === "string" ? value.statut : "planifie",
    matchs: (matchs as Array<Record<string, unknown>>).map((match) => ({
      equipe1: match.equipe1 as number,
      equipe2: intOrNull(match.equipe2),
      score1: intOrNull(match.score1),
      score2: intOrNull(match.score2),
      statut: typeof match.statut === "string" ? match.statut : "planifie",
      terrain: intOrNull(match.terrain),
      nbBoulesEq1: intOrNull(match.nb_boules_eq1),
      nbBoulesEq2: intOrNull(match.nb_boules_eq2),
    })),
  };
}

/** An ISO-8601 date and time. */
function instant(message: string): Rule<Date> {
  return (value) => {
    // Two checks are needed. The pattern demands a date followed by "T", so "2024-03-05" alone is
    // refused although `Date` would parse it. The test for NaN then refuses what has the right
    // shape but is no date, such as "2024-13-01T00:00". A time without an offset is read in the
    // server's local time zone.
    const date = typeof value === "string" && /^\d{4}-\d{2}-\d{2}T/.test(value) ? new Date(value) : null;
    return date !== null && !Number.isNaN(date.getTime()) ? { ok: true, value: date } : { ok: false, message };
  };
}
