/*
 * Changes one account's role from the command line and reports the outcome as an exit code with a
 * French message. `setUserRole` checks its arguments before it opens the database, then migrates,
 * updates the row and closes the connection whatever happens. The block at the end runs only when
 * the file is the program being started, so importing it has no effect on a database.
 */
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { ROLES_APP, type RoleApp } from "../accounts/roles";
import { ensureAdvertiser } from "../ads/advertisers";
import { openDatabase } from "../db/connection";
import { migrateToLatest } from "../db/migrations";
import { normaliseEmail } from "../http/validation";

export interface ScriptResult {
  readonly exitCode: number;
  readonly message: string;
}

const USAGE = `Usage : npm run user:role -- EMAIL ROLE (rôles : ${ROLES_APP.join(", ")})`;

/** Sets the app role of an existing account in the database at `databasePath`. */
export async function setUserRole(args: readonly string[], databasePath: string): Promise<ScriptResult> {
  const [address, role] = args;
  // Exit code 2 means the command was mistyped; 1 means it was well formed but could not be
  // carried out.
  if (address === undefined || role === undefined || args.length !== 2) return { exitCode: 2, message: USAGE };
  if (!isRoleApp(role)) {
    return { exitCode: 1, message: `Rôle inconnu : « ${role} ». Rôles possibles : ${ROLES_APP.join(", ")}.` };
  }
  let db;
  try {
    db = openDatabase(databasePath, { fileMustExist: true });
  } catch {
    return { exitCode: 1, message: `Base de données introuvable : ${databasePath}` };
  }
  try {
    await migrateToLatest(db);
    const email = normaliseEmail(address);
    // `returning` makes one statement both change the row and tell whether it exists: no matching
    // email gives undefined.
    const updated = await db.updateTable("users").set({ role_app: role }).where("email", "=", email).returning("id").executeTakeFirst();
    if (updated === undefined) return { exitCode: 1, message: `Aucun compte pour l'adresse ${email}.` };
    // The advertiser portal works on the account's advertiser, made once and kept if the role goes.
    if (role === "annonceur") await ensureAdvertiser(db, updated.id, new Date());
    return { exitCode: 0, message: `Le compte ${email} a maintenant le rôle ${role}.` };
  } finally {
    await db.destroy();
  }
}

function isRoleApp(role: string): role is RoleApp {
  return (ROLES_APP as readonly string[]).includes(role);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const result = await setUserRole(process.argv.slice(2), resolve(process.env.BRIVALO_DB ?? "data/brivalo.sqlite"));
  (result.exitCode === 0 ? console.log : console.error)(result.message);
  // Sets the code without calling `process.exit`, so Node can finish writing the message first.
  process.exitCode = result.exitCode;
}
