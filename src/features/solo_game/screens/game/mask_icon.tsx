import { assetUrl } from "../../../../utils/asset_url";

/**
 * An SVG icon drawn in one colour: the picture is the mask of a coloured
 * square, so an icon that cannot be loaded leaves an empty box of its size.
 */
export function MaskIcon({ asset, size, color }: { asset: string; size: number; color: string }) {
  const mask = `url("${assetUrl(asset)}") center / contain no-repeat`;
  return <span aria-hidden style={{ display: "block", width: size, height: size, background: color, mask, WebkitMask: mask }} />;
}
