import type { Db } from "../db/database";

/** A player as the app reads it: an account's carries "user", a guest's its "prenom_temp" and an empty "nom". */
export interface JoueurJson {
  id: number;
  user_id: number | null;
  nom: string;
  prenom_temp: string | null;
  role_petanque: string;
  matchs_joues: number;
  victoires: number;
  user?: { id: number; nom: string; prenom: string };
}

interface JoueurRow {
  id: number;
  user_id: number | null;
  prenom_temp: string | null;
  role_petanque: string;
  matchs_joues: number;
  victoires: number;
  user_nom: string | null;
  user_prenom: string | null;
}

/** The players' rows with their account's names, for `joueurJson`. */
export function selectJoueurs(db: Db) {
  return db
    .selectFrom("joueurs")
    .leftJoin("users", "users.id", "joueurs.user_id")
    .select([
      "joueurs.id",
      "joueurs.user_id",
      "joueurs.prenom_temp",
      "joueurs.role_petanque",
      "joueurs.matchs_joues",
      "joueurs.victoires",
      "users.nom as user_nom",
      "users.prenom as user_prenom",
    ]);
}

export function joueurJson(row: JoueurRow): JoueurJson {
  const json: JoueurJson = {
    id: row.id,
    user_id: row.user_id,
    nom: row.user_nom ?? "",
    prenom_temp: row.prenom_temp,
    role_petanque: row.role_petanque,
    matchs_joues: row.matchs_joues,
    victoires: row.victoires,
  };
  if (row.user_id !== null) json.user = { id: row.user_id, nom: row.user_nom ?? "", prenom: row.user_prenom ?? "" };
  return json;
}

/** The first name shown for a player: its account's, else the guest's. */
export function prenomOf(joueur: JoueurJson): string {
  return joueur.user?.prenom ?? joueur.prenom_temp ?? "";
}
