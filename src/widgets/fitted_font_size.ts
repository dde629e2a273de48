import { type RefObject, useLayoutEffect, useState } from "react";

/**
 * The font size, between `smallest` and `largest` and in quarter pixels, at
 * which a line of `widthPerPixel` (its width at a font size of 1) fills
 * `available` without running over.
 */
export function fittedFontSize(available: number, widthPerPixel: number, largest: number, smallest: number): number {
  if (!(widthPerPixel > 0) || !(available > 0)) return largest;
  return Math.min(largest, Math.max(smallest, Math.floor((available / widthPerPixel) * 4) / 4));
}

/**
 * The size a one-line text takes so that it stays whole in its element,
 * shrinking from `largest` down to `smallest` (past which the element's own
 * ellipsis cuts it). Measured on the text's own extent, which the element's
 * clipping does not shorten, again when the element resizes or a font loads.
 */
export function useFittedFontSize(ref: RefObject<HTMLElement | null>, text: string, largest: number, smallest: number): number {
  const [size, setSize] = useState(largest);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const fit = () => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const current = parseFloat(getComputedStyle(element).fontSize);
      const width = typeof range.getBoundingClientRect === "function" ? range.getBoundingClientRect().width : 0;
      const next = fittedFontSize(element.clientWidth, width / current, largest, smallest);
      setSize((previous) => (previous === next ? previous : next));
    };
    fit();
    const fonts = document.fonts as FontFaceSet | undefined;
    fonts?.addEventListener("loadingdone", fit);
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(fit);
    observer?.observe(element);
    return () => {
      fonts?.removeEventListener("loadingdone", fit);
      observer?.disconnect();
    };
  }, [ref, text, largest, smallest]);
  return size;
}
