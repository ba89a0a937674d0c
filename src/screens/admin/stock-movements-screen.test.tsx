// @vitest-environment jsdom
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { bumpDataRevision } from '../../client/core/providers/app-atoms';
import { renderScreen } from '../../testing/render-screen';
import { StockMovementsScreen } from './stock-movements-screen';

// The first render of a file loads the whole UI kit; on a busy machine that alone can take seconds.
configure({ asyncUtilTimeout: 10_000 });

describe('the stock movements log', { timeout: 40_000 }, () => {
  it('lists the newest movements with signed quantities, each opening its part', async () => {
    const app = await renderScreen(<StockMovementsScreen />, { as: 'storekeeper' });
    // Rows are buttons, so this waits for the first load before the plant is changed.
    await screen.findAllByRole('button');
    // A date in 2030 puts the added movements ahead of the sample ones. The second is one second
    // older, which fixes their order as first and second row.
    const at = new Date(Date.UTC(2030, 0, 1));
    app.changePlant((plant) => {
      plant.stockMovements.push(
        { id: 9001, part_id: 2, qty: 0, type: 'adjust', work_order_id: null, user_id: null, note: 'Counted', at },
        { id: 9002, part_id: 3, qty: -3, type: 'out', work_order_id: 7, user_id: null, note: null, at: new Date(at.getTime() - 1000) },
      );
    });
    act(() => bumpDataRevision(app.store));
    // Some other row is first until the reload arrives, hence the wait. A movement of 0 carries a
    // plus sign in this log.
    await waitFor(() => within(screen.getAllByRole('button')[0] as HTMLElement).getByText('+0'));
    const [first, second] = screen.getAllByRole('button');
    expect(first?.textContent).toContain('Adjust · Counted');
    within(second as HTMLElement).getByText('-3');
    await app.user.click(first as HTMLElement);
    await app.user.click(second as HTMLElement);
    // The second movement belongs to work order 7, yet its row opens part 3: the log leads to
    // parts and not to work orders.
    expect(app.navigation.push.mock.calls).toEqual([['/parts/2'], ['/parts/3']]);
  });

  it('lists at most 100 movements', async () => {
    const app = await renderScreen(<StockMovementsScreen />, { as: 'storekeeper' });
    await screen.findAllByRole('button');
    app.changePlant((plant) => {
      // 120 movements, one minute apart and newer than the samples, exceed the limit by 20. All
      // 100 places must therefore go to part 1, and the total of 100 buttons shows that no sample
      // row slipped in.
      for (let k = 0; k < 120; k++) {
        plant.stockMovements.push({ id: 9100 + k, part_id: 1, qty: 1, type: 'in', work_order_id: null, user_id: null, note: null, at: new Date(2030, 0, 1, 0, k) });
      }
    });
    act(() => bumpDataRevision(app.store));
    await waitFor(() => expect(screen.getAllByRole('button').filter((row) => row.textContent?.startsWith('Bearing 6205'))).toHaveLength(100));
    expect(screen.getAllByRole('button')).toHaveLength(100);
  });

  it('says "No movements yet" when none are booked', async () => {
    const app = await renderScreen(<StockMovementsScreen />, { as: 'storekeeper' });
    await screen.findAllByRole('button');
    app.changePlant({ stockMovements: [] });
    act(() => bumpDataRevision(app.store));
    await screen.findByText('No movements yet');
  });

  // Here the movements are the whole page, so a refusal must show as an error and must not pass
  // for an empty log.
  it('shows the server\'s refusal to a user without the parts module', async () => {
    await renderScreen(<StockMovementsScreen />, { as: 'planner' });
    await screen.findByText('Could not load this');
    expect(screen.queryByText('No movements yet')).toBeNull();
  });
});
