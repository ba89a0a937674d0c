// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setAppLocale } from '../../client/core/i18n/app-locale';
import { memoryPreferencesStore } from '../../client/core/preferences/preferences-store';
import { settingsControllerProvider, settingsProvider } from '../../client/core/providers/app-atoms';
import { testAppStore } from '../../testing/client-test-support';
import { OverlayHost } from '../../ui/overlays/overlay-host';
import { currentOverlays, removeOverlay } from '../../ui/overlays/overlay-store';
import { maybeShowFirstRunTour } from './first-run-tour';

/** A device whose tour is still due (or not), with a wait the test ends by hand. */
async function device(tourDone: boolean) {
  const preferences = memoryPreferencesStore();
  // Stored before the app store is built from these preferences. The tests look up headings and
  // buttons by their English names.
  await preferences.setString('lang', 'en');
  if (tourDone) await preferences.setBool('tour_done', true);
  const { store } = testAppStore({ preferences });
  // A placeholder until `delay` is called; the promise's executor then runs at once and puts the
  // real resolver here.
  let endWait: () => void = () => undefined;
  const delay = vi.fn((_ms: number) => new Promise<void>((resolve) => (endWait = resolve)));
  render(<OverlayHost />);
  // The arrow function reads the variable when the test calls it. Returning `endWait` itself would
  // hand out the placeholder, because `delay` has not been called yet at this point.
  return { store, preferences, delay, endWait: () => endWait() };
}

beforeEach(() => setAppLocale('en', 'USD'));
afterEach(() => {
  // The overlay list is module state that outlives a render, so a dialog left open would break the
  // next test's check for zero overlays.
  for (const overlay of currentOverlays()) removeOverlay(overlay.id);
  cleanup();
});

describe('first-run tour', () => {
  it('waits 400 ms, shows the five pages and is marked done once closed with Done', async () => {
    const { store, preferences, delay, endWait } = await device(false);
    // Not awaited yet, since the promise cannot settle before `endWait` and the closing of the
    // dialog. The call runs synchronously up to its first await, so `delay` has already been
    // called on the next line.
    const tour = maybeShowFirstRunTour(store, () => true, delay);
    expect(delay).toHaveBeenCalledWith(400);
    expect(screen.queryByRole('dialog')).toBeNull();
    endWait();
    await screen.findByRole('heading', { name: 'Scan the machine' });
    // The tour is still open here, and it must count as done only after it closes.
    expect(store.get(settingsProvider).tourDone).toBe(false);
    // The first page was found above, so these four titles, each reached by one press of Next,
    // make up the five pages.
    for (const title of ['Report a breakdown', 'Work through your jobs', 'Meters and alerts', 'Your language, your currency']) {
      await userEvent.click(screen.getByRole('button', { name: 'Next' }));
      screen.getByRole('heading', { name: title });
    }
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await tour;
    expect(store.get(settingsProvider).tourDone).toBe(true);
    // Checks the stored preference as well as the state in memory, as the stored one is what a
    // later start reads.
    expect(preferences.getBool('tour_done')).toBe(true);
  });

  it('is not due once done: no wait and no dialog', async () => {
    const { store, delay } = await device(true);
    await maybeShowFirstRunTour(store, () => true, delay);
    expect(delay).not.toHaveBeenCalled();
    expect(currentOverlays()).toHaveLength(0);
  });

  // Each row gives whether the shell is still shown and whether the tour gets marked done during
  // the wait. Either change alone has to stop the tour at its second check.
  it.each([
    ['the home shell is gone after the wait', false, false],
    ['the tour was done during the wait', true, true],
  ])('stops when %s', async (_case, shellShown, doneMeanwhile) => {
    const { store, delay, endWait } = await device(false);
    let shown = true;
    const tour = maybeShowFirstRunTour(store, () => shown, delay);
    // Changed only after the call, so the first check still sees a shown shell and the wait really
    // begins. Set earlier, it would end the tour before the wait, and the second check would go
    // untested.
    shown = shellShown;
    if (doneMeanwhile) await store.get(settingsControllerProvider).markTourDone();
    endWait();
    await tour;
    await waitFor(() => expect(currentOverlays()).toHaveLength(0));
    // In the first row the tour stays due for a later visit; in the second it is done only because
    // the test marked it.
    expect(store.get(settingsProvider).tourDone).toBe(doneMeanwhile);
  });
});
