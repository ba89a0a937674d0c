// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { renderScreen } from '../../testing/render-screen';
import { makeAsset, type AssetRow } from '../../testing/sample-plant';
import { AndonBoardScreen, andonRefreshMs } from './andon-board-screen';

afterEach(() => {
  vi.useRealTimers();
});

async function openBoard(machines: readonly Pick<AssetRow, 'name' | 'status'>[]) {
  return renderScreen(<AndonBoardScreen />, {
    as: 'manager',
    seed: { assets: machines.map((one, index) => makeAsset({ id: index + 1, ...one })) },
  });
}

const tiles = () => within(screen.getByTestId('andon-grid')).getAllByRole('button').map((tile) => tile.textContent);

describe('AndonBoardScreen', { timeout: 30_000 }, () => {
  it('shows the count of stopped machines and their tiles first, status in capitals', async () => {
    await openBoard([
      { name: 'Lathe', status: 'running' },
      { name: 'Press', status: 'down' },
      { name: 'Mixer', status: 'idle' },
      { name: 'Oven', status: 'down' },
    ]);
    await screen.findByText('2 machine(s) down');
    // The sample plant's work orders stay on their machines' ids: only those with open ones show a count.
    expect(tiles().map((tile) => tile?.replace(/\d+ WO$/, ''))).toEqual(['PressDOWN', 'OvenDOWN', 'MixerIDLE', 'LatheRUNNING']);
    expect(tiles().every((tile) => /(DOWN|IDLE|RUNNING)([1-9]\d* WO)?$/.test(tile ?? ''))).toBe(true);
    screen.getByText(/^Updated \d/);
  });

  it('opens the machine of a tapped tile', async () => {
    const app = await openBoard([{ name: 'Press', status: 'maint' }]);
    await screen.findByText('All machines running');
    await app.user.click(screen.getByRole('button', { name: /^Press/ }));
    expect(app.navigation.push).toHaveBeenCalledWith('/asset/1');
  });

  it('refreshes the data every 15 s while open and never after it closed', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setInterval', 'clearInterval'] });
    const app = await openBoard([{ name: 'Press', status: 'running' }]);
    await screen.findByText('All machines running');
    const fetches = () => app.queryClient.getQueryCache().findAll({ queryKey: ['assets'] })[0]?.state.dataUpdateCount ?? 0;
    const before = fetches();
    app.changePlant((plant) => {
      plant.assets[0]!.status = 'down';
    });
    await act(() => vi.advanceTimersByTimeAsync(andonRefreshMs));
    await screen.findByText('1 machine(s) down');
    expect(fetches()).toBe(before + 1);
    app.unmount();
    const timersLeft = vi.getTimerCount();
    await act(() => vi.advanceTimersByTimeAsync(2 * andonRefreshMs));
    expect(timersLeft).toBe(0);
  });
});
