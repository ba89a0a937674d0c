/*
 * Runs each combination of level and acknowledgement through all the filters and compares the full
 * list of those that let it pass. An alert showing up in one segment too many therefore fails as
 * well.
 */
import { describe, expect, it } from 'vitest';
import type { MeterAlert } from '../../client/core/records/meter';
import { alertFilters, alertPasses } from './meter-alert-filter';

const alert = (level: MeterAlert['level'], acknowledged: boolean): MeterAlert => ({
  id: 1, meterId: 1, meterName: 'Spindle vibration', assetName: 'CNC 1', unit: 'mm/s', level, value: 8, raisedAt: null, acknowledged, workOrderId: null,
});

describe('alert filters', () => {
  it.each([
    { level: 'warn', acknowledged: false, listed: ['open'] },
    { level: 'crit', acknowledged: false, listed: ['open', 'crit'] },
    { level: 'warn', acknowledged: true, listed: ['done'] },
    { level: 'crit', acknowledged: true, listed: ['done'] },
  ] as const)('a $level alert, acknowledged $acknowledged, is listed under $listed', ({ level, acknowledged, listed }) => {
    // The result keeps the order of alertFilters, so "open" has to come before "crit" in the
    // expected lists.
    expect(alertFilters.filter((filter) => alertPasses(alert(level, acknowledged), filter))).toEqual(listed);
  });
});
