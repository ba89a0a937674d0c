import { useEffect, useRef, type RefObject } from 'react';

/** True while the screen is on the navigation stack; checked after every wait before touching the screen. */
export function useStillShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
