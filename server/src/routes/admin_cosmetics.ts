/*
 * Serves the cosmetics catalogue of the back-office: listing, creating, changing and deleting
 * items, and adding or removing their pictures. Routes with an id load the item through
 * `existing`, validate, write to the store and answer the item's JSON rebuilt from its id;
 * deleting an item answers nothing. Pictures live both as database entries and as files, and the
 * order of the two matters: files are written before their entries, and deleted after them.
 */
import multipart from "@fastify/multipart";
import type { FastifyPluginAsync, FastifyRequest } from "fastify";
import { COSMETIC_EDIT, COSMETIC_PICTURES, NEW_COSMETIC } from "../cosmetics/cosmetic_input";
import {
  appendCosmeticImages,
  cosmeticJsonOf,
  cosmeticsJson,
  type CosmeticRow,
  deleteCosmetic,
  findCosmetic,
  insertCosmetic,
  removeCosmeticImage,
  TooManyImages,
  updateCosmetic,
} from "../cosmetics/cosmetic_store";
import { fieldError, notFound } from "../http/http_error";
import { pathId } from "../http/path_id";
import { requiredText, textLimit, validate } from "../http/validation";
import type { ServerContext } from "../server_context";
import { receiveImage, requiredImages } from "../uploads/image_upload";
import { deleteUpload, saveUpload } from "../uploads/upload_files";

const UNKNOWN_COSMETIC = "Cosmétique introuvable.";
const UNKNOWN_IMAGE = "Image introuvable.";
/**
 * Passed to `requiredText` below, so an address that is too long is refused before the store is
 * searched.
 */
const IMAGE_ADDRESS = textLimit("L'adresse de l'image", 2048);

type CosmeticRequest = FastifyRequest<{ Params: { id: string } }>;

/** The back-office's cosmetics catalogue: items, their visibility and their pictures. Registered inside the admin scope. */
export function adminCosmeticRoutes(context: ServerContext): FastifyPluginAsync {
  const { db, clock, publicUrl, uploadsDir } = context;

  // Gives a malformed id and an id with no row the same 404, and spares the routes an undefined
  // check.
  const existing = async (request: CosmeticRequest): Promise<CosmeticRow> => {
    const cosmetic = await findCosmetic(db, pathId(request.params.id, UNKNOWN_COSMETIC));
    if (cosmetic === undefined) throw notFound(UNKNOWN_COSMETIC);
    return cosmetic;
  };

  return async (app) => {
    // Limits are set by the upload.
    await app.register(multipart);

    app.get("/admin/cosmetics", async () => ({ data: await cosmeticsJson(db, publicUrl) }));

    app.post("/admin/cosmetics", async (request) => {
      const input = validate(request.body, NEW_COSMETIC);
      // `input.price` goes into `priceCents` unchanged, so the validator has to deliver cents
      // already: 12.5 in the body must arrive here as 1250.
      const id = await insertCosmetic(db, {
        title: input.title,
        description: input.description,
        priceCents: input.price,
        isActive: input.is_active ?? true,
        unlocksTheme: null,
        createdAt: clock(),
      });
      return cosmeticJsonOf(db, publicUrl, id);
    });

    app.put<{ Params: { id: string } }>("/admin/cosmetics/:id", async (request) => {
      const cosmetic = await existing(request);
      const input = validate(request.body, COSMETIC_EDIT);
      // A key missing from the body is passed as undefined and leaves the stored value alone,
      // while a null description clears it. Replacing undefined with a default here would
      // overwrite what was not sent.
      await updateCosmetic(db, cosmetic.id, { title: input.title, description: input.description, priceCents: input.price, isActive: input.is_active });
      return cosmeticJsonOf(db, publicUrl, cosmetic.id);
    });

    app.delete<{ Params: { id: string } }>("/admin/cosmetics/:id", async (request, reply) => {
      const cosmetic = await existing(request);
      // The deletion returns the names of the item's files, which could not be found through the
      // item afterwards. Files go once the database has let go of them, so a failed deletion loses
      // no picture.
      const files = await deleteCosmetic(db, cosmetic.id);
      await Promise.all(files.map((file) => deleteUpload(uploadsDir, file)));
      return reply.code(204).send();
    });

    app.post<{ Params: { id: string } }>("/admin/cosmetics/:id/images", async (request) => {
      const cosmetic = await existing(request);
      const images = requiredImages(await receiveImage(request, COSMETIC_PICTURES), COSMETIC_PICTURES);
      // Saved first because the entries need the file names. `Promise.all` returns them in the
      // order of `images`, whichever write ends first, so the pictures keep the order sent.
      const files = await Promise.all(images.map((image) => saveUpload(uploadsDir, image.bytes, image.type)));
      try {
        await appendCosmeticImages(db, cosmetic.id, files.map((file) => ({ file })));
      } catch (error) {
        // Pictures that could not be stored leave no file behind.
        await Promise.all(files.map((file) => deleteUpload(uploadsDir, file)));
        // Too many pictures, such as 2 more for an item that has 9, becomes an error on the form's
        // field. Any other failure is passed on unchanged.
        throw error instanceof TooManyImages ? fieldError(COSMETIC_PICTURES.field, error.message) : error;
      }
      return cosmeticJsonOf(db, publicUrl, cosmetic.id);
    });

    app.delete<{ Params: { id: string } }>("/admin/cosmetics/:id/images", async (request) => {
      const cosmetic = await existing(request);
      const input = validate(request.body, { url: requiredText("L'adresse de l'image est requise.", IMAGE_ADDRESS) });
      // The search is limited to this item's pictures, so an address held by another item counts
      // as not found. The entry is removed before the file, and an unknown address throws before a
      // file is touched.
      const removed = await removeCosmeticImage(db, publicUrl, cosmetic.id, input.url);
      if (!removed.found) throw notFound(UNKNOWN_IMAGE);
      await deleteUpload(uploadsDir, removed.file);
      return cosmeticJsonOf(db, publicUrl, cosmetic.id);
    });
  };
}
