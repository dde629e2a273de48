/** A choice of a drop-down: the text shown and the value stored and sent. */
export interface ProfileChoice {
  readonly label: string;
  readonly value: string;
}

export const rolesGlobal: readonly ProfileChoice[] = [
  { label: "Joueur", value: "joueur" },
  { label: "Organisateur", value: "organisateur" },
  { label: "Joueur & Organisateur", value: "les_deux" },
];

export const rolesPetanque: readonly ProfileChoice[] = [
  { label: "Pointeur", value: "pointeur" },
  { label: "Tireur", value: "tireur" },
  { label: "Neutre", value: "neutre" },
];

/** The choices a form starts with, whatever the account held before. */
export const defaultRoleGlobal = "joueur";
export const defaultRolePetanque = "neutre";
