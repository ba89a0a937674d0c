import { useEffect } from 'react';
import { releaseLazyCode } from '../../client/core/code-loading/first-screen-gate';

/**
 * For a first screen (sign-in, onboarding): once it has been painted, the code held back for it (the HTTP
 * client, the demo server) may load, and with it the requests made meanwhile (the plant's profile). `next`
 * starts then too: the code of the screen that follows.
 */
export function useReleaseLazyCodeWhenShown(next?: () => void): void {
  useEffect(() => {
    // The frame after this one: by then the screen is on the glass.
    const frame = requestAnimationFrame(() =>
      setTimeout(() => {
        releaseLazyCode();
        next?.();
      }),
    );
    return () => cancelAnimationFrame(frame);
    // Once per screen: `next` is a fixed loader.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
