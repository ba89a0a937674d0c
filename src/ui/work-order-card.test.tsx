// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { setAppLocale } from '../client/core/i18n/app-locale';
import { WorkOrder } from '../client/core/records/work-order';
import { ThemeProvider } from '@mui/material/styles';
import { buildTheme } from './theme/build-theme';
import { NavigationContext, type AppNavigation } from './navigation';
import { renderScreen } from '../testing/render-screen';
import { WorkOrderCard } from './work-order-card';

const created = new Date('2026-03-04T08:00:00Z').getTime();
const minute = 60_000;
const red = 'rgb(185, 28, 28)';
const amber = 'rgb(180, 83, 9)';
const green = 'rgb(21, 128, 61)';

function sampleWorkOrder(fields: Record<string, unknown> = {}) {
  return WorkOrder.fromJson({
    id: 42, number: 'WO-0042', title: 'Belt slips', asset_name: 'Conveyor 3', type: 'corrective', priority: 'high',
    status: 'open', technician_name: 'Rudi', created_at: new Date(created).toISOString(),
    due_at: new Date(created + 100 * minute).toISOString(), ...fields,
  });
}

function showCard(fields: Record<string, unknown>, props: { onTap?: () => void } = {}) {
  const navigation: AppNavigation = { push: vi.fn(), replace: vi.fn(), go: vi.fn(), pop: vi.fn() };
  const workOrder = sampleWorkOrder(fields);
  render(
    <ThemeProvider theme={buildTheme('#C2410C', '#0F766E', 'light', 'en')}>
      <NavigationContext.Provider value={navigation}>
        <WorkOrderCard workOrder={workOrder} {...props} />
      </NavigationContext.Provider>
    </ThemeProvider>,
  );
  return navigation;
}

function barColour(): string | null {
  const bar = document.querySelector('.MuiLinearProgress-bar');
  return bar instanceof HTMLElement ? getComputedStyle(bar).backgroundColor : null;
}

beforeEach(() => setAppLocale('en', 'USD'));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the work-order card', () => {
  it.each([
    ['80 % of the time gone', 80, false, green],
    ['81 % gone', 81, false, amber],
    ['past the due time, not flagged', 150, false, amber],
    ['flagged late by the server', 10, true, red],
  ])('%s draws a %s bar', (_case, elapsedMinutes, overdue, colour) => {
    vi.useFakeTimers({ now: created + elapsedMinutes * minute, toFake: ['Date'] });
    showCard({ overdue });
    expect(barColour()).toBe(colour);
  });

  it.each(['completed', 'closed', 'cancelled', 'Open'])('a %s work order flagged overdue has no bar and a muted "Due"', (status) => {
    showCard({ status, overdue: true });
    expect(barColour()).toBeNull();
    const due = screen.getByText(/^Due /);
    expect(getComputedStyle(due).color).not.toBe(red);
  });

  it('a late work order reads "Overdue" in red', () => {
    showCard({ overdue: true });
    expect(getComputedStyle(screen.getByText(/^Overdue /)).color).toBe(red);
  });

  it.each([
    [{ technician_name: null }, 'Conveyor 3 · Unassigned'],
    [{}, 'Conveyor 3 · Rudi'],
  ])('names the machine and the technician: %j', (fields, line) => {
    showCard(fields);
    screen.getByText(line);
  });

  it('shows no due text without a due time', () => {
    showCard({ due_at: null });
    expect(screen.queryByText(/^(Due|Overdue) /)).toBeNull();
  });

  it.each([
    { role: 'technician', opens: true },
    { role: 'planner', opens: true },
    { role: 'storekeeper', opens: false },
    { role: 'operator', opens: false },
  ])('as $role opens the work order\'s page on a tap: $opens (else no button, no ripple)', async ({ role, opens }) => {
    const app = await renderScreen(<WorkOrderCard workOrder={sampleWorkOrder()} />, { as: role });
    expect(screen.queryAllByRole('button')).toHaveLength(opens ? 1 : 0);
    expect(document.querySelector('.MuiCardActionArea-root') !== null).toBe(opens);
    await app.user.click(screen.getByText('Belt slips'));
    expect(app.navigation.push.mock.calls).toEqual(opens ? [['/wo/42']] : []);
  });

  it('leaves the tap to the caller that handles it', async () => {
    const onTap = vi.fn();
    const app = await renderScreen(<WorkOrderCard workOrder={sampleWorkOrder()} onTap={onTap} />, { as: 'storekeeper' });
    await app.user.click(screen.getByText('Belt slips'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(app.navigation.push).not.toHaveBeenCalled();
  });
});
