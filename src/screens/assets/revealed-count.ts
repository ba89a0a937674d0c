import { useEffect, useState } from 'react';

// Enough cards to fill a tall phone screen; the rest follow a frame at a time, so a long list shows its top
// at once and a keystroke is never held up by cards far below the fold.
const firstCount = 24;
const step = 40;

/**
 * How many items of a long list to render now. It starts again from the top when the list's identity changes
 * (another filter), and keeps what it has shown when the same list is fetched again.
 */
export function useRevealedCount(total: number, identity: string): number {
  const [shown, setShown] = useState({ identity, count: firstCount });
  if (shown.identity !== identity) setShown({ identity, count: firstCount });
  const count = shown.identity === identity ? shown.count : firstCount;
  useEffect(() => {
    if (count >= total) return undefined;
    const frame = requestAnimationFrame(() => setShown((last) => ({ ...last, count: last.count + step })));
    return () => cancelAnimationFrame(frame);
  }, [count, total]);
  return Math.min(count, total);
}
