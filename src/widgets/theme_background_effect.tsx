import { useEffect, useRef } from "react";
import { type Bokeh, spawnBokeh, starPoints } from "./theme_background_effect/bokeh";
import { bokehLoop, FRAMES_PER_SECOND } from "./theme_background_effect/bokeh_track";
import { emptyField, fitField, type ParticleField } from "./theme_background_effect/particle_field";
import { inIdleTime } from "../utils/in_idle_time";
import { useBoxSize } from "./canvas/element_size";

const SVG = "http://www.w3.org/2000/svg";
/** A particle's lives in one loop of its animation: some forty seconds before a place comes round again. */
const LIVES_PER_LOOP = 8;
/** The largest particle's size: a node's shape is drawn at it and scaled down to each life's own. */
const SHAPE_SIZE = 8;

/**
 * The theme's layer of 28 drifting stars and lozenges, placed over a screen's
 * background and under its content. It fills its positioned parent and never
 * takes touches. Each particle is a node with its own compositor layer,
 * playing a loop of lives (position, turn, size and opacity) that the
 * compositor repeats by itself: once started the drift costs the main thread
 * nothing, not even at a new life. A node keeps its colour and shape from
 * one life to the next.
 */
export function ThemeBackgroundEffect() {
  const layer = useRef<HTMLDivElement>(null);
  const size = useBoxSize(layer);
  const field = useRef<ParticleField>(emptyField);
  const lives = useRef<Array<() => void>>([]);
  const cancelStarts = useRef(() => {});

  // A size that moves by less than a pixel keeps the particles; any other makes them anew.
  useEffect(() => {
    const element = layer.current;
    if (element === null || size === null) return;
    const fitted = fitField(field.current, size, Math.random);
    if (fitted === field.current) return;
    field.current = fitted;
    stopAll();
    // Handing the 28 loops to the compositor takes some 100 ms of a slow phone's main thread: they start
    // one by one in the page's idle periods, never in the way of the page's own first tasks.
    cancelStarts.current = inIdleTime(fitted.particles.map((particle) => () => lives.current.push(live(element, particle, fitted.size))));
  }, [size]);

  useEffect(
    () => () => {
      stopAll();
      field.current = emptyField;
    },
    [],
  );

  function stopAll() {
    cancelStarts.current();
    for (const stop of lives.current) stop();
    lives.current = [];
  }

  return <div ref={layer} aria-hidden data-background-effect style={layerStyle} />;
}

/** One particle's node, living `first` from its age and then loop after loop of lives until the layer goes; returns the stop. */
function live(layer: HTMLElement, first: Bokeh, size: { width: number; height: number }): () => void {
  const node = document.createElement("div");
  node.style.cssText = "position:absolute;left:0;top:0;width:0;height:0;transform-origin:0 0;opacity:0;will-change:transform,opacity";
  layer.append(node);
  const svg = document.createElementNS(SVG, "svg");
  const polygon = document.createElementNS(SVG, "polygon");
  svg.append(polygon);
  node.append(svg);
  drawShape(svg, polygon, { ...first, r: SHAPE_SIZE });
  const lives = [{ ...first, phase: 0 }, ...Array.from({ length: LIVES_PER_LOOP - 1 }, () => spawnBokeh(Math.random, size))];
  const track = bokehLoop(lives, size);
  const keyframes = track.keys.map(({ offset, x, y, angle, r, opacity }) => ({
    offset,
    ...(x === undefined || y === undefined ? {} : { transform: `translate(${x}px, ${y}px) rotate(${angle ?? 0}rad) scale(${(r ?? SHAPE_SIZE) / SHAPE_SIZE})` }),
    ...(opacity === undefined ? {} : { opacity }),
  }));
  const animation = node.animate?.(keyframes, { duration: track.durationMs, iterations: Infinity, easing: "linear" }) ?? null;
  // The first life is already `first.phase` frames old.
  if (animation) animation.currentTime = (first.phase * 1000) / FRAMES_PER_SECOND;
  return () => {
    animation?.cancel();
    node.remove();
  };
}

/** The particle's star or lozenge, centred on its node's origin. */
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
