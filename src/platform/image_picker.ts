/** Where a picture comes from: the device's pictures, or a photo taken now. */
export type PictureSource = "gallery" | "camera";

export interface PickImageOptions {
  source: PictureSource;
  /** JPEG quality, 0 to 100, of a picture the platform re-encodes. */
  quality: number;
}

export interface ImagePicker {
  /** The picture chosen, or null when the user closed the chooser. */
  pickImage(options: PickImageOptions): Promise<File | null>;
}

/** The longest side a picked picture keeps; a phone photo scaled to it stays well under the server's size cap. */
export const MAX_PICTURE_SIDE = 2048;

const ACCEPTED_TYPES = "image/jpeg,image/png,image/webp";

/** The size a picture is scaled to, or null when it already fits within `maxSide` both ways. */
export function downscaledSize(width: number, height: number, maxSide = MAX_PICTURE_SIDE): { width: number; height: number } | null {
  const longest = Math.max(width, height);
  if (longest <= maxSide) return null;
  const ratio = maxSide / longest;
  return { width: Math.max(1, Math.round(width * ratio)), height: Math.max(1, Math.round(height * ratio)) };
}

/**
 * The browser's file chooser, through a hidden file input (the camera asked
 * for by `capture`, which phones honour). A picture larger than
 * `MAX_PICTURE_SIDE` is scaled down and re-encoded to JPEG; a smaller one, or
 * one the browser cannot decode, is passed on as picked for the server to judge.
 */
export class WebImagePicker implements ImagePicker {
  async pickImage({ source, quality }: PickImageOptions): Promise<File | null> {
    const file = await chooseFile(source);
    return file === null ? null : downscaled(file, quality);
  }
}

function chooseFile(source: PictureSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = ACCEPTED_TYPES;
    if (source === "camera") input.setAttribute("capture", "environment");
    input.style.display = "none";
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => finish(input.files?.[0] ?? null), { once: true });
    // Fired when the chooser is closed without a file.
    input.addEventListener("cancel", () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

async function downscaled(file: File, quality: number): Promise<File> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  try {
    const size = downscaledSize(bitmap.width, bitmap.height);
    if (size === null) return file;
    const canvas = document.createElement("canvas");
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext("2d");
    if (context === null) return file;
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", quality / 100));
    if (blob === null) return file;
    return new File([blob], `${file.name.replace(/\.[^.]*$/, "") || "photo"}.jpg`, { type: "image/jpeg", lastModified: file.lastModified });
  } finally {
    bitmap.close();
  }
}

/** A picker of tests: answers the files it was given, in order, then null; records what it was asked. */
export class ScriptedImagePicker implements ImagePicker {
  readonly requests: PickImageOptions[] = [];

  constructor(private readonly files: Array<File | null> = []) {}

  async pickImage(options: PickImageOptions): Promise<File | null> {
    this.requests.push(options);
    return this.files.shift() ?? null;
  }
}
