// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { renderScreen } from '../../testing/render-screen';
import type { AlertRow, SamplePlant } from '../../testing/sample-plant';
import { MeterAlertsScreen } from './meter-alerts-screen';

/**
 * Only what the tests vary; workOrder says whether the alert is linked to the plant's first work
 * order.
 */
type Alert = Pick<AlertRow, 'level' | 'acknowledged'> & { workOrder?: boolean };

/** Replaces the plant's alerts by these, on the first meter, newest first. */
function alertsOf(backend: SamplePlant, alerts: readonly Alert[]) {
  // Under index checking both may be undefined; the throw below narrows them and stops a test
  // early if the sample data were empty.
  const meter = backend.meters[0];
  const order = backend.workOrders[0];
  if (!meter || !order) throw new Error('the sample plant has meters and work orders');
  const now = backend.nowUtc().getTime();
  // The position sets id, value and age: the first alert has id 1, value 10 and is one minute old,
  // the third id 3, value 12 and is three minutes old. The tests find a card again by that value.
  const rows: AlertRow[] = alerts.map((alert, index) => ({
    id: index + 1,
    meter_id: meter.id,
    asset_id: meter.asset_id,
    level: alert.level,
    value: 10 + index,
    raised_at: new Date(now - (index + 1) * 60_000),
    acknowledged: alert.acknowledged,
    ack_by: null,
    work_order_id: alert.workOrder ? order.id : null,
  }));
  // Emptied and refilled in place, so the plant keeps the same array object and whatever holds it
  // sees the new rows.
  backend.alerts.splice(0, backend.alerts.length, ...rows);
  return { meter, order };
}

/**
 * Renders the screen as the given role over the seeded alerts and returns the app together with
 * the meter and order they refer to.
 */
async function openAlerts(as: string, alerts: readonly Alert[]) {
  // Filled inside the seed callback; the check after rendering proves that the callback ran and
  // removes undefined from the type.
  let seeded: ReturnType<typeof alertsOf> | undefined;
  const app = await renderScreen(<MeterAlertsScreen />, { as, seed: (plant) => void (seeded = alertsOf(plant, alerts)) });
  if (!seeded) throw new Error('the alerts were seeded');
  return { ...app, ...seeded };
}

/**
 * Recognises a card by its reading line, such as "Spindle vibration: 10.0 mm/s". With no card it
 * gives an empty list instead of throwing.
 */
const cards = () => screen.queryAllByText(/^.+: \d+\.\d .+$/).map((line) => line.textContent);
/**
 * Finds the card by its value, climbs to the surrounding group and lists the button texts in
 * screen order. The colon before and the space after keep the value from matching part of a longer
 * number.
 */
const buttonsOf = (value: string) =>
  within(screen.getByText(new RegExp(`: ${value} `)).closest('[role="group"]') as HTMLElement)
    .getAllByRole('button')
    .map((button) => button.textContent);

describe('MeterAlertsScreen', { timeout: 30_000 }, () => {
  it('sorts alerts into open, critical and handled ones, a handled critical one only under "Handled"', async () => {
    const app = await openAlerts('planner', [
      { level: 'warn', acknowledged: false },
      { level: 'crit', acknowledged: false },
      { level: 'crit', acknowledged: true },
    ]);
    // The screen starts on "Open", which holds both unacknowledged alerts, the critical one
    // included.
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards().map((line) => line?.split(': ')[1])).toEqual(['10.0 mm/s', '11.0 mm/s']);
    await app.user.click(screen.getByRole('button', { name: 'Critical' }));
    // No wait is needed after a click on a segment: it only filters the list already loaded.
    expect(cards().map((line) => line?.split(': ')[1])).toEqual(['11.0 mm/s']);
    await app.user.click(screen.getByRole('button', { name: 'Handled' }));
    expect(cards().map((line) => line?.split(': ')[1])).toEqual(['12.0 mm/s']);
  });

  it('says "No alerts here" when none passes, and the segments stay usable', async () => {
    const app = await openAlerts('planner', [{ level: 'warn', acknowledged: false }]);
    await app.user.click(await screen.findByRole('button', { name: 'Handled' }));
    // Serves as the assertion, since getByText throws when the text is missing.
    screen.getByText('No alerts here');
    await app.user.click(screen.getByRole('button', { name: 'Open' }));
    await waitFor(() => expect(cards()).toHaveLength(1));
  });

  // One row per role, with the exact buttons for an open alert, a handled one, and a handled one
  // with a work order. A technician may open an existing order but not create one.
  it.each([
    { as: 'planner', open: ['See trend', 'Acknowledge', 'Create work order'], handled: ['See trend', 'Create work order'], withOrder: ['See trend', 'Open the work order'] },
    { as: 'technician', open: ['See trend', 'Acknowledge'], handled: ['See trend'], withOrder: ['See trend', 'Open the work order'] },
    // The work-order page is closed to these roles: nothing leads into it.
    { as: 'operator', open: ['See trend'], handled: ['See trend'], withOrder: ['See trend'] },
    { as: 'storekeeper', open: ['See trend'], handled: ['See trend'], withOrder: ['See trend'] },
  ])('offers $as the actions $open, once handled $handled, with a work order $withOrder', async ({ as, open, handled, withOrder }) => {
    const app = await openAlerts(as, [
      { level: 'warn', acknowledged: false },
      { level: 'warn', acknowledged: true },
      { level: 'warn', acknowledged: true, workOrder: true },
    ]);
    // Only the first alert is unacknowledged; those with values 11.0 and 12.0 appear after the
    // switch to "Handled".
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(buttonsOf('10.0')).toEqual(open);
    await app.user.click(screen.getByRole('button', { name: 'Handled' }));
    expect(buttonsOf('11.0')).toEqual(handled);
    expect(buttonsOf('12.0')).toEqual(withOrder);
  });

  it('opens the trend and the work order', async () => {
    const app = await openAlerts('technician', [{ level: 'crit', acknowledged: false, workOrder: true }]);
    await app.user.click(await screen.findByRole('button', { name: 'See trend' }));
    expect(app.navigation.push).toHaveBeenLastCalledWith(`/meters/${app.meter.id}`);
    await app.user.click(screen.getByRole('button', { name: 'Open the work order' }));
    expect(app.navigation.push).toHaveBeenLastCalledWith(`/wo/${app.order.id}`);
  });

  it('acknowledges an alert, which moves it to "Handled"', async () => {
    const app = await openAlerts('technician', [{ level: 'crit', acknowledged: false }]);
    await app.user.click(await screen.findByRole('button', { name: 'Acknowledge' }));
    await waitFor(() => expect(app.messages).toContainEqual({ text: 'Alert acknowledged', error: false }));
    // The only alert has left the "Open" segment, which is still selected, so the list turns empty
    // without a click.
    await waitFor(() => screen.getByText('No alerts here'));
    await app.user.click(screen.getByRole('button', { name: 'Handled' }));
    expect(cards()).toHaveLength(1);
  });

  it('turns an alert into a work order, then offers to open it', async () => {
    const app = await openAlerts('planner', [{ level: 'crit', acknowledged: true }]);
    // The alert is seeded as acknowledged, so its card has to be looked for here and not under
    // "Open".
    await app.user.click(await screen.findByRole('button', { name: 'Handled' }));
    await app.user.click(screen.getByRole('button', { name: 'Create work order' }));
    await waitFor(() => expect(app.messages.at(-1)?.text).toMatch(/^WO-.+ created$/));
    // The id is read from the backend because it exists only after the click; the path checked
    // below must carry this very id.
    const created = app.backend.alerts[0]?.work_order_id;
    expect(created).not.toBeNull();
    await app.user.click(await screen.findByRole('button', { name: 'Open the work order' }));
    expect(app.navigation.push).toHaveBeenLastCalledWith(`/wo/${created}`);
    // Once the order is linked, opening replaces creating, so a second order cannot be started
    // from this card.
    expect(screen.queryByRole('button', { name: 'Create work order' })).toBeNull();
  });
});
