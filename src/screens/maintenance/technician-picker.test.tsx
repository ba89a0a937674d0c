// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { setAppLocale } from '../../client/core/i18n/app-locale';
import { memoryPreferencesStore } from '../../client/core/preferences/preferences-store';
import { authProvider } from '../../client/core/providers/app-atoms';
import { operationsRepositoryProvider } from '../../client/core/providers/data-repositories';
import { Technician } from '../../client/core/records/technician';
import { signIn, testAppStore, testRegistry, until } from '../../testing/client-test-support';
import { OverlayHost } from '../../ui/overlays/overlay-host';
import { currentOverlays, removeOverlay } from '../../ui/overlays/overlay-store';
import { messengerKey } from '../../ui/overlays/show-snack';
import { pickTechnician } from './pick-technician';
import { TechnicianPickerSheet, type TechnicianPick } from './technician-picker-sheet';

const technician = (fields: Record<string, string | number>) =>
  Technician.fromJson({ id: 7, name: 'Rudi', availability: 'available', open_work_orders: 2, remaining_hours: 3.5, workload_pct: 40, ...fields });

async function openApp() {
  const preferences = memoryPreferencesStore();
  await preferences.setString('lang', 'en');
  const registry = testRegistry('en');
  const app = testAppStore({ registry, preferences });
  await until(() => app.store.get(authProvider).ready);
  await signIn(app.api(), 'planner', 'planner');
  render(
    <Provider store={app.store}>
      <OverlayHost />
    </Provider>,
  );
  return { store: app.store, registry, user: userEvent.setup() };
}

const messages: { text: string; error: boolean }[] = [];

beforeEach(() => {
  setAppLocale('en', 'USD');
  messages.length = 0;
  messengerKey.current = { show: (text, error) => messages.push({ text, error }) };
});

afterEach(() => {
  messengerKey.current = null;
  for (const overlay of currentOverlays()) removeOverlay(overlay.id);
  cleanup();
  vi.restoreAllMocks();
});

describe('the "Assign to" rows', () => {
  function rowOf(fields: Record<string, string | number>) {
    render(<TechnicianPickerSheet technicians={[technician(fields)]} close={() => undefined} />);
    const rows = screen.getAllByRole('button');
    const row = rows[1];
    if (!row) throw new Error('no technician row');
    return row;
  }

  it.each([
    [80, 'rgb(21, 128, 61)', '80'],
    [81, 'rgb(185, 28, 28)', '81'],
    [130, 'rgb(185, 28, 28)', '100'],
  ])('workload %s draws the bar in %s, filled to %s', (workload, colour, fill) => {
    const bar = within(rowOf({ workload_pct: workload })).getByRole('progressbar');
    expect(bar.getAttribute('aria-valuenow')).toBe(fill);
    const inner = bar.querySelector('.MuiLinearProgress-bar');
    if (!(inner instanceof HTMLElement)) throw new Error('no bar');
    expect(getComputedStyle(inner).backgroundColor).toBe(colour);
  });

  it.each([
    ['off', 'true'],
    ['busy', null],
    ['available', null],
  ])('a technician who is %s is listed, disabled: %s', (availability, disabled) => {
    expect(rowOf({ availability }).getAttribute('aria-disabled')).toBe(disabled);
  });

  it.each([
    ['Rudi', 'R'],
    ['', '?'],
  ])('the avatar of "%s" shows %s', (name, letter) => {
    expect(within(rowOf({ name })).getByText(letter)).toBeTruthy();
  });

  it('shows availability, open work and remaining hours', () => {
    expect(within(rowOf({ availability: 'busy' })).getByText('Busy · 2 open · 3.5 h')).toBeTruthy();
  });

  it('offers the title and "Unassigned" alone for an empty list', () => {
    render(<TechnicianPickerSheet technicians={[]} close={() => undefined} />);
    expect(screen.getByRole('heading', { name: 'Assign to' })).toBeTruthy();
    expect(screen.getAllByRole('button').map((row) => row.textContent)).toEqual(['Unassigned']);
  });
});

describe('pickTechnician', { timeout: 20_000 }, () => {
  async function open(shown = { current: true }) {
    const app = await openApp();
    let picked: Promise<TechnicianPick | null> = Promise.resolve(null);
    act(() => {
      picked = pickTechnician(app.store, shown);
    });
    return { ...app, picked: () => picked };
  }

  it('lists the technicians in the server order and answers the tapped one', async () => {
    const { user, picked, store } = await open();
    await screen.findByRole('heading', { name: 'Assign to' });
    const rows = screen.getAllByRole('button');
    const listed = await store.get(operationsRepositoryProvider).listTechnicians();
    expect(rows.slice(1).map((row) => row.textContent)).toEqual(listed.map((one) => expect.stringContaining(one.name)));
    const off = rows.find((row) => row.getAttribute('aria-disabled') === 'true');
    expect(off?.textContent).toContain('Off');
    const first = rows[1];
    if (!first) throw new Error('no technician row');
    await user.click(first);
    await expect(picked()).resolves.toEqual({ technician: listed[0] });
  });

  it.each([
    ['"Unassigned" answers no technician', async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByText('Unassigned')), { technician: null }],
    ['a dismissed sheet answers none', async (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}'), null],
  ])('%s', async (_case, answer, expected) => {
    const { user, picked } = await open();
    await screen.findByRole('heading', { name: 'Assign to' });
    await answer(user);
    await expect(picked()).resolves.toEqual(expected);
  });

  it('shows the error in red and answers none when the list cannot be fetched', async () => {
    const app = await openApp();
    const original = app.registry.handleDemoRequest.bind(app.registry);
    vi.spyOn(app.registry, 'handleDemoRequest').mockImplementation((method, path, ...rest) => {
      if (path.endsWith('/technicians')) throw new Error('server down');
      return original(method, path, ...rest);
    });
    await expect(pickTechnician(app.store, { current: true })).resolves.toBeNull();
    expect(messages).toEqual([{ text: expect.any(String), error: true }]);
    expect(screen.queryByRole('heading', { name: 'Assign to' })).toBeNull();
  });

  it('opens no sheet and answers none when the screen was left while the list loaded', async () => {
    const shown = { current: true };
    const { picked } = await open(shown);
    shown.current = false;
    await expect(picked()).resolves.toBeNull();
    expect(screen.queryByRole('heading', { name: 'Assign to' })).toBeNull();
    expect(messages).toEqual([]);
  });
});
