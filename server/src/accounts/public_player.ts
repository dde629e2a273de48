import { uploadUrl } from "../uploads/upload_files";

/** How other players see a user's name: first name, a space, last name, trimmed. */
export function displayNameOf(user: { readonly prenom: string; readonly nom: string }): string {
  return `${user.prenom} ${user.nom}`.trim();
}

/** The address of a user's photo, or none without one. */
export function avatarUrlOf(publicUrl: string, avatarFile: string | null): string | null {
  return avatarFile === null ? null : uploadUrl(publicUrl, avatarFile);
}
