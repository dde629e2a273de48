import { issueToken } from "../auth/bearer_tokens";
import { HttpError } from "../http/http_error";
import type { ServerContext } from "../server_context";
import { findAccount } from "./account_store";
import { userJson, type UserJson } from "./user_json";

/** The account's `User` JSON; an account gone meanwhile (deleted elsewhere) reads as signed out. */
export async function userAnswer(context: ServerContext, userId: number): Promise<UserJson> {
  const account = await findAccount(context.db, userId);
  if (account === undefined) throw new HttpError(401, "Non authentifié.");
  return userJson(account, context.publicUrl);
}

/** A new session for the account: the bearer token and the `User` it opens. */
export async function sessionAnswer(context: ServerContext, userId: number): Promise<{ token: string; user: UserJson }> {
  const token = await issueToken(context.db, userId, context.clock());
  return { token, user: await userAnswer(context, userId) };
}
