import { useEffect, useRef } from "react";
import { type Bokeh, spawnBokeh, starPoints } from "./theme_background_effect/bokeh";
import { bokehTrack } from "./theme_background_effect/bokeh_track";
import { emptyField, fitField, type ParticleField } from "./theme_background_effect/particle_field";
import { useBoxSize } from "./use_box_size";

const SVG = "http://www.w3.org/2000/svg";

/**
 * The theme's layer of 28 drifting stars and lozenges, placed over a screen's
 * background and under its content. It fills its positioned parent and never
 * takes touches. Each particle's life is handed to the compositor as one
 * animation of its position, turn and opacity, so the drift costs the main
 * thread nothing between two lives.
 */
export function ThemeBackgroundEffect() {
  const layer = useRef<HTMLDivElement>(null);
  const size = useBoxSize(layer);
  const field = useRef<ParticleField>(emptyField);
  const lives = useRef<Array<() => void>>([]);

  // A size that moves by less than a pixel keeps the particles; any other makes them anew.
  useEffect(() => {
    const element = layer.current;
    if (element === null || size === null) return;
    const fitted = fitField(field.current, size, Math.random);
    if (fitted === field.current) return;
    field.current = fitted;
    for (const stop of lives.current) stop();
    lives.current = fitted.particles.map((particle) => live(element, particle, fitted.size));
  }, [size]);

  useEffect(
    () => () => {
      for (const stop of lives.current) stop();
      lives.current = [];
      field.current = emptyField;
    },
    [],
  );

  return <div ref={layer} aria-hidden data-background-effect style={layerStyle} />;
}

/** One particle's node, animated life after life until the layer goes; returns the stop. */
function live(layer: HTMLElement, first: Bokeh, size: { width: number; height: number }): () => void {
  const node = document.createElement("div");
  node.style.cssText = "position:absolute;left:0;top:0;width:0;height:0;transform-origin:0 0;opacity:0";
  layer.append(node);
  const svg = document.createElementNS(SVG, "svg");
  const polygon = document.createElementNS(SVG, "polygon");
  svg.append(polygon);
  node.append(svg);
  let animation: Animation | null = null;
  let stopped = false;
  const play = (particle: Bokeh) => {
    drawShape(svg, polygon, particle);
    const track = bokehTrack(particle, size);
    const keyframes = track.keys.map(({ offset, x, y, angle, opacity }) => ({
      offset,
      ...(x === undefined || y === undefined ? {} : { transform: `translate(${x}px, ${y}px) rotate(${angle ?? 0}rad)` }),
      ...(opacity === undefined ? {} : { opacity }),
    }));
    // No fill: once a life ends the node falls back to its own style, invisible, until the next one.
    animation = node.animate?.(keyframes, { duration: track.durationMs, easing: "linear" }) ?? null;
    if (animation) animation.onfinish = () => !stopped && play(spawnBokeh(Math.random, size));
  };
  play(first);
  return () => {
    stopped = true;
    animation?.cancel();
    node.remove();
  };
}

/** The particle's star or lozenge, centred on its node's origin; a new life reuses the nodes of the last. */
function drawShape(svg: SVGSVGElement, polygon: SVGPolygonElement, particle: Bokeh): void {
  const { r } = particle;
  const points: Array<[number, number]> = particle.isStar ? starPoints(2 * r) : [[0, -r], [0.5 * r, 0], [0, r], [-0.5 * r, 0]];
  svg.setAttribute("viewBox", `${-r} ${-r} ${2 * r} ${2 * r}`);
  svg.setAttribute("width", String(2 * r));
  svg.setAttribute("height", String(2 * r));
  svg.style.cssText = `position:absolute;left:${-r}px;top:${-r}px;overflow:visible`;
  polygon.setAttribute("points", points.map(([x, y]) => `${x.toFixed(2)},${y.toFixed(2)}`).join(" "));
  polygon.setAttribute("fill", particle.color);
}

const layerStyle = { position: "absolute", inset: 0, overflow: "hidden", pointerEvents: "none" } as const;
