import { type RefObject, useLayoutEffect, useState } from "react";

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size of an element's box in CSS pixels: measured before the first paint,
 * then followed with a `ResizeObserver`. Null until the first measure.
 */
export function useBoxSize(ref: RefObject<HTMLElement | null>): BoxSize | null {
  const [size, setSize] = useState<BoxSize | null>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const keep = (width: number, height: number) =>
      setSize((previous) => (previous !== null && previous.width === width && previous.height === height ? previous : { width, height }));
    const box = element.getBoundingClientRect();
    keep(box.width, box.height);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry !== undefined) keep(entry.contentRect.width, entry.contentRect.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);

  return size;
}
