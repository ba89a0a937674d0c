import { useSyncExternalStore } from 'react';

/** The height the on-screen keyboard covers at the bottom of the window, 0 when none is up. */
function currentKeyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  // A pinch zoom also shrinks the visual viewport; only an unzoomed viewport tells the keyboard apart.
  if (Math.abs(viewport.scale - 1) > 0.01) return 0;
  const covered = window.innerHeight - (viewport.height + viewport.offsetTop);
  // Below this a shrink is browser chrome (a URL bar sliding away), not a keyboard.
  return covered > 80 ? Math.round(covered) : 0;
}

function subscribe(listener: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', listener);
  viewport?.addEventListener('scroll', listener);
  window.addEventListener('resize', listener);
  return () => {
    viewport?.removeEventListener('resize', listener);
    viewport?.removeEventListener('scroll', listener);
    window.removeEventListener('resize', listener);
  };
}

/** Watches the on-screen keyboard through the visual viewport. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, currentKeyboardInset, () => 0);
}
