import type { Cosmetic } from "../../models/cosmetic";

export interface CosmeticFormFields {
  title: string;
  description: string;
  price: string;
  isActive: boolean;
}

/** A new item: nothing typed, visible. An item edited: its values, the price with two decimals. */
export function initialCosmeticFields(cosmetic: Cosmetic | null): CosmeticFormFields {
  if (cosmetic === null) return { title: "", description: "", price: "", isActive: true };
  return { title: cosmetic.title, description: cosmetic.description ?? "", price: cosmetic.price.toFixed(2), isActive: cosmetic.isActive };
}

/** The first failed check, made on pressing the button: the title, then the price ("," read as "."). */
export function cosmeticFormError({ title, price }: Pick<CosmeticFormFields, "title" | "price">): string | null {
  if (title.trim() === "") return "Titre requis";
  if (price.trim() === "") return "Prix requis";
  if (priceOf(price) === null) return "Prix invalide";
  return null;
}

/** What the sheet sends: the title and description without outer blanks, an empty description as none. */
export function cosmeticSubmission(fields: CosmeticFormFields): { title: string; description: string | null; price: number; isActive: boolean } {
  const description = fields.description.trim();
  return { title: fields.title.trim(), description: description === "" ? null : description, price: priceOf(fields.price) ?? 0, isActive: fields.isActive };
}

/** A decimal number such as "4,5" or "12.50"; anything else, "1e3" and "Infinity" included, is none. */
function priceOf(text: string): number | null {
  const normalised = text.trim().replaceAll(",", ".");
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(normalised) ? Number(normalised) : null;
}

/** "12.50 €". */
export function formatEuros(price: number): string {
  return `${price.toFixed(2)} €`;
}
