/**
 * Each tuple lists its role values once and the union type beside it is derived from it, so both
 * change together.
 */
export const ROLES_GLOBAL = ["joueur", "organisateur", "les_deux"] as const;
export type RoleGlobal = (typeof ROLES_GLOBAL)[number];

export const ROLES_PETANQUE = ["pointeur", "tireur", "neutre"] as const;
export type RolePetanque = (typeof ROLES_PETANQUE)[number];

export const ROLES_APP = ["user", "annonceur", "super_admin"] as const;
export type RoleApp = (typeof ROLES_APP)[number];
