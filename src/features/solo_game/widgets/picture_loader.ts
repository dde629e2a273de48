import { assetUrl } from "../../../utils/asset_url";

const decoded = new Map<string, Promise<HTMLImageElement>>();

/** Loads and decodes an asset picture once per page; rejects when it cannot be read. */
export function loadPicture(path: string): Promise<HTMLImageElement> {
  let picture = decoded.get(path);
  if (!picture) {
    picture = new Promise<HTMLImageElement>((resolve, reject) => {
      const image = new Image();
      image.decoding = "async";
      image.onload = () => resolve(image);
      image.onerror = () => reject(new Error(`picture ${path} could not be loaded`));
      image.src = assetUrl(path);
    });
    decoded.set(path, picture);
    // A failed load may succeed later (a flaky connection): do not keep the failure.
    picture.catch(() => decoded.delete(path));
  }
  return picture;
}

/** The first of the paths whose picture loads, or null when none does. */
export async function loadPictureWithFallback(...paths: ReadonlyArray<string | null | undefined>): Promise<HTMLImageElement | null> {
  for (const path of paths) {
    if (!path) continue;
    try {
      return await loadPicture(path);
    } catch {
      // Try the next one.
    }
  }
  return null;
}
