import { useEffect } from 'react';
import { useStore } from 'jotai';
import { settingsControllerProvider, settingsProvider, type AppStore } from '../../client/core/providers';
import { showQuickTour } from '../../ui/tour/quick-tour-dialog';
import { tourPages } from '../../ui/tour/tour-pages';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Shows the tour while it is still due 400 ms after the home shell's first frame, then marks it done
 * however the dialog was closed. Stops when the shell is gone or the tour was done meanwhile.
 */
export async function maybeShowFirstRunTour(store: AppStore, isShown: () => boolean, delay = wait): Promise<void> {
  const due = () => isShown() && !store.get(settingsProvider).tourDone;
  if (!due()) return;
  await delay(400);
  if (!due()) return;
  await showQuickTour(tourPages());
  await store.get(settingsControllerProvider).markTourDone();
}

/** Registers the tour to run after the home shell's first drawn frame. */
export function useFirstRunTour(): void {
  const store = useStore();
  useEffect(() => {
    let shown = true;
    const frame = requestAnimationFrame(() => void maybeShowFirstRunTour(store, () => shown));
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, [store]);
}
