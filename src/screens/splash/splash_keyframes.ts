import { keyframes } from "@mui/material/styles";
import { easeInOut, easeOut, easeOutBack, easeOutCubic } from "../../utils/curves";
import { type BouleDef, bouleStops } from "./splash_boules";

/** The logo's clock, from the splash's start. */
export const logoMs = 1400;
/** The progress bar starts after 600 ms and ends 4.8 s after the start. */
export const progressDelayMs = 600;
export const progressMs = 4200;
export const progressEasing = easeInOut.css;

// Each keyframe's timing function eases the stretch that begins at it, so one
// 1400-ms clock carries the logo's four animations over their own intervals.

/**
 * Opacity from nothing to 1 over the first 70 %. "Nothing" is a hundredth,
 * which no eye tells from zero: a browser records no paint for a wholly
 * transparent element, so at 0 the splash would report no largest paint at all.
 */
export const logoFade = keyframes`
  0% { opacity: 0.01; animation-timing-function: ${easeOut.css}; }
  70%, 100% { opacity: 1; }
`;

/** Scale 0.7 to 1 over the first 85 %, overshooting a little before it settles. */
export const logoScale = keyframes`
  0% { transform: scale(0.7); animation-timing-function: ${easeOutBack.css}; }
  85%, 100% { transform: scale(1); }
`;

/** Opacity 0 to 1 over 55 % to 100 %. */
export const taglineFade = keyframes`
  0%, 55% { opacity: 0; animation-timing-function: ${easeOut.css}; }
  100% { opacity: 1; }
`;

/** From 40 % of its own height below its place to its place, over 55 % to 100 %. */
export const taglineSlide = keyframes`
  0%, 55% { transform: translateY(40%); animation-timing-function: ${easeOutCubic.css}; }
  100% { transform: translateY(0); }
`;

export const progressFill = keyframes`
  from { width: 0%; }
  to { width: 100%; }
`;

/**
 * A drifting boule's 12-s turn, sampled every 200 ms: CSS animations run off
 * the main thread, where a canvas redrawn at every frame would weigh on the
 * first load.
 */
export function bouleDrift(boule: BouleDef) {
  const stops = bouleStops(boule, 60).map((stop) => [
    `${(stop.offset * 100).toFixed(3)}%`,
    { transform: `translate(-50%, calc(-50% + ${stop.dy.toFixed(2)}px))`, opacity: Number(stop.opacity.toFixed(4)) },
  ]);
  return keyframes(Object.fromEntries(stops));
}
