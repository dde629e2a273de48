import type { Selectable } from "kysely";
import type { Db, JoueursTable, UsersTable } from "../db/database";
import { withPreparedStatements } from "../db/prepared";
import { fieldError } from "../http/http_error";
import { newAccessCode } from "./access_code";
import type { RoleApp, RoleGlobal, RolePetanque } from "./roles";

export interface NewAccount {
  readonly email: string;
  readonly passwordHash: string | null;
  readonly nom: string;
  readonly prenom: string;
  readonly roleGlobal: RoleGlobal | null;
  readonly rolePetanque: RolePetanque;
  readonly licenceFfp?: string | null;
  readonly telephone?: string | null;
  readonly roleApp?: RoleApp;
  readonly tazoBalance?: number;
  /** A friend code chosen by the caller (test seeds); a fresh random one otherwise. */
  readonly codeAcces?: string;
}

/** An account with its player statistics: every user has exactly one joueur row. */
export type Account = Selectable<UsersTable> & { readonly joueur: Selectable<JoueursTable> };

const EMAIL_TAKEN = "Cette adresse e-mail est déjà utilisée.";
const CODE_TAKEN = "Ce code d'accès est déjà utilisé.";

/**
 * Creates the account and its joueur row. SQLite runs one transaction at a
 * time, so the address check and the friend-code choice cannot race another
 * sign-up.
 */
export async function createAccount(db: Db, account: NewAccount): Promise<number> {
  return db.transaction().execute(async (trx) => {
    const taken = await trx.selectFrom("users").select("id").where("email", "=", account.email).executeTakeFirst();
    if (taken !== undefined) throw fieldError("email", EMAIL_TAKEN);
    if (account.codeAcces !== undefined && (await codeInUse(trx, account.codeAcces))) throw fieldError("code_acces", CODE_TAKEN);
    const user = await trx
      .insertInto("users")
      .values({
        email: account.email,
        password_hash: account.passwordHash,
        nom: account.nom,
        prenom: account.prenom,
        role_global: account.roleGlobal,
        licence_ffp: account.licenceFfp ?? null,
        telephone: account.telephone ?? null,
        code_acces: account.codeAcces ?? (await unusedAccessCode(trx)),
        role_app: account.roleApp ?? "user",
        tazo_balance: account.tazoBalance ?? 0,
      })
      .returning("id")
      .executeTakeFirstOrThrow();
    await trx.insertInto("joueurs").values({ user_id: user.id, role_petanque: account.rolePetanque }).execute();
    return user.id;
  });
}

/** Read on every "/me" and after every change of the account, hence prepared. */
export async function findAccount(db: Db, userId: number): Promise<Account | undefined> {
  const { user, joueur } = await withPreparedStatements(db, (prepared) => ({
    user: prepared<Selectable<UsersTable>>("SELECT * FROM users WHERE id = ?").get(userId),
    joueur: prepared<Selectable<JoueursTable>>("SELECT * FROM joueurs WHERE user_id = ?").get(userId),
  }));
  if (user === undefined) return undefined;
  if (joueur === undefined) throw new Error(`account ${userId} has no joueur row`);
  return { ...user, joueur };
}

export async function findAccountByEmail(db: Db, email: string): Promise<Selectable<UsersTable> | undefined> {
  return db.selectFrom("users").selectAll().where("email", "=", email).executeTakeFirst();
}

async function unusedAccessCode(db: Db): Promise<string> {
  for (;;) {
    const code = newAccessCode();
    if (!(await codeInUse(db, code))) return code;
  }
}

async function codeInUse(db: Db, code: string): Promise<boolean> {
  return (await db.selectFrom("users").select("id").where("code_acces", "=", code).executeTakeFirst()) !== undefined;
}
