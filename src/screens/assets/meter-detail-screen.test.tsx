// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import type { DemoBackend } from '../../server';
import type { MeterRow } from '../../server/core/records';
import { addRow, makeMeter } from '../../server/test-fixtures';
import { renderScreen } from '../../testing/render-screen';
import { MeterDetailScreen } from './meter-detail-screen';
import { shownLater } from './shown-later';

const hourMs = 3_600_000;

/** A meter on the first machine with these readings, one hour apart, the last an hour ago. */
function meterWith(backend: DemoBackend, values: readonly number[], overrides: Partial<MeterRow> = {}): MeterRow {
  // The throw narrows the type and stops the test early if there were no machine to attach the
  // meter to.
  const machine = backend.assets[0];
  if (!machine) throw new Error('the sample plant has machines');
  // Limits are 80 and 95 unless a test overrides them: the overrides are spread last and win.
  const meter = addRow(backend.meters, makeMeter, { asset_id: machine.id, name: 'Gearbox temperature', kind: 'temp', unit: 'C', warn: 80, crit: 95, ...overrides });
  const now = backend.nowUtc().getTime();
  // Stored oldest first: of two values the first was read two hours ago and the second one hour
  // ago.
  backend.meterReadings.set(
    meter.id,
    values.map((value, index) => ({ value, read_at: new Date(now - (values.length - index) * hourMs) })),
  );
  return meter;
}

/**
 * Renders the app, adds the meter and then opens its page, in this order. Returns the app with the
 * meter row, so that a test can look up what was stored for it.
 */
async function openMeter(as: string, values: readonly number[], overrides: Partial<MeterRow> = {}, brightness: 'light' | 'dark' = 'light') {
  // The page needs the meter's id, which exists only once the backend does. An empty slot is
  // therefore rendered first, and the screen is put into it after the meter has been added.
  const later = shownLater();
  const app = await renderScreen(<later.Slot />, { as, brightness });
  const meter = meterWith(app.backend, values, overrides);
  later.show(<MeterDetailScreen id={meter.id} />);
  // Waits until the meter's name is drawn, so the tests can query the page at once.
  await screen.findByText('Gearbox temperature');
  return { ...app, meter };
}

// jsdom lays nothing out: the chart is given the width of a phone.
beforeEach(() => {
  // Replaces the measurement for every element, not just the chart, so no test here can rely on
  // real positions.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: 358, height: 170, x: 0, y: 0, top: 0, left: 0, right: 358, bottom: 170, toJSON: () => ({}),
  });
  // Vitest runs a function returned from beforeEach after each test, which restores the real
  // measurement.
  return () => vi.restoreAllMocks();
});

const valueField = () => screen.getByRole('textbox', { name: 'Value' });
/**
 * The whole text has to be a number with its unit, as in "60.0 C", which leaves out the limits
 * line and the chart's "warn 80.0 C". The header draws value and unit as separate elements and
 * does not match either.
 */
const readingRows = () => screen.getAllByText(/^\d+\.\d C$/).map((row) => row.textContent);

describe('MeterDetailScreen', { timeout: 30_000 }, () => {
  it('shows the latest value, the limits line and the newest twelve of sixty readings, newest first', async () => {
    // The values run from 1 to 60 with the newest last, so the list must show 60.0 down to 49.0.
    await openMeter('technician', Array.from({ length: 60 }, (_, index) => index + 1));
    expect(screen.getByText('Warning 80.0 · Critical 95.0 C')).toBeTruthy();
    // The latest value may be drawn in more than one place, hence a count instead of a single
    // match.
    expect(screen.getAllByText('60.0').length).toBeGreaterThan(0);
    expect(screen.getByTestId('meter-trend')).toBeTruthy();
    expect(readingRows()).toEqual(Array.from({ length: 12 }, (_, index) => `${60 - index}.0 C`));
    expect(screen.queryByRole('button', { name: 'Change limits' })).toBeNull();
  });

  it.each([
    { brightness: 'light', label: '#B45309' },
    { brightness: 'dark', label: '#D2986B' },
  ] as const)('draws the warning line amber, its label $label in the $brightness theme', async ({ brightness, label }) => {
    await openMeter('technician', [70, 71], {}, brightness);
    // The label's text has its own colour per theme, while the line drawn just before it keeps the
    // same stroke in both.
    const line = screen.getByText('warn 80.0 C');
    expect(line.getAttribute('fill')).toBe(label);
    expect(line.previousElementSibling?.getAttribute('stroke')).toBe('#B45309');
  });

  // Covers both sides of the limit of two readings: with one or none the hint appears, with two
  // the chart does.
  it.each([
    { name: 'one reading', values: [3], chart: false },
    { name: 'no reading', values: [], chart: false },
    { name: 'two readings', values: [3, 4], chart: true },
  ])('with $name the chart is replaced by a hint unless there are two', async ({ values, chart }) => {
    await openMeter('technician', values);
    expect(screen.queryByText('Not enough readings for a chart yet.') === null).toBe(chart);
  });

  it('shows a counter without level, limits or "Change limits", even to a planner', async () => {
    // A counter has no limits to compare with, so even a planner, who may otherwise change limits,
    // gets no button.
    await openMeter('planner', [100, 118], { kind: 'hours', unit: 'h', warn: null, crit: null });
    expect(screen.queryByText(/^Warning /)).toBeNull();
    expect(screen.queryByText('OK')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Change limits' })).toBeNull();
    // The limit labels are text elements inside the chart; without limits there must be none.
    expect(screen.getByTestId('meter-trend').querySelectorAll('text')).toHaveLength(0);
  });

  // Against the limits 80 and 95, 12.5 raises nothing, 85 a warning and 99.5 a critical alert, the
  // only one of the three shown as an error. The inputs also cover a decimal comma and surrounding
  // spaces.
  it.each([
    { typed: '12,5', stored: 12.5, message: 'Reading saved', error: false },
    { typed: '85', stored: 85, message: 'Alert raised: Warning', error: false },
    { typed: ' 99.5 ', stored: 99.5, message: 'Alert raised: Critical', error: true },
  ])('saves "$typed" as $stored and says "$message"', async ({ typed, stored, message, error }) => {
    const app = await openMeter('technician', [70, 71]);
    await app.user.type(valueField(), typed);
    await app.user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(app.messages).toContainEqual({ text: message, error }));
    expect(app.backend.meterReadings.get(app.meter.id)?.at(-1)?.value).toBe(stored);
    // The field empties and the new reading moves to the top of the list only after the save has
    // gone through, so both are waited for.
    await waitFor(() => expect((valueField() as HTMLInputElement).value).toBe(''));
    await waitFor(() => expect(readingRows()[0]).toBe(`${stored.toFixed(1)} C`));
  });

  // Text, mixed separators and an empty field are all refused before any call: the two seeded
  // readings stay the only ones.
  it.each(['abc', '1,234.5', ''])('refuses "%s" with "Enter a number" and calls nothing', async (typed) => {
    const app = await openMeter('technician', [70, 71]);
    if (typed !== '') await app.user.type(valueField(), typed);
    await app.user.click(screen.getByRole('button', { name: 'Save' }));
    // Compares the whole list, so a second message would fail the test too.
    expect(app.messages).toEqual([{ text: 'Enter a number', error: true }]);
    expect(app.backend.meterReadings.get(app.meter.id)).toHaveLength(2);
    expect((valueField() as HTMLInputElement).value).toBe(typed);
  });

  it("shows the server's refusal of an operator's reading in red and keeps the text", async () => {
    const app = await openMeter('operator', [70, 71]);
    await app.user.type(valueField(), '72');
    await app.user.click(screen.getByRole('button', { name: 'Save' }));
    // Waits for any message marked as an error, because the wording of the refusal is not fixed
    // here.
    await waitFor(() => expect(app.messages.some((message) => message.error)).toBe(true));
    expect(app.messages[0]?.text).not.toBe('Reading saved');
    // The typed value must survive the refusal and the button must be usable again, so the user
    // can retry without typing it anew.
    expect((valueField() as HTMLInputElement).value).toBe('72');
    expect(screen.getByRole('button', { name: 'Save' }).hasAttribute('disabled')).toBe(false);
  });
});

describe('Change limits', { timeout: 30_000 }, () => {
  // A function rather than a constant: the dialog exists only after the button is clicked, and
  // each call looks it up afresh.
  const sheet = () => within(screen.getByRole('dialog'));

  it('asks for both levels: a cleared one keeps the sheet open and stores nothing', async () => {
    const app = await openMeter('planner', [70, 71]);
    await app.user.click(screen.getByRole('button', { name: 'Change limits' }));
    // The label is matched by its beginning only, so that an addition after it does not matter.
    await app.user.clear(sheet().getByRole('textbox', { name: /^Warning level/ }));
    await app.user.click(sheet().getByRole('button', { name: 'Save' }));
    expect(await sheet().findByText('Warning level is required')).toBeTruthy();
    // The stored level is still the 80 given by meterWith, which shows that the refused form
    // changed nothing.
    expect(app.backend.meters.find((meter) => meter.id === app.meter.id)?.warn).toBe(80);
  });

  it('starts a meter without limits empty, not at 0', async () => {
    const app = await openMeter('planner', [70, 71], { warn: null, crit: null });
    // A missing limit is written as a dash, and the sheet must likewise show empty fields, as a 0
    // would look like a real limit.
    expect(screen.getByText('Warning - · Critical - C')).toBeTruthy();
    await app.user.click(screen.getByRole('button', { name: 'Change limits' }));
    expect((sheet().getByRole('textbox', { name: /^Warning level/ }) as HTMLInputElement).value).toBe('');
    expect((sheet().getByRole('textbox', { name: /^Critical level/ }) as HTMLInputElement).value).toBe('');
  });

  it('stores valid limits, says "Limits updated" and shows them', async () => {
    const app = await openMeter('planner', [70, 71]);
    await app.user.click(screen.getByRole('button', { name: 'Change limits' }));
    const warn = sheet().getByRole('textbox', { name: /^Warning level/ });
    await app.user.clear(warn);
    // A decimal comma is accepted here as in the reading field: "60,5" is stored and shown as
    // 60.5.
    await app.user.type(warn, '60,5');
    await app.user.click(sheet().getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(app.messages).toContainEqual({ text: 'Limits updated', error: false }));
    expect(await screen.findByText('Warning 60.5 · Critical 95.0 C')).toBeTruthy();
    // The new limit must reach the chart's label as well as the header line.
    expect(screen.getByText('warn 60.5 C')).toBeTruthy();
  });

  it("keeps the sheet and every value with the server's text when critical is not above warning", async () => {
    const app = await openMeter('planner', [70, 71]);
    await app.user.click(screen.getByRole('button', { name: 'Change limits' }));
    const crit = sheet().getByRole('textbox', { name: /^Critical level/ });
    await app.user.clear(crit);
    // Critical at 10 lies below the unchanged warning level of 80. Both fields are filled with
    // numbers, so the refusal comes from the server and not from the required check.
    await app.user.type(crit, '10');
    await app.user.click(sheet().getByRole('button', { name: 'Save' }));
    expect(await sheet().findByText('critical must be above warning')).toBeTruthy();
    expect((sheet().getByRole('textbox', { name: /^Critical level/ }) as HTMLInputElement).value).toBe('10');
  });
});
