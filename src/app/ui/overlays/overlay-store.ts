import type { ReactNode } from 'react';

/** One dialog or sheet on screen; `render` gets the action that removes it once its closing animation ended. */
export type Overlay = { readonly id: number; readonly render: (remove: () => void) => ReactNode };

let overlays: readonly Overlay[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Overlay[]): void {
  overlays = next;
  for (const listener of listeners) listener();
}

/** Puts a dialog or sheet over the app; it stays until it removes itself. */
export function openOverlay(render: Overlay['render']): void {
  const id = nextId++;
  publish([...overlays, { id, render }]);
}

export function removeOverlay(id: number): void {
  publish(overlays.filter((overlay) => overlay.id !== id));
}

export function subscribeOverlays(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function currentOverlays(): readonly Overlay[] {
  return overlays;
}
