import { useEffect, useState } from 'react';

/**
 * A progress from 0 to 1 that runs once over `duration` ms on the easing curve, from when the component is
 * first shown (callers pass a fixed duration and curve); it is dropped with the component. Where animation frames are missing it is complete at once.
 */
export function useRevealProgress(duration: number, ease: (time: number) => number): number {
  const [progress, setProgress] = useState(() => (typeof requestAnimationFrame === 'function' ? 0 : 1));
  useEffect(() => {
    if (typeof requestAnimationFrame !== 'function') return;
    let frame = 0;
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const time = Math.min(1, (now - start) / duration);
      setProgress(ease(time));
      if (time < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [duration, ease]);
  return progress;
}
