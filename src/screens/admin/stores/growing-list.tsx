import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';

type GrowingListProps<T> = {
  readonly items: readonly T[];
  readonly keyOf: (item: T, index: number) => string | number;
  readonly render: (item: T) => ReactNode;
  /** A change (another search or filter) starts the list again at its first rows. */
  readonly resetKey?: string;
  /** Rows built at first and added each time the end comes near: more than a screen of them. */
  readonly step?: number;
};

/** The element that scrolls the marker, or none for the page itself. */
function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
    const overflow = getComputedStyle(parent).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return parent;
  }
  return null;
}

// How far below the screen the end of the built rows may be before more are built.
const ahead = '1200px';

/**
 * A long list that builds the rows on screen first and adds more as the user scrolls toward its end, so
 * a plant with thousands of records shows its first screen at once and a keystroke does not rebuild them all.
 * Without an intersection observer (tests) every row is built.
 */
export function GrowingList<T>({ items, keyOf, render, resetKey = '', step = 20 }: GrowingListProps<T>) {
  const [limit, setLimit] = useState(step);
  const [shownKey, setShownKey] = useState(resetKey);
  if (shownKey !== resetKey) {
    setShownKey(resetKey);
    setLimit(step);
  }
  const end = useRef<HTMLDivElement>(null);
  const more = items.length > limit;

  useEffect(() => {
    const marker = end.current;
    if (!more || marker === null || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setLimit((shown) => shown + step);
      },
      { root: scrollerOf(marker), rootMargin: `0px 0px ${ahead} 0px` },
    );
    observer.observe(marker);
    return () => observer.disconnect();
  }, [more, limit, step]);

  const built = typeof IntersectionObserver === 'undefined' ? items : items.slice(0, limit);
  return (
    <>
      {built.map((item, index) => (
        <Fragment key={keyOf(item, index)}>{render(item)}</Fragment>
      ))}
      {more && <Box ref={end} aria-hidden sx={{ height: '1px' }} />}
    </>
  );
}
