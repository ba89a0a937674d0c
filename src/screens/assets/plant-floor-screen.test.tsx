// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { DemoBackend } from '../../server';
import { DemoRegistry } from '../../server';
import type { AssetRow } from '../../server/core/records';
import { makeAsset } from '../../server/test-fixtures';
import { bumpDataRevision } from '../../client/core/providers';
import { failingRoute } from '../../testing/client-test-support';
import { renderScreen } from '../../testing/render-screen';
import { PlantFloorScreen } from './plant-floor-screen';
import { shownLater } from './shown-later';

// A map 300 px wide and 180 px high: one map unit is 3 px both ways.
beforeEach(() => {
  // jsdom does no layout and would report zero for every side. PlantMap draws tiles, halos and
  // dots only at a width above 0, and its tap handler subtracts this rectangle's left and top.
  // With both at 0, a tap's client coordinates equal its map pixels.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: 300, height: 180, x: 0, y: 0, top: 0, left: 0, right: 300, bottom: 180, toJSON: () => ({}),
  });
  // Vitest runs a function returned from beforeEach as the cleanup after each test, so the
  // prototype gets its real method back.
  return () => vi.restoreAllMocks();
});

/**
 * The position is in map units, x from 0 to 100 and y from 0 to 60, not in pixels. A machine
 * without one is put at (10, 10), which is pixel (30, 30) here.
 */
type Machine = Pick<AssetRow, 'name' | 'status'> & { at?: readonly [number, number] };

/**
 * Ids follow the position in the given list, starting at 1, so the first machine is always the one
 * behind "machine-dot-1".
 */
function machinesOf(backend: DemoBackend, machines: readonly Machine[]) {
  const rows = machines.map((machine, index) =>
    makeAsset({ id: index + 1, name: machine.name, status: machine.status, map_x: machine.at?.[0] ?? 10, map_y: machine.at?.[1] ?? 10 }),
  );
  // The array is emptied and refilled in place, so whatever already holds a reference to
  // backend.assets sees the new machines too.
  backend.assets.splice(0, backend.assets.length, ...rows);
}

/**
 * The order matters: the backend exists only once renderScreen has resolved, so an empty slot is
 * rendered first, the machines are swapped, and only then is the floor shown. Its first fetch
 * therefore already finds the test's machines. Passing null keeps the ones the backend starts
 * with.
 */
async function openFloor(machines: readonly Machine[] | null) {
  const later = shownLater();
  const app = await renderScreen(<later.Slot />, { as: 'manager' });
  if (machines !== null) machinesOf(app.backend, machines);
  later.show(<PlantFloorScreen />);
  return app;
}

const tapMap = (x: number, y: number) => fireEvent.click(screen.getByTestId('plant-map'), { clientX: x, clientY: y });
/**
 * Legend entries are recognised by their ending, a space and a count, as in "Running 2".
 */
const legend = () => within(screen.getByTestId('floor-legend')).getAllByText(/ \d+$/).map((entry) => entry.textContent);
/**
 * Names come in document order, so the selected machine's card precedes those needing attention. A
 * machine that is both would be listed twice. No match gives an empty list instead of an error.
 */
const cardNames = () => screen.queryAllByText(/^Press \d+$/).map((name) => name.textContent);

describe('PlantFloorScreen', { timeout: 30_000 }, () => {
  it('places a dot per machine, counts every state and lists none as needing attention while all run', async () => {
    await openFloor([
      { name: 'Press 1', status: 'running', at: [50, 30] },
      { name: 'Press 2', status: 'idle', at: [20, 20] },
      { name: 'Press 3', status: 'running', at: [80, 40] },
    ]);
    expect(await screen.findByText('Every machine is running.')).toBeTruthy();
    // States with no machine still appear with 0, and the order is the fixed one of floorLegend,
    // not that of the machines.
    expect(legend()).toEqual(['Running 2', 'Down 0', 'Idle 1', 'Maintenance 0']);
    expect(screen.getAllByTestId(/^machine-dot-/)).toHaveLength(3);
    expect(screen.getByText('Tap a machine on the map to see it.')).toBeTruthy();
  });

  it('shows the machine tapped near its dot, keeps it on a tap beside every dot, and rings it', async () => {
    await openFloor([
      { name: 'Press 1', status: 'running', at: [50, 30] },
      { name: 'Press 2', status: 'down', at: [10, 10] },
    ]);
    await screen.findByTestId('machine-dot-1');
    // Press 1 is drawn at (150, 90), so this tap is 10 px right and 5 px below, about 11.2 px away
    // and inside the 26 px hit radius though outside the 5 px dot.
    tapMap(160, 95);
    expect(await screen.findByText('Selected machine')).toBeTruthy();
    // Press 1 comes from the selection; Press 2 was never tapped and is here because it is down.
    expect(cardNames()).toEqual(['Press 1', 'Press 2']);
    expect(screen.getByTestId('selection-ring').getAttribute('cx')).toBe('150');
    // This point is about 161 px from Press 1 and further from Press 2, so hitMachine returns
    // null, onTap is not called and the selection stays.
    tapMap(290, 170);
    expect(cardNames()).toEqual(['Press 1', 'Press 2']);
  });

  it('lists the first eight of ten stopped or serviced machines under "Needs attention"', async () => {
    // Even indexes are down and odd ones in maintenance, so all ten qualify and only the limit of
    // eight shortens the list.
    await openFloor(Array.from({ length: 10 }, (_, index) => ({ name: `Press ${index + 1}`, status: index % 2 === 0 ? 'down' : 'maint' })));
    await waitFor(() => expect(cardNames()).toHaveLength(8));
    expect(cardNames()).toEqual(Array.from({ length: 8 }, (_, index) => `Press ${index + 1}`));
  });

  it('forgets a selected machine deleted elsewhere after the refetch', async () => {
    const app = await openFloor([{ name: 'Press 1', status: 'running', at: [50, 30] }, { name: 'Press 2', status: 'running' }]);
    await screen.findByTestId('machine-dot-1');
    tapMap(150, 90);
    await screen.findByText('Selected machine');
    // Only the backend loses Press 1 here; the screen goes on showing its fetched list until the
    // revision is bumped.
    app.backend.assets.splice(0, 1);
    act(() => bumpDataRevision(app.store));
    // The screen still holds id 1, but no machine in the new list matches it, so the prompt
    // returns and the ring goes.
    expect(await screen.findByText('Tap a machine on the map to see it.')).toBeTruthy();
    expect(screen.queryByTestId('selection-ring')).toBeNull();
  });

  it.each([
    { zones: 'answer', tiles: true },
    { zones: 'fail', tiles: false },
  ])('draws the machines with zone tiles only while the zones $zones', async ({ tiles }) => {
    // The route has to fail before the floor opens, because the zones are requested as soon as the
    // screen mounts.
    const zones = tiles ? null : failingRoute(DemoRegistry.prototype, '/zones');
    try {
      const app = await openFloor([{ name: 'Press 1', status: 'down', at: [50, 30] }]);
      await screen.findByTestId('machine-dot-1');
      const firstZone = app.backend.zones[0]?.name ?? '';
      // The failing case waits until the zones query has really ended in an error. Without that,
      // the missing tile checked below could just mean the answer had not arrived yet.
      if (tiles) expect(await screen.findByText(firstZone)).toBeTruthy();
      else await waitFor(() => expect(app.queryClient.getQueryCache().findAll({ queryKey: ['zones'] }).some((query) => query.state.status === 'error')).toBe(true));
      expect(screen.queryByText(firstZone) !== null).toBe(tiles);
      // Failed zones cost only the background tiles: the machine list alone is the value ListPage
      // shows, so no error text replaces the map.
      expect(screen.queryByText('Could not load this')).toBeNull();
    } finally {
      // The failure is set on the registry's prototype, which other tests share, so it is undone
      // even when an expectation throws.
      zones?.recover();
    }
  });

  it('says "No machines yet" for an empty plant and opens the andon board', async () => {
    const app = await openFloor([]);
    expect(await screen.findByText('No machines yet')).toBeTruthy();
    // The andon button belongs to Floor, which goes to ListPage as its top part, so a machine is
    // added before the button is looked for.
    app.backend.assets.push(makeAsset({ id: 1, name: 'Press 1' }));
    act(() => bumpDataRevision(app.store));
    await app.user.click(await screen.findByRole('button', { name: 'Andon board' }));
    expect(app.navigation.push).toHaveBeenCalledWith('/andon');
  });
});
