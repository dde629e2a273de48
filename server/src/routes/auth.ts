/*
 * Connects the account requests to the account, token, password and mail modules, and words the
 * French answers. Handlers that take a body validate it before anything else, and refuse by
 * throwing an HTTP error. Login, registration and Google sign-in all end in `sessionAnswer`, so a
 * client gets a session in the same form whichever way it came. The reset runs over two requests,
 * tied together by the address and the mailed code.
 */
import type { FastifyPluginAsync } from "fastify";
import { createAccount, findAccountByEmail } from "../accounts/account_store";
import { sessionAnswer } from "../accounts/account_answers";
import { finishPasswordReset, startPasswordReset } from "../accounts/password_reset";
import { ROLES_GLOBAL, ROLES_PETANQUE } from "../accounts/roles";
import { requireSignedIn, signedIn } from "../auth/authenticate";
import { revokeToken } from "../auth/bearer_tokens";
import { verifyGoogleIdToken } from "../auth/google_identity";
import { DECOY_PASSWORD_HASH, hashPassword, verifyPassword } from "../auth/password";
import { attemptGuards } from "../http/attempt_limits";
import { fieldError, notFound } from "../http/http_error";
import {
  choice,
  email,
  LICENCE,
  newPassword,
  NOM,
  optionalText,
  PRENOM,
  presentText,
  requiredText,
  TELEPHONE,
  textLimit,
  validate,
} from "../http/validation";
import { sendResetCode } from "../mail/outbox";
import type { ServerContext } from "../server_context";

/**
 * One wording for an unknown address, an account without a password and a wrong password, so the
 * answer does not tell them apart.
 */
export const BAD_CREDENTIALS = "Identifiants incorrects.";
const UNKNOWN_USER = "Utilisateur introuvable.";
// Google's ID tokens are signed JWTs of one or two thousand characters.
const ID_TOKEN = textLimit("Le jeton Google", 4096);

/** Sign-in, registration, password reset and sign-out. */
export function authRoutes(context: ServerContext): FastifyPluginAsync {
  const { db } = context;
  return async (app) => {
    // Awaited before the routes are declared, because their options come from its result.
    const guarded = await attemptGuards(app, context.attemptLimits, context.clock);

    app.post("/login", guarded.perAddressAndEmail, async (request) => {
      const input = validate(request.body, { email: email(), password: presentText("Le mot de passe est requis.") });
      const user = await findAccountByEmail(db, input.email);
      // Hash even when nobody matches, so timing does not reveal which addresses have accounts.
      const matches = await verifyPassword(input.password, user?.password_hash ?? DECOY_PASSWORD_HASH);
      // The null check is needed besides `matches`: an account without a password was compared
      // with the decoy hash, and that result must not count.
      if (user === undefined || user.password_hash === null || !matches) throw fieldError("email", BAD_CREDENTIALS);
      return sessionAnswer(context, user.id);
    });

    app.post("/register", guarded.perAddressAndEmail, async (request, reply) => {
      // Errors are reported in the order of these keys, the first one becoming the message. A
      // missing specialty becomes `neutre`; a missing general role is an error.
      const input = validate(request.body, {
        nom: requiredText("Le nom est requis.", NOM),
        prenom: requiredText("Le prénom est requis.", PRENOM),
        email: email(),
        password: newPassword("password_confirmation"),
        role_global: choice(ROLES_GLOBAL, "Le rôle choisi n'est pas valide."),
        role_petanque: choice(ROLES_PETANQUE, "La spécialité choisie n'est pas valide.", "neutre"),
        telephone: optionalText("Le numéro de téléphone n'est pas valide.", TELEPHONE),
        licence_ffp: optionalText("Le numéro de licence n'est pas valide.", LICENCE),
      });
      // No lookup comes first, so refusing an address already in use is left to `createAccount`.
      // Only the hash of the password is handed over.
      const userId = await createAccount(db, {
        email: input.email,
        passwordHash: await hashPassword(input.password),
        nom: input.nom,
        prenom: input.prenom,
        roleGlobal: input.role_global,
        rolePetanque: input.role_petanque,
        telephone: input.telephone,
        licenceFfp: input.licence_ffp,
      });
      return reply.code(201).send(await sessionAnswer(context, userId));
    });

    // Limited by network address alone, as the body holds a token and no e-mail.
    app.post("/auth/google", guarded.perAddress, async (request) => {
      const input = validate(request.body, { id_token: presentText("Le jeton Google est requis.", ID_TOKEN) });
      const identity = await verifyGoogleIdToken(input.id_token, {
        clientId: context.googleClientId,
        testMode: context.testMode,
      });
      // The verified address is what links the identity to an account. One that already exists is
      // signed into as it is, keeping its names, roles and password.
      const existing = await findAccountByEmail(db, identity.email);
      const userId =
        existing?.id ??
        (await createAccount(db, {
          email: identity.email,
          passwordHash: null,
          nom: identity.nom,
          prenom: identity.prenom,
          roleGlobal: null,
          rolePetanque: "neutre",
        }));
      return { ...(await sessionAnswer(context, userId)), is_new: existing === undefined };
    });

    app.post("/forgot-password", guarded.perAddressAndEmail, async (request) => {
      const input = validate(request.body, { email: email() });
      const user = await findAccountByEmail(db, input.email);
      if (user === undefined) throw notFound(UNKNOWN_USER);
      const code = await startPasswordReset(context, user.id);
      // Goes to the address stored with the account, not to the one typed, and only once the code
      // exists.
      await sendResetCode(context, user.email, code);
      return { message: "Un code de réinitialisation a été envoyé." };
    });

    app.post("/reset-password", guarded.perAddressAndEmail, async (request) => {
      const input = validate(request.body, {
        email: email(),
        token: requiredText("Le code est requis."),
        password: newPassword("password_confirmation"),
      });
      const user = await findAccountByEmail(db, input.email);
      if (user === undefined) throw notFound(UNKNOWN_USER);
      // The new password is hashed before the code is judged, so a wrong code costs a hash too. An
      // outcome other than the two below counts as success.
      const outcome = await finishPasswordReset(context, user.id, input.token, await hashPassword(input.password));
      if (outcome === "invalid") throw fieldError("token", "Code invalide.");
      if (outcome === "expired") throw fieldError("token", "Code expiré.");
      return { message: "Mot de passe réinitialisé." };
    });

    // The check runs in `onRequest`, before the body is parsed, and `signedIn` below depends on it
    // having passed.
    app.post("/logout", { onRequest: requireSignedIn(context) }, async (request) => {
      // Revokes just the token sent with this request; the user's other sessions stay open.
      await revokeToken(db, signedIn(request).token);
      return { message: "Déconnexion réussie." };
    });
  };
}
