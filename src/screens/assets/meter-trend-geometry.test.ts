/*
 * Pins down the numbers behind the trend chart: the value range, the pixel positions, the dashes
 * and labels of the limits, and the colour of the end dot. The helpers are pure, so plain values
 * go in and coordinates are compared without rendering anything. Scales are built with trendScale
 * before being handed to trendPoints or trendY, the same order the chart uses.
 */
import { describe, expect, it } from 'vitest';
import { palette } from '../../ui/palette';
import { endDotColor, limitDashes, limitLabel, trendPoints, trendScale, trendY } from './meter-trend-geometry';

const none = { warn: null, crit: null };

describe('trend scale', () => {
  // Critical 100 lifts the top to 100 x 1.04 = 104, and warning 50 lowers the bottom to 50 x 0.6 =
  // 30; a reading beyond either bound wins.
  it.each([
    { name: 'readings only', values: [40, 60, 50], limits: none, top: 60, bottom: 40 },
    { name: 'critical above every reading lifts the top', values: [40, 60], limits: { warn: null, crit: 100 }, top: 104, bottom: 40 },
    { name: 'a reading above the critical line keeps the top', values: [40, 120], limits: { warn: null, crit: 100 }, top: 120, bottom: 40 },
    { name: 'warning lowers the bottom', values: [40, 60], limits: { warn: 50, crit: null }, top: 60, bottom: 30 },
    { name: 'a reading below warn x 0.6 keeps the bottom', values: [10, 60], limits: { warn: 50, crit: null }, top: 60, bottom: 10 },
  ])('$name', ({ values, limits, top, bottom }) => {
    const scale = trendScale(values, limits);
    // Compared with a tolerance because the limit factors are floating-point products.
    expect(scale.top).toBeCloseTo(top);
    expect(scale.bottom).toBeCloseTo(bottom);
    expect(scale.span).toBeCloseTo(top - bottom);
  });

  // The true span of 0 would make every y 0 / 0. With 1 instead, the offset from the bottom is 0
  // and y is 170 - 6 = 164.
  it('gives a flat series a span of 1, drawn along the lower edge 6 px above the bottom', () => {
    const scale = trendScale([7, 7, 7], none);
    expect(scale.span).toBe(1);
    expect(trendPoints([7, 7, 7], scale, 300, 170).map(([, y]) => y)).toEqual([164, 164, 164]);
  });

  it('places the first point at the left edge, the last at the right, with 6 px free above and below', () => {
    // For the middle reading, 158 usable px x 5 / 10 = 79, and 170 - 6 - 79 = 85.
    const scale = trendScale([0, 5, 10], none);
    expect(trendPoints([0, 5, 10], scale, 200, 170)).toEqual([
      [0, 164],
      [100, 85],
      [200, 6],
    ]);
    expect(trendY(10, scale, 100)).toBe(6);
  });
});

describe('limit lines', () => {
  it('dashes 5 px every 10 px from 0 and cuts the last one at the right edge', () => {
    expect(limitDashes(23)).toEqual([
      [0, 5],
      [10, 15],
      [20, 23],
    ]);
    // The next dash would start at 20, which is not below the width, so no dash of zero length is
    // added.
    expect(limitDashes(20)).toHaveLength(2);
  });

  it.each([
    { prefix: 'warn', limit: 80, unit: 'C', label: 'warn 80.0 C' },
    { prefix: 'crit', limit: 7.25, unit: 'mm/s', label: 'crit 7.3 mm/s' },
    { prefix: 'warn', limit: 1234.5, unit: 'bar', label: 'warn 1234.5 bar' },
  ] as const)('labels $limit as "$label" with a point whatever the language', ({ prefix, limit, unit, label }) => {
    // toFixed rounds the tie 7.25 up to 7.3 and puts no separator in 1234.5.
    expect(limitLabel(prefix, limit, unit)).toBe(label);
  });
});

describe('end dot', () => {
  // A reading equal to a limit already counts as reaching it. 95 passes both limits and is red
  // because critical is tested first.
  const limits = { warn: 50, crit: 80 };
  it.each([
    { last: 80, color: palette.red },
    { last: 95, color: palette.red },
    { last: 50, color: palette.amber },
    { last: 79.9, color: palette.amber },
    { last: 49.9, color: '#123456' },
  ])('a last reading of $last is $color', ({ last, color }) => {
    // The leading 10 lies below both limits and must not matter: the last reading alone decides.
    expect(endDotColor([10, last], limits, '#123456')).toBe(color);
  });

  it('is the line colour without limits, whatever the value', () => {
    expect(endDotColor([10, 1e6], none, '#123456')).toBe('#123456');
  });
});
