import { useEffect, useRef, useState } from 'react';

/**
 * The list a sheet fetches when it first shows: none until it arrives. A failed fetch stays none, so the
 * sheet keeps its spinner and the user closes it. The fetch starts once even when effects run twice.
 */
export function useFetchOnce<T>(fetch: () => Promise<T>): T | null {
  const [value, setValue] = useState<T | null>(null);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    fetch().then((result) => setValue(() => result), () => undefined);
  }, [fetch]);
  return value;
}
