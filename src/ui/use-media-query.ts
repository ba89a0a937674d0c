import { useCallback, useSyncExternalStore } from 'react';

function matches(query: string): boolean {
  return typeof matchMedia === 'function' && matchMedia(query).matches;
}

/**
 * Whether the CSS media query matches, followed as it changes (a phone turned, the system's dark mode), read
 * already in the first render. False where the browser cannot answer (a test's document). The app's own small
 * reader: the toolkit's, with its server-rendering and theme-query options, was 1 kB gzip of the first screen.
 */
export function useMediaQuery(query: string): boolean {
  const subscribe = useCallback(
    (changed: () => void) => {
      if (typeof matchMedia !== 'function') return () => undefined;
      const list = matchMedia(query);
      list.addEventListener('change', changed);
      return () => list.removeEventListener('change', changed);
    },
    [query],
  );
  return useSyncExternalStore(subscribe, () => matches(query), () => false);
}
