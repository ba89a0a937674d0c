import { useEffect, useState } from 'react';
import { useIsTopPage } from '../navigation';

/**
 * A progress from 0 to 1 that runs once over `duration` ms on the easing curve, from when the component is
 * first shown (callers pass a fixed duration and curve); it is dropped with the component. Where animation frames are missing it is complete at once.
 * A page covered by another one ends its reveal at once: nobody sees it, and its charts drawn again on every
 * frame held up the page pushed over them (a dashboard link tapped while the charts still grew).
 */
export function useRevealProgress(duration: number, ease: (time: number) => number): number {
  const top = useIsTopPage();
  const [progress, setProgress] = useState(() => (typeof requestAnimationFrame === 'function' ? 0 : 1));
  useEffect(() => {
    if (typeof requestAnimationFrame !== 'function') return;
    if (!top) {
      const ending = requestAnimationFrame(() => setProgress(1));
      return () => cancelAnimationFrame(ending);
    }
    let frame = 0;
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const time = Math.min(1, (now - start) / duration);
      // A reveal ended while covered stays ended when its page is on top again.
      setProgress((current) => (current >= 1 ? 1 : ease(time)));
      if (time < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [duration, ease, top]);
  return progress;
}
