import type { UploadFile } from "../../services/api_service";
import type { ProfileUpdate } from "../../services/auth_service";

/** What the edit dialog holds as typed. */
export interface EditProfilFields {
  prenom: string;
  nom: string;
  /** Empty keeps the password. */
  password: string;
  confirmation: string;
  rolePetanque: string;
}

export type EditProfilField = "prenom" | "nom" | "password" | "confirmation";
export type EditProfilErrors = Partial<Record<EditProfilField, string>>;

export const MIN_PASSWORD_LENGTH = 8;

/** The message under each faulty field; checked on save only. An empty password leaves the confirmation unchecked. */
export function validateEditProfil(fields: EditProfilFields): EditProfilErrors {
  const errors: EditProfilErrors = {};
  if (fields.prenom.trim() === "") errors.prenom = "Requis";
  if (fields.nom.trim() === "") errors.nom = "Requis";
  if (fields.password !== "") {
    if (fields.password.length < MIN_PASSWORD_LENGTH) errors.password = `Minimum ${MIN_PASSWORD_LENGTH} caractères`;
    if (fields.confirmation !== fields.password) errors.confirmation = "Ne correspond pas";
  }
  return errors;
}

/** The session holder's part the save uses: both calls answer success, leaving their French error in `error`. */
export interface ProfilHolder {
  readonly error: string | null;
  uploadAvatar(file: UploadFile): Promise<boolean>;
  updateProfil(update: ProfileUpdate): Promise<boolean>;
}

export type SaveOutcome = { readonly saved: true } | { readonly saved: false; readonly message: string };

/**
 * The photo first, then the names: a refused photo stops the save before
 * anything else is sent, even when the dialog was closed meanwhile, so the
 * account never keeps new names beside the old photo the user meant to replace.
 * Names are sent trimmed, the password exactly as typed.
 */
export async function saveProfil(holder: ProfilHolder, fields: EditProfilFields, newAvatar: UploadFile | null): Promise<SaveOutcome> {
  if (newAvatar !== null && !(await holder.uploadAvatar(newAvatar))) {
    return { saved: false, message: holder.error ?? "Erreur upload photo" };
  }
  const updated = await holder.updateProfil({
    nom: fields.nom.trim(),
    password: fields.password === "" ? undefined : fields.password,
    prenom: fields.prenom.trim(),
    rolePetanque: fields.rolePetanque,
  });
  return updated ? { saved: true } : { saved: false, message: holder.error ?? "Erreur de mise à jour" };
}

export interface RoleChoice {
  readonly value: string;
  readonly label: string;
}

const offeredRoles = ["neutre", "pointeur", "tireur"];

/** The three roles offered, and the stored one as a fourth when it is none of them, so it is kept unless another is picked. */
export function roleChoices(stored: string): RoleChoice[] {
  const values = offeredRoles.includes(stored) ? offeredRoles : [...offeredRoles, stored];
  return values.map((value) => ({ value, label: value.charAt(0).toUpperCase() + value.slice(1) }));
}
