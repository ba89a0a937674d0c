// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { QueryClientProvider } from '@tanstack/react-query';
import { setAppLocale } from '../../client/core/i18n/app-locale';
import { memoryPreferencesStore } from '../../client/core/preferences/preferences-store';
import { authControllerProvider, authProvider, queryClientProvider } from '../../client/core/providers/app-atoms';
import { testAppStore, testRegistry, until } from '../../testing/client-test-support';
import { NavigationContext, type AppNavigation } from '../../ui/navigation';
import { HomeShell } from './home-shell';

/** The home shell over a fresh English plant, signed in as the user, the tour already done. */
async function openShell(username: string) {
  const preferences = memoryPreferencesStore();
  await preferences.setString('lang', 'en');
  await preferences.setBool('tour_done', true);
  const registry = testRegistry('en');
  const app = testAppStore({ registry, preferences });
  await until(() => app.store.get(authProvider).ready);
  const auth = app.store.get(authControllerProvider);
  await auth.login(username, username);
  const navigation: AppNavigation = { push: vi.fn(), replace: vi.fn(), go: vi.fn(), pop: vi.fn(), canPop: false };
  render(
    <Provider store={app.store}>
      <QueryClientProvider client={app.store.get(queryClientProvider)}>
        <NavigationContext.Provider value={navigation}>
          <HomeShell />
        </NavigationContext.Provider>
      </QueryClientProvider>
    </Provider>,
  );
  return { auth, backend: registry.backendForMode(), user: userEvent.setup() };
}

function tabs() {
  return [...document.querySelectorAll('.MuiBottomNavigationAction-root')].map((tab) => ({
    label: tab.querySelector('.MuiBottomNavigationAction-label')?.textContent ?? '',
    selected: tab.classList.contains('Mui-selected'),
  }));
}

const selectedTab = () => tabs().find((tab) => tab.selected)?.label;

beforeEach(() => setAppLocale('en', 'USD'));
afterEach(() => cleanup());

describe('home shell', { timeout: 20_000 }, () => {
  it('names the bell with the unread count it shows, not in brackets', async () => {
    await openShell('storekeeper');
    const bell = await screen.findByRole('button', { name: /^\d+ unread notifications$/ }, { timeout: 5_000 });
    const count = bell.getAttribute('aria-label')?.split(' ')[0] ?? '';
    expect(Number(count)).toBeGreaterThan(0);
    expect(bell.querySelector('.MuiBadge-badge')?.textContent).toBe(count);
  });

  it('selects the first tab when a reload of the user takes the selected one away, and keeps it so when it returns', async () => {
    const { auth, backend, user } = await openShell('storekeeper');
    expect(tabs().map((tab) => tab.label)).toEqual(['Overview', 'Work orders', 'Spare parts', 'More']);
    await user.click(screen.getByRole('button', { name: 'More' }));
    expect(selectedTab()).toBe('More');

    const modules = backend.rolePermissions.get('storekeeper');
    if (!modules) throw new Error('the sample storekeeper has no permission set');
    modules.delete('workorders');
    await act(() => auth.reloadUser());
    await waitFor(() => expect(tabs().map((tab) => tab.label)).toEqual(['Overview', 'Spare parts', 'More']));
    expect(selectedTab()).toBe('Overview');

    modules.add('workorders');
    await act(() => auth.reloadUser());
    await waitFor(() => expect(tabs()).toHaveLength(4));
    expect(selectedTab()).toBe('Overview');
  });
});
