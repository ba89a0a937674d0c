// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { memoryPreferencesStore } from '../client/core/preferences/preferences-store';
import { startedQueryClientProvider } from '../client/core/providers/app-atoms';
import { startQueryCache } from '../client/core/providers/query-cache';
import { StoreQueryClientProvider } from '../client/core/providers/store-query-client-provider';
import { testAppStore } from '../testing/client-test-support';
import { AppRoot } from './app-root';

/** The app as its start-up renders it, over a store whose query cache has not started yet. */
async function startApp(returning: boolean) {
  const preferences = memoryPreferencesStore();
  // A new visitor keeps empty preferences, with neither a language nor the onboarding mark, so the
  // app starts in its default language and on the onboarding.
  if (returning) {
    await preferences.setString('lang', 'en');
    await preferences.setBool('onboarded', true);
  }
  // Leaves the query cache unstarted, so that the test itself decides when `startQueryCache` runs.
  const app = testAppStore({ preferences, queryCache: false });
  render(
    <Provider store={app.store}>
      <StoreQueryClientProvider>
        <AppRoot />
      </StoreQueryClientProvider>
    </Provider>,
  );
  return app;
}

let consoleErrors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The address belongs to the jsdom window, which the tests share, so a route reached by one test
  // would become the next one's start page.
  history.replaceState(null, '', '/');
  // The spy still passes calls on, so an error also appears in the test output.
  consoleErrors = vi.spyOn(console, 'error');
});
afterEach(() => {
  // Unmounts before the check, so errors logged during the unmount count too.
  cleanup();
  expect(consoleErrors).not.toHaveBeenCalled();
  consoleErrors.mockRestore();
});

describe('the first screen, before the query cache has started', () => {
  it('lets a returning visitor type, and the tagline fills in when the cache starts, the typed text kept', async () => {
    const { store } = await startApp(true);
    const username = await screen.findByRole('textbox', { name: /Username/ });
    await userEvent.type(username, 'technician');
    // Proves that the typing above happened while there was no query client at all.
    expect(store.get(startedQueryClientProvider)).toBeNull();

    startQueryCache(store);
    await screen.findByText('Planned maintenance, a plant with no surprise stops');
    // Compares the element itself and not just its text: the cache's start must not remount the
    // form, as a new input would lose focus and the typed name.
    expect(screen.getByRole('textbox', { name: /Username/ })).toBe(username);
    expect(username).toHaveProperty('value', 'technician');
  });

  it('shows a new visitor the onboarding', async () => {
    await startApp(false);
    // The button carries its non-English label because no language was stored for this visitor.
    await screen.findByRole('button', { name: 'Lanjut' });
  });
});
