import { useEffect, useState } from 'react';

/**
 * False for the first painted frame, true from the next one: a style that changes in between is eased by its
 * CSS transition, so an element can grow from its starting size when first shown.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(() => typeof requestAnimationFrame !== 'function');
  useEffect(() => {
    if (after) return;
    // Two frames: the first lets the starting size be painted, the change lands in the second.
    let inner = 0;
    const outer = requestAnimationFrame(() => {
      inner = requestAnimationFrame(() => setAfter(true));
    });
    return () => {
      cancelAnimationFrame(outer);
      cancelAnimationFrame(inner);
    };
  }, [after]);
  return after;
}
