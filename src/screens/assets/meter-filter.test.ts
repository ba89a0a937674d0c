/*
 * Checks the meter filter against meters built through Meter.fromJson, so the tests also cover how
 * raw records turn into the fields the filter reads. The table runs one meter through combinations
 * of level and search text, and the later tests cover the counts and a record with an empty level.
 */
import { describe, expect, it } from 'vitest';
import { Meter } from '../../client/core/records/meter';
import { meterLevelCounts, meterPasses, type MeterLevelChoice } from './meter-filter';

const meter = (name: string, assetName: string, level: string) => Meter.fromJson({ id: 1, name, asset_name: assetName, level });

/**
 * Its searchable text is "vibration pump 2", so "vibration pu" matches across the joining blank
 * while "pump 2 " fails, as nothing follows the 2.
 */
const vibration = meter('Vibration', 'Pump 2', 'warn');

describe('meters list filter', () => {
  it.each<[string, MeterLevelChoice, string, boolean]>([
    ['no filter', '', '', true],
    ['the meter name', '', 'vibr', true],
    ['the machine name', '', 'pump', true],
    ['across the joining blank', '', 'vibration pu', true],
    ['ignoring case', '', 'PUMP 2', true],
    ['a trailing blank with no blank after the match', '', 'pump ', true],
    ['a trailing blank after the end of the text', '', 'pump 2 ', false],
    ['a leading blank, untrimmed', '', ' vibration', false],
    ['the level alone', 'warn', '', true],
    ['another level', 'crit', '', false],
    ['level and search both passing', 'warn', 'pump', true],
    ['the level passing, the search not', 'warn', 'boiler', false],
    ['the search passing, the level not', 'ok', 'pump', false],
  ])('%s', (_case, level, search, passes) => {
    expect(meterPasses(vibration, level, search)).toBe(passes);
  });

  it('counts every level of the whole list', () => {
    const meters = [vibration, meter('Temp', 'Oven', 'ok'), meter('Amps', 'Motor', 'crit'), meter('Oil', 'Press', 'ok')];
    expect(meterLevelCounts(meters)).toEqual({ ok: 2, warn: 1, crit: 1 });
    expect(meterLevelCounts([])).toEqual({ ok: 0, warn: 0, crit: 0 });
  });

  // meterPasses compares levels strictly, so this passes because the record already holds 'ok'
  // once fromJson has read the empty level.
  it('reads an empty level as normal', () => {
    expect(meterPasses(meter('Hours', 'Lathe', ''), 'ok', '')).toBe(true);
  });
});
