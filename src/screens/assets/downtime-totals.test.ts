/*
 * Checks the pure helpers behind the downtime screen without rendering anything: the sums for a
 * cause filter, the filter left after a bar tap, and the labels and colours of causes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DowntimeEvent } from '../../client/core/records/downtime-event';
import { setAppLocale } from '../../client/core/i18n/app-locale';
import { palette } from '../../ui/palette';
import { downtimeTotals, toggledCause } from './downtime-totals';
import { causeBarLabel, causeColor, downtimeCauses } from './downtime-causes';

const stop = (id: number, minutes: number, category: string, lossCost = 100): DowntimeEvent => ({
  id,
  assetName: 'Press 1',
  startedAt: new Date(2026, 0, 5, 8, 0),
  minutes,
  category,
  failureCode: null,
  note: null,
  lossCost,
  ongoing: false,
});

/**
 * All three add up to 165 minutes, or 2.75 hours, and a loss of 275; the two electrical ones to
 * 120 minutes and 200.
 */
const period = [stop(1, 30, 'electrical', 50), stop(2, 45, 'mechanical', 75), stop(3, 90, 'electrical', 150)];

// Bar labels are cut from translated names, so the language has to be fixed for the English
// expectations to hold.
beforeEach(() => setAppLocale('en', 'USD'));

describe('downtime totals', () => {
  it.each([
    ['every cause', '', 3, 2.75, 275],
    ['electrical only', 'electrical', 2, 2, 200],
    ['a cause without stops', 'utility', 0, 0, 0],
  ])('adds up %s', (_case, cause, stops, hours, loss) => {
    const totals = downtimeTotals(period, cause);
    expect([totals.events.length, totals.hours, totals.loss]).toEqual([stops, hours, loss]);
  });

  it.each([
    ['', 'electrical', 'electrical'],
    ['electrical', 'electrical', ''],
    ['electrical', 'planned', 'planned'],
  ])('a bar tap with filter "%s" on "%s" leaves "%s"', (current, tapped, next) => {
    expect(toggledCause(current, tapped)).toBe(next);
  });
});

describe('downtime causes', () => {
  // "Other" has five letters and stays whole; longer names lose everything after the sixth.
  it.each([
    ['mechanical', 'Mechan'],
    ['other', 'Other'],
    ['planned', 'Planne'],
  ])('labels the bar of %s "%s"', (cause, label) => {
    expect(causeBarLabel(cause)).toBe(label);
  });

  it('colours only planned downtime green', () => {
    expect(downtimeCauses.filter((cause) => causeColor(cause) === palette.green)).toEqual(['planned']);
    // The set folds the six remaining causes into one colour, so a single deviating cause would
    // fail the check.
    expect(new Set(downtimeCauses.filter((cause) => cause !== 'planned').map(causeColor))).toEqual(new Set([palette.amber]));
  });
});
