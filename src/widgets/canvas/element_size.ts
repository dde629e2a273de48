import { type RefObject, useEffect, useRef, useState } from "react";

/** A box in CSS pixels. */
export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The element's laid-out size, kept in a ref: painters read it every frame,
 * and a resize re-renders nothing; `onResize` (read once) hears of each new size.
 * The first size comes with the `ResizeObserver`'s first report, once the
 * browser has laid the page out: read at mount, it would force that layout
 * into the task that commits the page.
 */
export function useElementSize(element: RefObject<HTMLElement | null>, onResize?: () => void): RefObject<ElementSize | null> {
  const size = useRef<ElementSize | null>(null);
  const resized = useRef(onResize);
  useEffect(() => {
    const target = element.current;
    if (!target) return;
    const measure = () => {
      size.current = { width: target.clientWidth, height: target.clientHeight };
      resized.current?.();
    };
    if (typeof ResizeObserver === "undefined") {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

/**
 * The size of an element's box in CSS pixels, followed with a
 * `ResizeObserver`: its first report comes once the browser has laid the page
 * out, so measuring never forces a layout in the middle of a render. Null
 * until then.
 */
export function useBoxSize(ref: RefObject<HTMLElement | null>): ElementSize | null {
  const [size, setSize] = useState<ElementSize | null>(null);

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
