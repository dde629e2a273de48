import { boolean, ifPresent, optionalText, requiredText, type Rule, textLimit } from "../http/validation";
import type { ImageRules } from "../uploads/image_upload";

const TITLE = textLimit("Le titre", 120);
const DESCRIPTION = textLimit("La description", 1000, { multiline: true });
/** 9999.99 €, the dearest price the catalogue takes. */
const MAX_PRICE_CENTS = 999_999;

/** A price in euros, given back in cents: a JSON number from 0 to 9999.99, rounded to the cent. */
function priceCents(): Rule<number> {
  return (value) => {
    if (typeof value !== "number" || !Number.isFinite(value)) return { ok: false, message: "Prix invalide" };
    const cents = Math.round(value * 100);
    return cents >= 0 && cents <= MAX_PRICE_CENTS ? { ok: true, value: cents } : { ok: false, message: "Prix invalide" };
  };
}

const title = requiredText("Titre requis", TITLE);
/** A blank description is no description. */
const description = optionalText("La description n'est pas valide.", DESCRIPTION);
const isActive = boolean("La visibilité n'est pas valide.");

/** A new item: a visible one unless told otherwise, without a description unless given one. */
export const NEW_COSMETIC = {
  title,
  description,
  price: priceCents(),
  is_active: ifPresent(isActive),
};

/** An edit: an absent key keeps the stored value, and a "description" of null clears it. */
export const COSMETIC_EDIT = {
  title: ifPresent(title),
  description: ifPresent(description),
  price: ifPresent(priceCents()),
  is_active: ifPresent(isActive),
};

/** A cosmetic's pictures come a few at a time, photos or drawings, never an animation. */
export const COSMETIC_PICTURES: ImageRules = { field: "images[]", maxBytes: 5 * 1024 * 1024, maxFiles: 5, types: ["jpg", "png", "webp"], maxSide: 4096 };
