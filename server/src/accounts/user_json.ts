/*
 * Turns an account and its nested joueur row into the JSON object that account and session answers
 * carry.
 */
import type { Account } from "./account_store";
import { uploadUrl } from "../uploads/upload_files";

/** The `User` record as the app reads it: integers as JSON integers, texts as strings or null. */
export function userJson(account: Account, publicUrl: string) {
  const { joueur } = account;
  // Fields are copied one by one rather than spread, because the account row also holds
  // `password_hash`, which must not reach the answer; a new column stays out until it is named
  // here.
  return {
    id: account.id,
    nom: account.nom,
    prenom: account.prenom,
    email: account.email,
    role_global: account.role_global,
    licence_ffp: account.licence_ffp,
    photo_url: account.avatar_file === null ? null : uploadUrl(publicUrl, account.avatar_file),
    code_acces: account.code_acces,
    role_app: account.role_app,
    tazo_balance: account.tazo_balance,
    joueur: {
      id: joueur.id,
      role_petanque: joueur.role_petanque,
      matchs_joues: joueur.matchs_joues,
      victoires: joueur.victoires,
      points_marques_total: joueur.points_marques_total,
      nb_mvp_total: joueur.nb_mvp_total,
      nb_mvt_total: joueur.nb_mvt_total,
      trophies: joueur.trophies,
      trophies_season_peak: joueur.trophies_season_peak,
      mini_matchs_joues: joueur.mini_matchs_joues,
      mini_victoires: joueur.mini_victoires,
      season_number: joueur.season_number,
    },
  };
}

/**
 * Derived from the function's result, so a field added above also changes what `userAnswer` and
 * `sessionAnswer` promise.
 */
export type UserJson = ReturnType<typeof userJson>;
