/*
 * Lets a signed-in user read, edit, complete and delete their own account and replace their
 * avatar. The user id comes from the session and never from the request, so a caller can't name
 * another account. Bodies are validated before anything is written, and the account is read afresh
 * for the answer after a change. Avatars and banners live on disk apart from the database, so the
 * order of file and database steps matters.
 */
import multipart from "@fastify/multipart";
import type { FastifyPluginAsync } from "fastify";
import { userAnswer } from "../accounts/account_answers";
import { completeProfile, deleteAccount, replaceAvatar, storedRolePetanque, updateOwnAccount } from "../accounts/own_account";
import { ROLES_GLOBAL, ROLES_PETANQUE } from "../accounts/roles";
import { bannerFiles } from "../ads/campaign_store";
import { requireSignedIn, signedIn } from "../auth/authenticate";
import { hashPassword } from "../auth/password";
import { HttpError } from "../http/http_error";
import { choice, ifGiven, ifPresent, newPassword, NOM, PRENOM, requiredText, type Rule, validate } from "../http/validation";
import type { ServerContext } from "../server_context";
import { deleteUpload, saveUpload } from "../uploads/upload_files";
import { AVATAR_MAX_BYTES, receiveAvatar } from "../uploads/avatar_upload";

/** The signed-in user's own account: read, edit, complete, avatar, delete. */
export function meRoutes(context: ServerContext): FastifyPluginAsync {
  const { db, uploadsDir } = context;
  return async (app) => {
    // Runs before a body is read, so an upload without a session is refused unread.
    app.addHook("onRequest", requireSignedIn(context));
    // Multipart is accepted here only, with room for one avatar; other routes keep the 1 MB body limit.
    await app.register(multipart, { limits: { fileSize: AVATAR_MAX_BYTES, files: 1, fields: 10, fieldSize: 1024 } });

    app.get("/me", async (request) => ({ data: await userAnswer(context, signedIn(request).userId) }));

    app.put("/me", async (request) => {
      const { userId, token } = signedIn(request);
      // Read before validating, because the rule for the specialty depends on what the account
      // already holds.
      const stored = await storedRolePetanque(db, userId);
      const input = validate(request.body, {
        nom: ifPresent(requiredText("Le nom est requis.", NOM)),
        prenom: ifPresent(requiredText("Le prénom est requis.", PRENOM)),
        role_petanque: ifPresent(specialty(stored)),
        password: ifGiven(newPassword("password_confirmation")),
      });
      // Undefined means the password stays as it is; an empty one sent by the form ends up here as
      // undefined too.
      const passwordHash = input.password === undefined ? undefined : await hashPassword(input.password);
      // The token is passed along so that a password change can close the user's other sessions
      // and spare this one.
      await updateOwnAccount(db, userId, token, { nom: input.nom, prenom: input.prenom, passwordHash, rolePetanque: input.role_petanque });
      return { data: await userAnswer(context, userId) };
    });

    app.delete("/me", async (request) => {
      const { userId } = signedIn(request);
      // Collected while the account still exists, since the files are looked up by its id.
      const bannerPictures = await bannerFiles(db, userId);
      const deleted = await deleteAccount(db, userId);
      // Files go after the account: if this step fails, stray files remain, but no account points
      // to a missing picture.
      await Promise.all([deleted?.avatarFile ?? null, ...bannerPictures].map((file) => deleteUpload(uploadsDir, file)));
      return { message: "Compte supprimé." };
    });

    app.post("/me/complete-profile", async (request) => {
      const { userId } = signedIn(request);
      // The role is required and the specialty may be left out. Unlike in the edit above, a stored
      // specialty no longer offered isn't accepted here.
      const input = validate(request.body, {
        role_global: choice(ROLES_GLOBAL, "Le rôle choisi n'est pas valide."),
        role_petanque: ifPresent(choice(ROLES_PETANQUE, "La spécialité choisie n'est pas valide.")),
      });
      await completeProfile(db, userId, input.role_global, input.role_petanque);
      return { data: await userAnswer(context, userId) };
    });

    app.post("/me/avatar", async (request) => {
      const { userId } = signedIn(request);
      const image = await receiveAvatar(request);
      // The new file is saved before the account names it, and the old one deleted only
      // afterwards, so the stored name has its file throughout.
      const fileName = await saveUpload(uploadsDir, image.bytes, image.type);
      const previous = await replaceAvatar(db, userId, fileName);
      // Undefined means there was no account to update, for instance one deleted during the
      // upload. The file just saved would then belong to nobody, so it is removed before the 401.
      if (previous === undefined) {
        await deleteUpload(uploadsDir, fileName);
        throw new HttpError(401, "Non authentifié.");
      }
      await deleteUpload(uploadsDir, previous.previousFile);
      return { data: await userAnswer(context, userId) };
    });
  };
}

/**
 * One of the specialties offered, or the one already stored sent back as it
 * is: an account may hold a specialty no longer offered ("milieu"), and saving
 * its names must not fail on it.
 */
function specialty(stored: string | undefined): Rule<string> {
  const offered = choice(ROLES_PETANQUE, "La spécialité choisie n'est pas valide.");
  // With "milieu" stored, "milieu" passes; with "pointeur" stored, it goes to the offered list and
  // is refused. The undefined test keeps a missing value from matching a missing specialty.
  return (value, body) => (stored !== undefined && value === stored ? { ok: true, value: stored } : offered(value, body));
}
