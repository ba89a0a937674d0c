import type { ReactNode } from 'react';

/** What an open dialog or sheet is handed to close itself, and whether it was asked to close unanswered. */
export type OverlayControl = {
  /** The overlay has answered and begun to close: the browser's Back no longer closes it. */
  readonly answered: () => void;
  /** Its closing animation ended: it leaves the screen. */
  readonly remove: () => void;
  /** True once Back, or the page it was opened on leaving, asks it to close as dismissed. */
  readonly dismissed: boolean;
};

/** One dialog or sheet on screen. */
export type Overlay = { readonly id: number; readonly dismissed: boolean; readonly render: (control: OverlayControl) => ReactNode };

type OverlayRecord = Overlay & {
  /** It has a history entry of its own, which the browser's Back takes away before the page's. */
  readonly entry: boolean;
  /** It gave its answer (a button, a tap outside): a later dismissal has nothing left to answer. */
  readonly answered: boolean;
  /** Gives the overlay's caller the answer of a dismissed overlay (false, none). */
  readonly onDismiss: () => void;
};

let overlays: readonly OverlayRecord[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly OverlayRecord[]): void {
  overlays = next;
  for (const listener of listeners) listener();
}

function update(id: number, change: Partial<Pick<OverlayRecord, 'entry' | 'answered'>>): void {
  publish(overlays.map((overlay) => (overlay.id === id ? { ...overlay, ...change } : overlay)));
}

/** Closes the overlays that `which` picks as dismissed: their callers are answered at once, they fade out. */
function dismiss(which: (overlay: OverlayRecord) => boolean): void {
  const picked = overlays.filter((overlay) => which(overlay) && (!overlay.dismissed || overlay.entry));
  if (picked.length === 0) return;
  publish(overlays.map((overlay) => (picked.includes(overlay) ? { ...overlay, entry: false, dismissed: true } : overlay)));
  for (const overlay of picked) if (!overlay.answered) overlay.onDismiss();
}

// Bound to the browser history by the app's navigator: each overlay then opens with an entry of its own, so
// the phone's Back closes the overlay (as on Android) instead of leaving the page under it. Unbound (a
// component test), overlays keep no history.
let bound = false;
// Traversals this store started to take its own entries off, whose pop events are not the user's.
let ownTraversals = 0;
let afterTraversals: Array<() => void> = [];

function entryOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const marker = (state as Record<string, unknown>)['overlay'];
  return typeof marker === 'number' ? marker : null;
}

function takeEntriesOff(count: number): void {
  if (count <= 0) return;
  ownTraversals += 1;
  history.go(-count);
}

function onPopState(event: PopStateEvent): void {
  if (ownTraversals > 0) {
    ownTraversals -= 1;
    // The page did not change: the router need not hear of it.
    event.stopImmediatePropagation();
    if (ownTraversals === 0) {
      const waiting = afterTraversals;
      afterTraversals = [];
      for (const run of waiting) run();
    }
    return;
  }
  const top = [...overlays].reverse().find((overlay) => overlay.entry);
  if (top === undefined) return;
  // The user's Back took the top overlay's entry: that overlay closes, the page stays.
  event.stopImmediatePropagation();
  dismiss((overlay) => overlay.id === top.id);
}

/** Ties overlays to the browser history while the app's navigator is mounted; answers the unbinding. */
export function bindOverlaysToHistory(): () => void {
  bound = true;
  // Capturing, so this runs before the router's own listener and can keep an overlay's pop from it.
  window.addEventListener('popstate', onPopState, { capture: true });
  return () => {
    bound = false;
    window.removeEventListener('popstate', onPopState, { capture: true });
  };
}

/**
 * Puts a dialog or sheet over the app; it stays until it removes itself. `onDismiss` answers its caller when
 * it is closed without an answer of its own (Back, its page left).
 */
export function openOverlay(render: Overlay['render'], onDismiss: () => void): void {
  const id = nextId++;
  if (bound) history.pushState({ ...(history.state as object | null), overlay: id }, '', location.href);
  publish([...overlays, { id, render, onDismiss, dismissed: false, answered: false, entry: bound }]);
}

/** The overlay answered: its own history entry, when it is the current one, is taken off. */
export function overlayAnswered(id: number): void {
  const overlay = overlays.find((shown) => shown.id === id);
  if (overlay === undefined || overlay.answered) return;
  update(id, { entry: false, answered: true });
  if (overlay.entry && bound && entryOf(history.state) === id) takeEntriesOff(1);
}

export function removeOverlay(id: number): void {
  publish(overlays.filter((overlay) => overlay.id !== id));
}

/**
 * Closes every overlay as dismissed, since the page they were opened on is being left, then runs the
 * navigation once their history entries are off (so it lands on top of the page's own entry).
 */
export function leavePageOverlays(navigate: () => void): void {
  const withEntry = overlays.filter((overlay) => overlay.entry).length;
  dismiss(() => true);
  if (bound && withEntry > 0 && entryOf(history.state) !== null) takeEntriesOff(withEntry);
  if (ownTraversals > 0) afterTraversals.push(navigate);
  else navigate();
}

/** The page on top changed without the navigator's own call (a redirect): its overlays close, no history kept. */
export function dismissOverlays(): void {
  dismiss(() => true);
}

export function subscribeOverlays(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function currentOverlays(): readonly Overlay[] {
  return overlays;
}
