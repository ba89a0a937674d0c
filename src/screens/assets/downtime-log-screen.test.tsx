// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { renderScreen } from '../../testing/render-screen';
import type { DowntimeRow, SamplePlant } from '../../testing/sample-plant';
import { PageScaffold } from '../../ui/page-scaffold';
import { DowntimeLogScreen } from './downtime-log-screen';

const hourMs = 3_600_000;

/**
 * What a test may say about a stop. A code or note left out is stored as null, and a missing
 * hoursAgo is filled in from the stop's position.
 */
type Stop = { minutes: number; category: string; ongoing?: boolean; code?: string; note?: string; hoursAgo?: number };

/** Replaces the plant's stops by these, started one hour apart (newest first) unless told. */
function stopsOf(backend: SamplePlant, stops: readonly Stop[]) {
  // Taken from the plant's own clock, so the ages hold whatever time that clock shows.
  const now = backend.nowUtc().getTime();
  const rows: DowntimeRow[] = stops.map((stop, index) => {
    // Cycles through the first three machines, so a fourth stop falls on the first machine again.
    const machine = backend.assets[index % 3];
    if (!machine) throw new Error('no machine');
    // By default the first stop started one hour ago and the second two hours ago, which puts the
    // list in newest-first order.
    const started = new Date(now - (stop.hoursAgo ?? index + 1) * hourMs);
    // A running stop has no end and counts zero minutes and zero loss. A closed one costs 10 per
    // minute, so 45 minutes give 450, the figure the tile checks rely on.
    return {
      id: index + 1,
      asset_id: machine.id,
      started_at: started,
      ended_at: stop.ongoing ? null : new Date(started.getTime() + stop.minutes * 60_000),
      minutes: stop.ongoing ? 0 : stop.minutes,
      category: stop.category,
      failure_code: stop.code ?? null,
      work_order_id: null,
      note: stop.note ?? null,
      loss_cost: stop.ongoing ? 0 : stop.minutes * 10,
      user_id: null,
    };
  });
  // Replaces the contents in place, so the backend keeps the same array object.
  backend.downtimeEvents.splice(0, backend.downtimeEvents.length, ...rows);
}

/** Technicians and operators see the log only once an admin grants them the module. */
async function openScreen(as: string, stops: readonly Stop[] | null, granted = false) {
  const app = await renderScreen(
    <PageScaffold title="Downtime">
      <DowntimeLogScreen />
    </PageScaffold>,
    {
      as,
      seed: (plant) => {
        // With null the plant keeps its own stops.
        if (stops) stopsOf(plant, stops);
        // Sets the role's whole permission set, so it holds this one module and nothing else.
        if (granted) plant.rolePermissions.set(as, new Set(['downtime']));
      },
    },
  );
  return app;
}

/**
 * Takes the first text inside the tile's group, so it relies on the value coming before the label
 * in the markup.
 */
const tileValue = (label: string) => within(screen.getByRole('group', { name: label })).getAllByText(/./)[0]?.textContent;
const tiles = () => ['Stops', 'Hours down', 'Production loss'].map(tileValue);

/**
 * Electrical appears first and third, so its two stops must be merged into one bar that keeps the
 * first place.
 */
const period: Stop[] = [
  { minutes: 30, category: 'electrical', code: 'ELC', note: 'Breaker tripped twice' },
  { minutes: 45, category: 'mechanical' },
  { minutes: 90, category: 'electrical' },
];

describe('DowntimeLogScreen', { timeout: 20_000 }, () => {
  it('adds up the period and draws hours per cause in order of first appearance', async () => {
    await openScreen('planner', period);
    await screen.findByText('Breaker tripped twice');
    // 30 + 45 + 90 = 165 minutes, or 2.75 hours, shown as 2.8; the loss of 1,650 is shown as
    // $1.7k.
    expect(tiles()).toEqual(['3', '2.8 h', '$1.7k']);
    // Bar labels are cut to six characters and followed by a colon, so the pattern finds bars but
    // not the filter chip, which carries the full word. Bar values are whole numbers: mechanical's
    // 0.75 hours reads 1.
    const bars = screen.getAllByRole('button', { name: /^(Electr|Mechan): / });
    expect(bars.map((bar) => bar.getAttribute('aria-label'))).toEqual(['Electr: 2', 'Mechan: 1']);
    expect(screen.getByRole('button', { name: '30 days' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('filters the tiles and cards by a tapped bar, keeps every bar, and clears by the chip or a second tap', async () => {
    const app = await openScreen('planner', period);
    await screen.findByText('Breaker tripped twice');
    await app.user.click(screen.getByRole('button', { name: 'Mechan: 1' }));
    // Only the 45-minute stop is left: 0.75 hours and a loss of 450.
    expect(tiles()).toEqual(['1', '0.8 h', '$450']);
    expect(screen.queryByText('Breaker tripped twice')).toBeNull();
    expect(screen.getAllByRole('button', { name: /^(Electr|Mechan): / })).toHaveLength(2);
    // The test id MUI gives the chip's default delete icon.
    await app.user.click(screen.getByTestId('CancelIcon'));
    expect(tiles()[0]).toBe('3');
    await app.user.click(screen.getByRole('button', { name: 'Electr: 2' }));
    expect(tiles()[0]).toBe('2');
    // The chip with the uncut label; getByRole throws when it is missing, so the call is itself a
    // check.
    screen.getByRole('button', { name: 'Electrical' });
    await app.user.click(screen.getByRole('button', { name: 'Electr: 2' }));
    expect(tiles()[0]).toBe('3');
  });

  it('shows a cause line with the failure code and start, and none of either when absent', async () => {
    const app = await openScreen('planner', period);
    await screen.findByText('Breaker tripped twice');
    const lines = screen.getAllByText(/^(Electrical|Mechanical) · /).map((line) => line.textContent ?? '');
    // The newest stop comes first and is the one with a code; on the next line the date follows
    // the cause directly.
    expect(lines[0]).toMatch(/^Electrical · ELC · \w{3} \d{1,2}, \d{4}, \d{1,2}:\d{2} [AP]M$/);
    expect(lines[1]).toMatch(/^Mechanical · \w{3} \d{1,2}, \d{4}, /);
    expect(app.messages).toEqual([]);
  });

  it('says so when no stop passes the filter in a new period', async () => {
    // The utility stop is 480 hours, or 20 days, old: inside the default 30 days but outside the 7
    // chosen below. Its half hour is rounded up to 1 on the bar.
    const app = await openScreen('planner', [{ minutes: 30, category: 'utility', hoursAgo: 24 * 20 }, { minutes: 20, category: 'other', hoursAgo: 1 }]);
    await screen.findByRole('button', { name: 'Utilit: 1' });
    await app.user.click(screen.getByRole('button', { name: 'Utilit: 1' }));
    await app.user.click(screen.getByRole('button', { name: '7 days' }));
    await screen.findByText('No downtime in this period');
    // The bar goes because the chart covers only the new period, while the chip checked next stays
    // because changing the period does not reset the cause.
    expect(screen.queryByRole('button', { name: /^Utilit: / })).toBeNull();
    screen.getByRole('button', { name: 'Utility' });
  });

  it('ends a running stop', async () => {
    // The running stop takes the first position, which moves the three closed ones back an hour
    // each. Ending also needs the role: a technician may, once the module is granted.
    const app = await openScreen('technician', [{ minutes: 0, category: 'mechanical', ongoing: true }, ...period], true);
    await screen.findByText('Stopped now');
    expect(screen.getAllByRole('button', { name: 'End stop' })).toHaveLength(1);
    await app.user.click(screen.getByRole('button', { name: 'End stop' }));
    await waitFor(() => expect(app.messages).toEqual([{ text: 'Machine back in service', error: false }]));
    // Waited for separately, since the message and the refreshed list need not arrive together.
    await waitFor(() => expect(screen.queryByText('Stopped now')).toBeNull());
    expect(app.backend.downtimeEvents[0]?.ended_at).not.toBeNull();
  });

  it('shows the refusal when ending a stop that was closed meanwhile', async () => {
    const app = await openScreen('planner', [{ minutes: 0, category: 'mechanical', ongoing: true }]);
    await screen.findByText('Stopped now');
    // Closes the stop on the backend while the screen still shows it running, so the button is
    // there to click and the call is refused.
    app.changePlant((plant) => {
      const stop = plant.downtimeEvents[0];
      if (stop) stop.ended_at = plant.nowUtc();
    });
    await app.user.click(screen.getByRole('button', { name: 'End stop' }));
    await waitFor(() => expect(app.messages).toEqual([{ text: 'This stop is already closed', error: true }]));
  });

  // A half is rounded up, and a comma is accepted as the decimal separator: "12,4" is read as 12.4
  // and stored as 12.
  it.each([
    ['12.5', 13],
    ['12,4', 12],
  ])('logs %s minutes as %i whole minutes', async (typed, minutes) => {
    const app = await openScreen('planner', period);
    await screen.findByText('Breaker tripped twice');
    const machine = app.backend.assets[0];
    await app.user.click(screen.getByRole('button', { name: 'Log downtime' }));
    const picker = await screen.findByRole('dialog', { name: 'Which machine stopped?' });
    await app.user.click(await within(picker).findByText(machine?.name ?? ''));
    await screen.findByRole('heading', { name: 'Log downtime' });
    const minutesField = screen.getByRole('textbox', { name: 'Minutes stopped' }) as HTMLInputElement;
    // The form opens with 30 filled in, so the field has to be cleared before typing or the digits
    // would be added to it.
    expect(minutesField.value).toBe('30');
    await app.user.clear(minutesField);
    await app.user.type(minutesField, typed);
    await app.user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(app.messages).toEqual([{ text: 'Downtime logged', error: false }]));
    // The new row is the last one in the backend. The cause was left untouched and is saved as
    // mechanical, the first option; the empty note is saved as null.
    expect(app.backend.downtimeEvents.at(-1)).toMatchObject({ asset_id: machine?.id, minutes, category: 'mechanical', note: null, failure_code: null });
    await screen.findByText(`${minutes} min`);
  });

  it('shows a storekeeper the server\'s refusal of the list', async () => {
    // The role gets no grant here, so the list request itself is refused.
    await openScreen('storekeeper', null);
    await screen.findByText('Could not load this');
    screen.getByText(/permission|access|allowed/i);
    expect(screen.queryByRole('button', { name: 'Log downtime' })).toBeNull();
  });

  it('offers an operator neither logging nor ending', async () => {
    // The grant lets the operator read the list, which shows that the missing buttons follow from
    // the role and not from a failed load.
    await openScreen('operator', [{ minutes: 0, category: 'mechanical', ongoing: true }], true);
    await screen.findByText('Stopped now');
    expect(screen.queryByRole('button', { name: 'Log downtime' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'End stop' })).toBeNull();
  });
});
