/*
 * Builds the Fastify plugin that lets a test put the server into a known state and read back what
 * it did. Routes that take input pass the body through `validate` before anything is written, then
 * write through the account, advertiser and version stores and answer with what those hold. The
 * adjustable clock is moved by one route and read by others through `context.clock()`, so a test
 * first advances time and then triggers what depends on it. Two more groups of routes are
 * registered inside the same plugin.
 */
import type { FastifyPluginAsync } from "fastify";
import { isAccessCode } from "../accounts/access_code";
import { createAccount } from "../accounts/account_store";
import { sessionAnswer } from "../accounts/account_answers";
import { ROLES_APP, ROLES_GLOBAL, ROLES_PETANQUE, type RoleGlobal } from "../accounts/roles";
import { hashPassword } from "../auth/password";
import { ensureAdvertiser } from "../ads/advertisers";
import { bannerFiles } from "../ads/campaign_store";
import { cosmeticFiles } from "../cosmetics/cosmetic_store";
import type { AdjustableClock } from "../clock";
import { resetDatabase } from "../db/reset";
import { sendDueNotifications } from "../notifications/sending";
import {
  boolean,
  choice,
  email,
  ifPresent,
  integer,
  isObject,
  NOM,
  optionalText,
  PRENOM,
  presentText,
  text,
  validate,
  type Rule,
} from "../http/validation";
import type { ServerContext } from "../server_context";
import { deleteUpload } from "../uploads/upload_files";
import { readAppVersion, writeAppVersion, type VersionNote } from "../version/app_version";
import { testLiveMatchRoutes } from "./test_live_matches";
import { testSeedRoutes } from "./test_seeds";
import { avatarFiles, outbox, setTrophies } from "../testing/test_store";

/**
 * Hashed like a given password, so an account seeded without one can still sign in with this text.
 */
const DEFAULT_TEST_PASSWORD = "motdepasse";
/** A century at most per move, so the clock stays within what a date can hold. */
const MAX_CLOCK_ADVANCE_MS = 100 * 365.25 * 24 * 3600 * 1000;

/**
 * Seeding and inspection for e2e tests. Registered only when the server runs
 * in test mode; otherwise these paths do not exist.
 */
export function testModeRoutes(context: ServerContext, clock: AdjustableClock): FastifyPluginAsync {
  const { db } = context;
  return async (app) => {
    await app.register(testSeedRoutes(context));
    await app.register(testLiveMatchRoutes(context));

    app.post("/__test__/reset", async () => {
      // The file names must be read before the reset, because the rows that hold them are gone
      // afterwards and the uploads could no longer be found for deletion.
      const files = [...(await avatarFiles(db)), ...(await bannerFiles(db)), ...(await cosmeticFiles(db))];
      await resetDatabase(db);
      await Promise.all(files.map((file) => deleteUpload(context.uploadsDir, file)));
      return { ok: true };
    });

    app.post("/__test__/users", async (request) => {
      const input = validate(request.body, {
        email: email(),
        password: ifPresent(presentText("Le mot de passe est requis.")),
        nom: ifPresent(text("Le nom n'est pas valide.", NOM)),
        prenom: ifPresent(text("Le prénom n'est pas valide.", PRENOM)),
        role_global: testRoleGlobal(),
        role_petanque: choice(ROLES_PETANQUE, "La spécialité choisie n'est pas valide.", "neutre"),
        role_app: choice(ROLES_APP, "Le rôle choisi n'est pas valide.", "user"),
        tazo_balance: ifPresent(integer("Le solde n'est pas valide.", 0)),
        trophies: ifPresent(integer("Le nombre de trophées n'est pas valide.", 0)),
        trophies_season_peak: ifPresent(integer("Le record de la saison n'est pas valide.", 0)),
        code_acces: ifPresent(accessCode()),
        company_name: optionalText("Le nom de la société n'est pas valide."),
      });
      // Fields left out of the body arrive as undefined and get their default here with `??`, so a
      // `tazo_balance` of 0 or a given name is kept as sent.
      const userId = await createAccount(db, {
        email: input.email,
        passwordHash: await hashPassword(input.password ?? DEFAULT_TEST_PASSWORD),
        nom: input.nom ?? "Testeur",
        prenom: input.prenom ?? "Jean",
        roleGlobal: input.role_global,
        rolePetanque: input.role_petanque,
        roleApp: input.role_app,
        tazoBalance: input.tazo_balance ?? 0,
        codeAcces: input.code_acces,
      });
      if (input.role_app === "annonceur") await ensureAdvertiser(db, userId, context.clock(), input.company_name);
      // Either figure alone is enough to write both. Trophies 40 without a peak stores 40 and 40;
      // a peak of 50 without trophies stores 0 and 50; with neither, `setTrophies` is not called.
      if (input.trophies !== undefined || input.trophies_season_peak !== undefined) {
        await setTrophies(db, userId, input.trophies ?? 0, input.trophies_season_peak ?? input.trophies ?? 0);
      }
      // Comes after the advertiser and trophy writes, so that the user in the answer is built with
      // them in place.
      const { token, user } = await sessionAnswer(context, userId);
      return { user, token };
    });

    app.post("/__test__/clock", async (request) => {
      // The lower bound of 0 means time cannot be moved backwards here. The upper bound holds for
      // one call, and successive calls add up: two advances of 60000 move the clock two minutes.
      const input = validate(request.body, {
        advance_ms: integer("Le décalage doit être un nombre entier de millisecondes, positif ou nul.", 0, MAX_CLOCK_ADVANCE_MS),
      });
      return { now_ms: clock.advance(input.advance_ms).getTime() };
    });

    // The scheduler's run, at once, on the clock as the test moved it.
    app.post("/__test__/notifications/tick", async () => ({ sent: await sendDueNotifications(db, context.clock()) }));

    app.get("/__test__/outbox", async () => outbox(db));

    app.put("/__test__/version", async (request) => {
      const version = validate(request.body, {
        min_version: text("La version minimale n'est pas valide."),
        latest_version: text("La dernière version n'est pas valide."),
        force_update: boolean("L'indicateur de mise à jour forcée n'est pas valide."),
        changelog: changelog(),
      });
      // The answer is read back from the store rather than echoed from the body.
      await writeAppVersion(db, version);
      return readAppVersion(db);
    });
  };
}

/** Absent gives "joueur"; null or "" an incomplete profile; anything else must be a real role. */
function testRoleGlobal(): Rule<RoleGlobal | null> {
  // Built without a default, since absent, null and empty values are settled before this rule is
  // consulted.
  const role = choice(ROLES_GLOBAL, "Le rôle choisi n'est pas valide.");
  return (value, body) => {
    if (value === undefined) return { ok: true, value: "joueur" };
    if (value === null || value === "") return { ok: true, value: null };
    return role(value, body);
  };
}

/** A code the server itself could have drawn, so that a test knows what the player's QR code holds. */
function accessCode(): Rule<string> {
  return (value) =>
    typeof value === "string" && isAccessCode(value) ? { ok: true, value } : { ok: false, message: "Le code d'accès n'est pas valide." };
}

/**
 * Refuses the whole list when one entry is malformed, and refuses an absent changelog too, since
 * undefined is not an array; an empty list passes. Entries are rebuilt with their three known
 * fields, so an extra key sent by a test is dropped. The date is only required to be a string, not
 * a real day.
 */
function changelog(): Rule<VersionNote[]> {
  const isNote = (entry: unknown): entry is VersionNote =>
    isObject(entry) &&
    typeof entry.version === "string" &&
    typeof entry.date === "string" &&
    Array.isArray(entry.notes) &&
    entry.notes.every((note) => typeof note === "string");
  return (value) =>
    Array.isArray(value) && value.every(isNote)
      ? { ok: true, value: value.map(({ version, date, notes }) => ({ version, date, notes: [...notes] })) }
      : { ok: false, message: "Le journal des versions n'est pas valide." };
}
