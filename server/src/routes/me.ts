import multipart from "@fastify/multipart";
import type { FastifyPluginAsync } from "fastify";
import { userAnswer } from "../accounts/account_answers";
import { ROLES_GLOBAL, ROLES_PETANQUE } from "../accounts/roles";
import { bannerFiles } from "../ads/campaign_store";
import { requireSignedIn, signedIn } from "../auth/authenticate";
import { hashPassword } from "../auth/password";
import { sha256 } from "../auth/secret_digest";
import { HttpError } from "../http/http_error";
import { choice, ifGiven, ifPresent, newPassword, NOM, PRENOM, requiredText, type Rule, validate } from "../http/validation";
import type { ServerContext } from "../server_context";
import { deleteUpload, saveUpload } from "../uploads/upload_files";
import { AVATAR_MAX_BYTES, receiveAvatar } from "../uploads/avatar_upload";

/** The signed-in user's own account: read, edit, complete, avatar, delete. */
export function meRoutes(context: ServerContext): FastifyPluginAsync {
  const { db, uploadsDir } = context;
  return async (app) => {
    app.addHook("onRequest", requireSignedIn(context));
    // Multipart is accepted here only, with room for one avatar; other routes keep the 1 MB body limit.
    await app.register(multipart, { limits: { fileSize: AVATAR_MAX_BYTES, files: 1, fields: 10, fieldSize: 1024 } });

    app.get("/me", async (request) => ({ data: await userAnswer(context, signedIn(request).userId) }));

    app.put("/me", async (request) => {
      const { userId, token } = signedIn(request);
      const stored = await db.selectFrom("joueurs").select("role_petanque").where("user_id", "=", userId).executeTakeFirst();
      const input = validate(request.body, {
        nom: ifPresent(requiredText("Le nom est requis.", NOM)),
        prenom: ifPresent(requiredText("Le prénom est requis.", PRENOM)),
        role_petanque: ifPresent(specialty(stored?.role_petanque)),
        password: ifGiven(newPassword("password_confirmation")),
      });
      const passwordHash = input.password === undefined ? undefined : await hashPassword(input.password);
      await db.transaction().execute(async (trx) => {
        if (input.nom !== undefined || input.prenom !== undefined || passwordHash !== undefined) {
          await trx
            .updateTable("users")
            .set({ nom: input.nom, prenom: input.prenom, password_hash: passwordHash })
            .where("id", "=", userId)
            .execute();
        }
        if (input.role_petanque !== undefined) {
          await trx.updateTable("joueurs").set({ role_petanque: input.role_petanque }).where("user_id", "=", userId).execute();
        }
        if (passwordHash !== undefined) {
          // A new password closes the account's other sessions; this one stays open.
          await trx
            .deleteFrom("auth_tokens")
            .where("user_id", "=", userId)
            .where("token_hash", "!=", sha256(token))
            .execute();
        }
      });
      return { data: await userAnswer(context, userId) };
    });

    app.delete("/me", async (request) => {
      const { userId } = signedIn(request);
      const bannerPictures = await bannerFiles(db, userId);
      const user = await db.deleteFrom("users").where("id", "=", userId).returning("avatar_file").executeTakeFirst();
      // The joueur row, tokens, reset code, owned items and an advertiser's campaigns go with the account (foreign-key cascade).
      await Promise.all([user?.avatar_file ?? null, ...bannerPictures].map((file) => deleteUpload(uploadsDir, file)));
      return { message: "Compte supprimé." };
    });

    app.post("/me/complete-profile", async (request) => {
      const { userId } = signedIn(request);
      const input = validate(request.body, {
        role_global: choice(ROLES_GLOBAL, "Le rôle choisi n'est pas valide."),
        role_petanque: ifPresent(choice(ROLES_PETANQUE, "La spécialité choisie n'est pas valide.")),
      });
      await db.transaction().execute(async (trx) => {
        await trx.updateTable("users").set({ role_global: input.role_global }).where("id", "=", userId).execute();
        if (input.role_petanque !== undefined) {
          await trx.updateTable("joueurs").set({ role_petanque: input.role_petanque }).where("user_id", "=", userId).execute();
        }
      });
      return { data: await userAnswer(context, userId) };
    });

    app.post("/me/avatar", async (request) => {
      const { userId } = signedIn(request);
      const image = await receiveAvatar(request);
      const fileName = await saveUpload(uploadsDir, image.bytes, image.type);
      // Read and replace in one transaction, so two uploads at once cannot orphan a file.
      const previous = await db.transaction().execute(async (trx) => {
        const user = await trx.selectFrom("users").select("avatar_file").where("id", "=", userId).executeTakeFirst();
        await trx.updateTable("users").set({ avatar_file: fileName }).where("id", "=", userId).execute();
        return user;
      });
      if (previous === undefined) {
        await deleteUpload(uploadsDir, fileName);
        throw new HttpError(401, "Non authentifié.");
      }
      await deleteUpload(uploadsDir, previous.avatar_file);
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
  return (value, body) => (stored !== undefined && value === stored ? { ok: true, value: stored } : offered(value, body));
}
