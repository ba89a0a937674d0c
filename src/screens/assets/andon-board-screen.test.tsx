// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import type { AssetRow } from '../../server/core/records';
import { makeAsset } from '../../server/test-fixtures';
import { renderScreen } from '../../testing/render-screen';
import { AndonBoardScreen, andonRefreshMs } from './andon-board-screen';
import { shownLater } from './shown-later';

// Runs after a failed test as well, so the faked interval functions of the refresh case cannot
// leak into another one.
afterEach(() => {
  vi.useRealTimers();
});

async function openBoard(machines: readonly Pick<AssetRow, 'name' | 'status'>[]) {
  // The backend is reached through the rendered app, so the app comes up with a slot first. The
  // board is put into it only after the machines were swapped, and its first fetch already finds
  // them.
  const later = shownLater();
  const app = await renderScreen(<later.Slot />, { as: 'manager' });
  // Replaces the contents in place, so the backend keeps working with the same array. Ids count
  // from 1 in the given order, which is why a lone Press opens as /asset/1.
  app.backend.assets.splice(0, app.backend.assets.length, ...machines.map((one, index) => makeAsset({ id: index + 1, ...one })));
  later.show(<AndonBoardScreen />);
  return app;
}

/**
 * textContent joins the parts of a tile without a blank, hence texts such as "PressDOWN".
 */
const tiles = () => within(screen.getByTestId('andon-grid')).getAllByRole('button').map((tile) => tile.textContent);

describe('AndonBoardScreen', { timeout: 30_000 }, () => {
  it('shows the count of stopped machines and their tiles first, status in capitals', async () => {
    await openBoard([
      { name: 'Lathe', status: 'running' },
      { name: 'Press', status: 'down' },
      { name: 'Mixer', status: 'idle' },
      { name: 'Oven', status: 'down' },
    ]);
    expect(await screen.findByText('2 machine(s) down')).toBeTruthy();
    // The sample plant's work orders stay on their machines' ids: only those with open ones show a count.
    expect(tiles().map((tile) => tile?.replace(/\d+ WO$/, ''))).toEqual(['PressDOWN', 'OvenDOWN', 'MixerIDLE', 'LatheRUNNING']);
    // The count must start with 1 to 9, so a tile reading "0 WO" would fail: without open work
    // nothing follows the status.
    expect(tiles().every((tile) => /(DOWN|IDLE|RUNNING)([1-9]\d* WO)?$/.test(tile ?? ''))).toBe(true);
    expect(screen.getByText(/^Updated \d/)).toBeTruthy();
  });

  it('opens the machine of a tapped tile', async () => {
    const app = await openBoard([{ name: 'Press', status: 'maint' }]);
    // A machine being serviced does not count as down, so the banner keeps its all-running text.
    expect(await screen.findByText('All machines running')).toBeTruthy();
    await app.user.click(screen.getByRole('button', { name: /^Press/ }));
    expect(app.navigation.push).toHaveBeenCalledWith('/asset/1');
  });

  it('refreshes the data every 15 s while open and never after it closed', async () => {
    // Only the interval functions are faked. Timeouts stay real for everything else that waits,
    // and the faked clock also moves along with real time.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setInterval', 'clearInterval'] });
    const app = await openBoard([{ name: 'Press', status: 'running' }]);
    await screen.findByText('All machines running');
    // The query's update count rises with each successful fetch, so refreshes can be counted
    // without spying on requests.
    const fetches = () => app.queryClient.getQueryCache().findAll({ queryKey: ['assets'] })[0]?.state.dataUpdateCount ?? 0;
    const before = fetches();
    // Changes the backend's record directly, so the banner can only learn of it through a new
    // fetch.
    app.backend.assets[0]!.status = 'down';
    await act(() => vi.advanceTimersByTimeAsync(andonRefreshMs));
    expect(await screen.findByText('1 machine(s) down')).toBeTruthy();
    expect(fetches()).toBe(before + 1);
    app.unmount();
    // Read right after unmounting, before the clock moves on: 0 means that closing the board
    // cleared its interval.
    const timersLeft = vi.getTimerCount();
    await act(() => vi.advanceTimersByTimeAsync(2 * andonRefreshMs));
    expect(timersLeft).toBe(0);
  });
});
