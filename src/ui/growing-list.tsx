import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { viewportSize } from './viewport-size';

type GrowingListProps<T> = {
  readonly items: readonly T[];
  /** One row; it carries its own key. */
  readonly row: (item: T, index: number) => ReactNode;
  /** Rows drawn at once: more than a phone screen holds. */
  readonly first?: number;
  /** Rows added each time the end of the drawn ones comes near. */
  readonly step?: number;
  /** A change (another search or filter) starts the list again at its first rows; a refresh keeps them. */
  readonly resetKey?: string;
};

/**
 * The first rows of a list whose rows are at least `rowPx` tall: as many as the screen's whole height holds,
 * and one more. Every card drawn before the first frame delays it; the rest follow as the list is scrolled.
 */
export function screenfulOfRows(rowPx: number): number {
  return Math.max(Math.ceil(viewportSize().height / rowPx), 1) + 1;
}

/** How far below the visible area the end of the drawn rows starts the next ones. */
const aheadPx = 800;

/**
 * The element that scrolls the list (marked `data-scroll-body`), or none for the page itself: the distance
 * ahead is measured in it. Found by its mark, not by computed styles: reading a style right after the rows
 * were added would make the browser work out the styles of the whole new screen before its first frame.
 */
function scrollerOf(element: HTMLElement): HTMLElement | null {
  return element.parentElement?.closest<HTMLElement>('[data-scroll-body]') ?? null;
}

/**
 * A long list drawn screen by screen: the first rows at once, further ones as scrolling brings the end of the
 * drawn ones near, so a list of thousands shows its first screen without building every row first, and a
 * keystroke in a search rebuilds only the rows drawn.
 */
export function GrowingList<T>({ items, row, first = 12, step = 24, resetKey = '' }: GrowingListProps<T>) {
  const [count, setCount] = useState(first);
  const [shownKey, setShownKey] = useState(resetKey);
  if (shownKey !== resetKey) {
    setShownKey(resetKey);
    setCount(first);
  }
  const end = useRef<HTMLDivElement>(null);
  // Without an observer (a test's document) there is no scrolling to follow: every row is drawn.
  const observing = typeof IntersectionObserver === 'function';
  const shown = observing ? Math.min(count, items.length) : items.length;
  const more = shown < items.length;
  useEffect(() => {
    const element = end.current;
    if (!more || element === null) return undefined;
    // Observed again after each growth: an end still in reach reports at once and adds the next rows.
    const observer = new IntersectionObserver((entries) => {
      // The next rows are built in pieces between frames: a tap or key that comes meanwhile is answered first,
      // and the screenful just drawn is painted before they start.
      if (entries.some((entry) => entry.isIntersecting)) startTransition(() => setCount(shown + step));
    }, { root: scrollerOf(element), rootMargin: `0px 0px ${aheadPx}px 0px` });
    observer.observe(element);
    return () => observer.disconnect();
  }, [more, shown, step]);
  return (
    <>
      {items.slice(0, shown).map(row)}
      {more && <div ref={end} aria-hidden style={{ height: 1 }} />}
    </>
  );
}
