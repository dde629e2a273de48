import type { FastifyPluginAsync } from "fastify";
import { BANNER_FORMATS, bannerEventCounts, findBanner, insertBanner, ROTATION_TYPES } from "../ads/banners";
import { findAccount } from "../accounts/account_store";
import { notFound, unprocessable } from "../http/http_error";
import { pathId } from "../http/path_id";
import {
  boolean,
  choice,
  ifPresent,
  integer,
  MAX_TEXT_LENGTH,
  optionalText,
  requiredText,
  text,
  textLimit,
  validate,
  type Rule,
} from "../http/validation";
import type { ServerContext } from "../server_context";
import { FRIENDSHIP_STATUSES, insertFriendship, pairHasFriendship } from "../social/friendships";
import { deliverNotification, inboxEntry } from "../social/inbox";

const UNKNOWN_BANNER = "Bannière introuvable.";
const NOTIFICATION_BODY = textLimit("Le message", MAX_TEXT_LENGTH, { multiline: true });

/** Test-mode seeding of friendships, inbox notifications and banners; registered by the test-mode routes. */
export function testSeedRoutes(context: ServerContext): FastifyPluginAsync {
  const { db, clock } = context;
  const userId = (message: string) => integer(message, 1);

  const requireAccounts = async (...ids: number[]) => {
    for (const id of ids) if ((await findAccount(db, id)) === undefined) throw unprocessable(`Aucun compte ${id}.`);
  };

  return async (app) => {
    app.post("/__test__/friendships", async (request) => {
      const input = validate(request.body, {
        requester_id: userId("Le demandeur n'est pas valide."),
        addressee_id: userId("Le destinataire n'est pas valide."),
        status: choice(FRIENDSHIP_STATUSES, "Le statut n'est pas valide.", "accepted"),
      });
      if (input.requester_id === input.addressee_id) throw unprocessable("Un joueur ne peut pas être son propre ami.");
      await requireAccounts(input.requester_id, input.addressee_id);
      if (await pairHasFriendship(db, input.requester_id, input.addressee_id)) throw unprocessable("Ces deux joueurs sont déjà liés.");
      const id = await insertFriendship(db, {
        requesterId: input.requester_id,
        addresseeId: input.addressee_id,
        status: input.status,
        createdAt: clock(),
      });
      return { id, ...input };
    });

    app.post("/__test__/notifications", async (request) => {
      const input = validate(request.body, {
        user_id: userId("Le destinataire n'est pas valide."),
        titre: ifPresent(requiredText("Le titre n'est pas valide.")),
        corps: ifPresent(requiredText("Le message n'est pas valide.", NOTIFICATION_BODY)),
        type: ifPresent(text("Le type n'est pas valide.")),
        icone: optionalText("L'icône n'est pas valide."),
        cible: ifPresent(text("La cible n'est pas valide.")),
        groupe_cible: optionalText("Le groupe n'est pas valide."),
        changelog_version: optionalText("La version n'est pas valide."),
        lu: ifPresent(boolean("L'indicateur de lecture n'est pas valide.")),
        created_at: ifPresent(instant("La date n'est pas valide.")),
      });
      await requireAccounts(input.user_id);
      const id = await deliverNotification(
        db,
        input.user_id,
        {
          titre: input.titre ?? "Nouvelle notification",
          corps: input.corps ?? "Un message de l'équipe Brivalo.",
          type: input.type ?? "info",
          icone: input.icone,
          cible: input.cible ?? "tous",
          groupeCible: input.groupe_cible,
          changelogVersion: input.changelog_version,
          createdAt: input.created_at ?? clock(),
        },
        input.lu ?? false,
      );
      return inboxEntry(db, input.user_id, id);
    });

    app.post("/__test__/banners", async (request) => {
      const input = validate(request.body, {
        slot_code: requiredText("Le code d'emplacement est requis."),
        image_url: ifPresent(text("L'adresse de l'image n'est pas valide.")),
        link_url: optionalText("Le lien n'est pas valide."),
        banner_format: choice(BANNER_FORMATS, "Le format n'est pas valide.", "wide"),
        rotation_type: choice(ROTATION_TYPES, "Le type de rotation n'est pas valide.", "rotation"),
      });
      return insertBanner(db, {
        slotCode: input.slot_code,
        imageUrl: input.image_url ?? "",
        linkUrl: input.link_url,
        bannerFormat: input.banner_format,
        rotationType: input.rotation_type,
        createdAt: clock(),
      });
    });

    app.get<{ Params: { id: string } }>("/__test__/banners/:id", async (request) => {
      const bannerId = pathId(request.params.id, UNKNOWN_BANNER);
      const banner = await findBanner(db, bannerId);
      if (banner === undefined) throw notFound(UNKNOWN_BANNER);
      return { ...banner, ...(await bannerEventCounts(db, bannerId)) };
    });
  };
}

/** An ISO-8601 date and time. */
function instant(message: string): Rule<Date> {
  return (value) => {
    const date = typeof value === "string" && /^\d{4}-\d{2}-\d{2}T/.test(value) ? new Date(value) : null;
    return date !== null && !Number.isNaN(date.getTime()) ? { ok: true, value: date } : { ok: false, message };
  };
}
