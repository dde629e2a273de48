/*
 * Runs `setUserRole` against a real SQLite file in a temporary folder made afresh for each test.
 * Setup starts a server on that file to seed one account, then closes it; the tests reach the file
 * only by its path, so what they read back is what the script stored.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, expect, it } from "vitest";
import { seedUser, startTestServer } from "../testing/test_server";
import { openDatabase } from "../db/connection";
import { setUserRole } from "./user_role";

let folder: string;
let databasePath: string;

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), "brivalo-role-"));
  databasePath = join(folder, "brivalo.sqlite");
  const server = await startTestServer({ databasePath });
  await seedUser(server.app, { email: "chef@example.fr" });
  // Closing comes last in setup: from here on, the file is opened only by `setUserRole` and by the
  // tests' own short-lived connections.
  await server.close();
});
afterEach(async () => {
  await rm(folder, { recursive: true });
});

/**
 * Gives undefined when no account matches. The email is compared as passed, without normalising,
 * so callers give the stored lower-case form.
 */
async function roleOf(email: string): Promise<string | undefined> {
  const db = openDatabase(databasePath);
  const user = await db.selectFrom("users").select("role_app").where("email", "=", email).executeTakeFirst();
  await db.destroy();
  return user?.role_app;
}

it("sets the app role of an existing account, whatever the address's case", async () => {
  const result = await setUserRole(["Chef@Example.fr", "super_admin"], databasePath);
  expect(result).toEqual({ exitCode: 0, message: "Le compte chef@example.fr a maintenant le rôle super_admin." });
  expect(await roleOf("chef@example.fr")).toBe("super_admin");
});

// Takes the account from annonceur to user and back. The row made by the first call has to survive
// the second and not be doubled by the third, hence exactly one expected.
it("gives an account that becomes an advertiser its advertiser, once", async () => {
  await setUserRole(["chef@example.fr", "annonceur"], databasePath);
  await setUserRole(["chef@example.fr", "user"], databasePath);
  await setUserRole(["chef@example.fr", "annonceur"], databasePath);
  const db = openDatabase(databasePath);
  const advertisers = await db.selectFrom("ad_advertisers").innerJoin("users", "users.id", "ad_advertisers.user_id").select(["users.email", "company_name"]).execute();
  await db.destroy();
  expect(advertisers).toEqual([{ email: "chef@example.fr", company_name: null }]);
});

// In turn: an account that does not exist, a role outside the list, and a missing argument. In
// each case the seeded account must still hold its starting role, user.
it.each([
  [["inconnu@example.fr", "annonceur"], "Aucun compte pour l'adresse inconnu@example.fr."],
  [["chef@example.fr", "admin"], "Rôle inconnu : « admin ». Rôles possibles : user, annonceur, super_admin."],
  [["chef@example.fr"], "Usage : npm run user:role -- EMAIL ROLE (rôles : user, annonceur, super_admin)"],
])("refuses %j with a French message and a non-zero exit", async (args, message) => {
  const result = await setUserRole(args, databasePath);
  expect(result.exitCode).not.toBe(0);
  expect(result.message).toBe(message);
  expect(await roleOf("chef@example.fr")).toBe("user");
});

it("does not create a database that is not there", async () => {
  const missing = join(folder, "absent.sqlite");
  const result = await setUserRole(["chef@example.fr", "user"], missing);
  expect(result).toEqual({ exitCode: 1, message: `Base de données introuvable : ${missing}` });
});
