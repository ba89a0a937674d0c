import { startTransition, useEffect, useState } from 'react';

/**
 * How many rows of a long list to render: the first screenful at once, then the rest in steps, each a
 * transition after a pause, so the first frame comes quickly and a tap in between is never kept waiting.
 */
export function useGrowingCount(total: number, first = 16, step = 40): number {
  const [count, setCount] = useState(first);
  useEffect(() => {
    if (count >= total) return undefined;
    const handle = setTimeout(() => startTransition(() => setCount((shown) => shown + step)), 0);
    return () => clearTimeout(handle);
  }, [count, total, step]);
  return Math.min(count, total);
}
