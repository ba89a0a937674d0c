// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { renderScreen } from '../../testing/render-screen';
import type { PmScheduleRow, SamplePlant } from '../../testing/sample-plant';
import { PageScaffold } from '../../ui/page-scaffold';
import { PreventiveMaintenanceScreen } from './preventive-maintenance-screen';

const dayMs = 86_400_000;

/**
 * Replaces the plant's plans by calendar plans due in the given days; the machines have no open
 * preventive work, so each plan starts without one.
 */
function plansDueIn(backend: SamplePlant, plans: ReadonlyArray<{ days: number; active?: boolean; kind?: string }>) {
  const now = backend.nowUtc().getTime();
  const machine = backend.assets[0];
  if (!machine) throw new Error('no machine');
  backend.workOrders.forEach((order) => {
    order.pm_id = null;
  });
  const rows: PmScheduleRow[] = plans.map((plan, index) => ({
    id: index + 1,
    code: `PM-${String(index + 1).padStart(3, '0')}`,
    asset_id: machine.id,
    name: `Plan due ${plan.days}`,
    kind: plan.kind ?? 'time',
    interval: 30,
    est_hours: 1.5,
    priority: 'medium',
    active: plan.active ?? true,
    technician_id: null,
    last_done_at: new Date(now + (plan.days - 30) * dayMs),
    last_done_hours: machine.run_hours,
  }));
  backend.pmSchedules.splice(0, backend.pmSchedules.length, ...rows);
}

const edgePlant = [{ days: 7 }, { days: -3 }, { days: 40 }, { days: -10, active: false }, { days: 0 }, { days: 8 }];

async function openScreen(as: string, plans: ReadonlyArray<{ days: number; active?: boolean; kind?: string }> | null = edgePlant) {
  const app = await renderScreen(
    <PageScaffold title="Preventive maintenance">
      <PreventiveMaintenanceScreen />
    </PageScaffold>,
    { as, seed: (plant) => void (plans && plansDueIn(plant, plans)) },
  );
  return app;
}

const tile = (label: string) => screen.getByRole('group', { name: label });

/** Which of red and green a tile's value is drawn in (its text takes a readable tone of the colour). */
function valueHue(label: string, value: string): 'red' | 'green' {
  const [red = 0, green = 0] = (getComputedStyle(within(tile(label)).getByText(value)).color.match(/\d+/g) ?? []).map(Number);
  return red > green ? 'red' : 'green';
}
const cardTitles = () => screen.getAllByText(/^Plan due /).map((title) => title.textContent);

describe('PreventiveMaintenanceScreen', { timeout: 20_000 }, () => {
  it('counts active, overdue and soon-due plans and lists every plan most overdue first', async () => {
    const app = await openScreen('planner');
    await screen.findByText('Plan due 40');
    expect([tile('Plans'), tile('Overdue'), tile('Due in 7 days')].map((group) => group.textContent)).toEqual(['5Plans', '1Overdue', '2Due in 7 days']);
    expect(valueHue('Overdue', '1')).toBe('red');
    expect(cardTitles()).toEqual(['Plan due -10', 'Plan due -3', 'Plan due 0', 'Plan due 7', 'Plan due 8', 'Plan due 40']);
    expect(['Paused', '3 days overdue', 'Due today', 'In 7 days', 'In 8 days', 'In 40 days'].every((badge) => screen.getByText(badge))).toBe(true);
    expect(screen.getAllByText(`${app.backend.assets[0]?.name} · every 30 days · 1.5 h`)).toHaveLength(6);
  });

  it('shows six weekly bars of the active plans', async () => {
    const app = await openScreen('planner');
    await screen.findByText('Plan due 40');
    await app.user.click(screen.getByRole('button', { name: 'Next 6 weeks' }));
    const bars = ['W1', 'W2', 'W3', 'W4', 'W5', 'W6'].map((label) => screen.getByText(label).parentElement?.textContent);
    expect(bars).toEqual(['1W1', '2W2', '0W3', '0W4', '0W5', '1W6']);
    expect(screen.queryByText('Plan due 40')).toBeNull();
  });

  it('shows 0 overdue in green', async () => {
    await openScreen('planner', [{ days: 3 }]);
    await screen.findByText('Plan due 3');
    expect(valueHue('Overdue', '0')).toBe('green');
  });

  it('offers only the empty view without plans', async () => {
    await openScreen('planner', []);
    await screen.findByText('No preventive plans yet');
    expect(screen.queryByRole('group', { name: 'Plans' })).toBeNull();
  });

  it('generates one plan\'s work order, then shows it open', async () => {
    const app = await openScreen('planner', [{ days: 2 }]);
    await screen.findByText('Plan due 2');
    await app.user.click(screen.getByRole('button', { name: 'Generate work order' }));
    await screen.findByText('Work order open');
    expect(app.messages).toEqual([{ text: expect.stringMatching(/^WO-\d+ generated$/), error: false }]);
    expect(screen.queryByRole('button', { name: 'Generate work order' })).toBeNull();
  });

  it.each([
    ['nothing due', [{ days: 20 }], 'Nothing is due in the next 7 days'],
    ['two plans due', [{ days: -1 }, { days: 5 }, { days: 20 }], '2 preventive work order(s) generated'],
  ])('generates the due work orders with %s and fetches the list again', async (_case, plans, message) => {
    const app = await openScreen('planner', plans);
    await screen.findByText('Plan due 20');
    await app.user.click(screen.getByRole('button', { name: 'Generate due work orders' }));
    await waitFor(() => expect(app.messages).toEqual([{ text: message, error: false }]));
    const open = plans.filter((plan) => plan.days <= 7).length;
    await waitFor(() => expect(screen.queryAllByText('Work order open')).toHaveLength(open));
  });

  it('pauses a plan once the list is fetched again, without a message', async () => {
    const app = await openScreen('planner', [{ days: 2 }]);
    await screen.findByText('Plan due 2');
    await app.user.click(screen.getByRole('switch'));
    await screen.findByText('Paused');
    expect(screen.getByRole('switch')).toHaveProperty('checked', false);
    expect(app.backend.pmSchedules[0]?.active).toBe(false);
    expect(app.messages).toEqual([]);
  });

  it('keeps the switch on the stored value when pausing is refused', async () => {
    const app = await openScreen('planner', [{ days: 2 }]);
    await screen.findByText('Plan due 2');
    app.changePlant({ pmSchedules: [] });
    await app.user.click(screen.getByRole('switch'));
    await waitFor(() => expect(app.messages).toEqual([{ text: 'PM schedule not found', error: true }]));
    expect(screen.getByRole('switch')).toHaveProperty('checked', true);
  });

  it('shows a run-hour plan with its speedometer and run hours', async () => {
    await openScreen('planner', [{ days: 2, kind: 'meter' }]);
    await screen.findByText(/every 30 run hours/);
    screen.getByTestId('SpeedIcon');
  });

  it('shows a technician the tiles, views and cards but no controls', async () => {
    await openScreen('technician');
    await screen.findByText('Plan due 40');
    screen.getByRole('button', { name: 'Next 6 weeks' });
    expect(screen.queryByRole('button', { name: 'Generate due work orders' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'New plan' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Generate work order' })).toBeNull();
    expect(screen.queryAllByRole('switch')).toEqual([]);
  });

  it('opens the new plan form for a planner', async () => {
    const app = await openScreen('planner');
    await screen.findByText('Plan due 40');
    await app.user.click(screen.getByRole('button', { name: 'New plan' }));
    expect(app.navigation.push).toHaveBeenCalledWith('/pm/new');
  });
});
