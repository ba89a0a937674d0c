// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { authControllerProvider } from '../../client/core/providers/app-atoms';
import { renderScreen } from '../../testing/render-screen';
import { HomeShell } from './home-shell';

/** The home shell over a fresh English plant, signed in as the user, the tour already done. */
async function openShell(username: string) {
  const app = await renderScreen(<HomeShell />, { as: username });
  return { ...app, auth: app.store.get(authControllerProvider) };
}

function tabs() {
  return [...document.querySelectorAll('.MuiBottomNavigationAction-root')].map((tab) => ({
    label: tab.querySelector('.MuiBottomNavigationAction-label')?.textContent ?? '',
    selected: tab.classList.contains('Mui-selected'),
  }));
}

const selectedTab = () => tabs().find((tab) => tab.selected)?.label;


describe('home shell', { timeout: 20_000 }, () => {
  it('names the bell with the unread count it shows, not in brackets', async () => {
    await openShell('storekeeper');
    const bell = await screen.findByRole('button', { name: /^\d+ unread notifications$/ }, { timeout: 5_000 });
    const count = bell.getAttribute('aria-label')?.split(' ')[0] ?? '';
    expect(Number(count)).toBeGreaterThan(0);
    within(bell).getByText(count);
  });

  it('selects the first tab when a reload of the user takes the selected one away, and keeps it so when it returns', async () => {
    const { auth, backend, changePlant, user } = await openShell('storekeeper');
    expect(tabs().map((tab) => tab.label)).toEqual(['Overview', 'Work orders', 'Spare parts', 'More']);
    await user.click(screen.getByRole('button', { name: 'More' }));
    expect(selectedTab()).toBe('More');

    const modules = backend.rolePermissions.get('storekeeper');
    if (!modules) throw new Error('the sample storekeeper has no permission set');
    changePlant(() => void modules.delete('workorders'));
    await act(() => auth.reloadUser());
    await waitFor(() => expect(tabs().map((tab) => tab.label)).toEqual(['Overview', 'Spare parts', 'More']));
    expect(selectedTab()).toBe('Overview');

    changePlant(() => void modules.add('workorders'));
    await act(() => auth.reloadUser());
    await waitFor(() => expect(tabs()).toHaveLength(4));
    expect(selectedTab()).toBe('Overview');
  });
});
