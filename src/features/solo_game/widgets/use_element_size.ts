import { useEffect, useRef, type RefObject } from "react";

export interface ElementSize {
  width: number;
  height: number;
}

/**
 * The element's laid-out size, kept in a ref: painters read it every frame,
 * and a resize re-renders nothing; `onResize` (read once) hears of each new size.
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
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  return size;
}
