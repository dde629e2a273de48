import { type RefObject, useEffect, useState } from "react";

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size of an element's box in CSS pixels, followed with a
 * `ResizeObserver`: its first report comes once the browser has laid the page
 * out, so measuring never forces a layout in the middle of a render. Null
 * until then.
 */
export function useBoxSize(ref: RefObject<HTMLElement | null>): BoxSize | null {
  const [size, setSize] = useState<BoxSize | null>(null);

  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const keep = (width: number, height: number) =>
      setSize((previous) => (previous !== null && previous.width === width && previous.height === height ? previous : { width, height }));
    if (typeof ResizeObserver === "undefined") {
      const box = element.getBoundingClientRect();
      keep(box.width, box.height);
      return;
    }
    const observer = new ResizeObserver(([entry]) => {
      if (entry !== undefined) keep(entry.contentRect.width, entry.contentRect.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);

  return size;
}
