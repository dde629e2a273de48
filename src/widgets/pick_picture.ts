import { ports } from "../platform/ports";

/**
 * Asks where the picture comes from, then opens the picker at `quality`: the
 * picture chosen, or null when the user gave up or `stillShown` no longer
 * holds. Raises when the platform could not give a picture.
 */
export async function pickPicture(quality: number, stillShown: () => boolean): Promise<File | null> {
  // The sheet's code loads at the first tap that asks for a picture, not with the screen.
  const { choosePictureSource } = await import("./picture_source_sheet");
  const source = await choosePictureSource();
  if (source === null || !stillShown()) return null;
  const picture = await ports().imagePicker.pickImage({ source, quality });
  return stillShown() ? picture : null;
}
