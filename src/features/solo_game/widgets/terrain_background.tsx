/*
 * Shows the terrain as an image filling its positioned parent and, once that image fails to load,
 * puts the caller's fallback or a painted canvas in its place. The canvas paints itself on mount
 * and again through a ResizeObserver where the browser has one.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { assetUrl } from "../../../utils/asset_url";
import { devicePixelRatio, prepareCanvas } from "../../../widgets/canvas/canvas_surface";
import { paintFallbackTerrain } from "./bg_painter";
import { GamePictures } from "./game_pictures";

/** The terrain picture covering the table; when it cannot be loaded, `fallback`, by default a painted terrain. */
export function TerrainBackground({ asset, fallback }: { asset: string | null; fallback?: ReactNode }) {
  const [failed, setFailed] = useState(false);
  const path = asset ?? GamePictures.defaultTerrain;
  // A failure belongs to one path: without this reset, a new terrain would never be tried after an
  // earlier one had failed.
  useEffect(() => setFailed(false), [path]);
  if (failed) return fallback ?? <PaintedTerrain />;
  return (
    <img
      src={assetUrl(path)}
      alt=""
      draggable={false}
      onError={() => setFailed(true)}
      style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover", userSelect: "none", pointerEvents: "none" }}
    />
  );
}

/** Painted again only when the view's size changes. */
function PaintedTerrain() {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const paint = () => {
      const { clientWidth: width, clientHeight: height } = element;
      // A collapsed view has nothing to paint; the observer calls again once it gains a size.
      if (width === 0 || height === 0) return;
      const ctx = prepareCanvas(element, width, height, devicePixelRatio());
      if (ctx) paintFallbackTerrain(ctx, width, height);
    };
    // Painted at once, so that a terrain shows even where no observer exists.
    paint();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(paint);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return <canvas ref={canvas} style={{ position: "absolute", inset: 0, width: "100%", height: "100%", display: "block" }} />;
}
