import { describe, expect, it } from 'vitest';
import { barChartMax, barFraction, barHeight } from './bar-chart-geometry';
import { chartValueText } from './chart-value-text';
import { cubicBezier } from './cubic-bezier';
import { drawableValues, lineChartGridYs, lineChartPoints, lineChartRange, revealedPointCount } from './line-chart-geometry';
import { sparklinePoints } from './sparkline';
import { shareBarBlocks, type ShareSegment } from './share-bar-blocks';

const bars = (...values: number[]) => values.map((value, index) => ({ label: `B${index}`, value }));

describe('bar chart geometry', () => {
  it.each([
    ['the largest value', [2, 8, 5], 8],
    ['all zero: the 0.0001 floor', [0, 0, 0], 0.0001],
    ['only negative values: the floor', [-4, -1], 0.0001],
    ['no bars', [], 1],
  ])('scales to %s', (_case, values, max) => {
    expect(barChartMax(bars(...values))).toBe(max);
  });

  it.each([
    ['a full bar', 8, 8, 120, 120],
    ['half a bar', 4, 8, 120, 60],
    ['a zero value: the 2 px stub', 0, 0.0001, 120, 2],
    ['a negative value: the 2 px stub', -3, 8, 120, 2],
    ['a sliver below 2 px: the stub', 0.01, 8, 120, 2],
  ])('draws %s', (_case, value, max, chartHeight, px) => {
    expect(barHeight(barFraction(value, max), chartHeight)).toBeCloseTo(px, 6);
  });

  it('starts every bar at the stub before it grows', () => {
    expect(barHeight(0, 140)).toBe(2);
  });
});

describe('chart value text', () => {
  it.each([
    [2.6, '3'],
    [2.4, '2'],
    [0, '0'],
    [1234.5, '1235'],
    [Number.NaN, 'NaN'],
  ])('writes %s as "%s"', (value, text) => {
    expect(chartValueText(value)).toBe(text);
  });
});

describe('line chart geometry', () => {
  it.each([
    ['a span: 15 % beyond each end', [10, 20, 30], 7, 33],
    ['a flat series: the value ± 1', [5, 5, 5], 4, 6],
  ])('ranges %s', (_case, values, lo, hi) => {
    const range = lineChartRange(values);
    expect(range.lo).toBeCloseTo(lo, 9);
    expect(range.hi).toBeCloseTo(hi, 9);
  });

  it('plots inside 4 px sides and the 18 px / 20 px band', () => {
    const points = lineChartPoints([10, 20, 30], 208, 100);
    expect(points.map((point) => point.x)).toEqual([4, 104, 204]);
    // 30 sits 3 below hi 33 on a 26-wide range over a 62 px band.
    expect(points[2]?.y).toBeCloseTo(18 + 62 * (3 / 26), 9);
    expect(points[0]?.y).toBeCloseTo(18 + 62 * (23 / 26), 9);
  });

  it('plots values near the largest number inside the band, and leaves out values that are not finite', () => {
    const ys = lineChartPoints([-1e308, 5, 1.7e308], 300, 100).map((point) => point.y);
    expect(ys.every((y) => Number.isFinite(y) && y >= 18 && y <= 80)).toBe(true);
    expect(drawableValues([3, Number.NEGATIVE_INFINITY, Number.NaN, 4])).toEqual([3, 4]);
    expect(sparklinePoints([-1.7e308, 1.7e308]).flat().every(Number.isFinite)).toBe(true);
  });

  it('puts a flat series on the middle grid line', () => {
    const middle = lineChartGridYs(100)[1];
    expect(lineChartGridYs(100)).toEqual([18, 49, 80]);
    expect(lineChartPoints([7, 7, 7, 7], 300, 100).map((point) => point.y)).toEqual([middle, middle, middle, middle]);
  });

  it.each([[[]], [[4]]])('plots nothing for %j', (values) => {
    expect(lineChartPoints(values, 300, 100)).toEqual([]);
  });

  it.each([
    [10, 0, 1],
    [10, 0.01, 1],
    [10, 0.31, 4],
    [10, 0.5, 5],
    [3, 0.99, 3],
    [10, 1, 10],
    [10, 1.2, 10],
  ])('reveals of %i points at progress %f: %i', (n, progress, shown) => {
    expect(revealedPointCount(n, progress)).toBe(shown);
  });
});

describe('share bar blocks', () => {
  const seg = (value: number, color = '#000000'): ShareSegment => ['part', value, color];

  it('keeps a tiny share at weight 1 beside a large one', () => {
    expect(shareBarBlocks([seg(1, '#111111'), seg(999_000, '#222222')]).map((block) => [block.weight, block.color])).toEqual([
      [1, '#111111'],
      [1000, '#222222'],
    ]);
  });

  it('leaves out zero and negative segments and keeps list order', () => {
    expect(shareBarBlocks([seg(0), seg(3, '#aa0000'), seg(0), seg(1, '#00aa00')]).map((block) => [block.index, block.weight])).toEqual([
      [1, 750],
      [3, 250],
    ]);
    // The total counts every value, so a negative one widens the others' weights alike.
    expect(shareBarBlocks([seg(3), seg(-2), seg(1)]).map((block) => block.weight)).toEqual([1500, 500]);
  });

  it('draws one full block for 0, 0 and 5', () => {
    expect(shareBarBlocks([seg(0), seg(0), seg(5)])).toEqual([{ weight: 1000, color: '#000000', index: 2 }]);
  });

  it.each([
    ['an empty list', []],
    ['only zeros', [seg(0), seg(0)]],
    ['a total below zero', [seg(4), seg(-9)]],
  ])('draws nothing for %s', (_case, segments) => {
    expect(shareBarBlocks(segments)).toEqual([]);
  });
});

describe('easing curves', () => {
  it.each([
    [0, 0],
    [1, 1],
  ])('pins %f to %f', (time, progress) => {
    expect(cubicBezier(0.215, 0.61, 0.355, 1)(time)).toBe(progress);
  });

  it('eases out: ahead of linear time and rising', () => {
    const ease = cubicBezier(0.215, 0.61, 0.355, 1);
    const samples = [0.1, 0.25, 0.5, 0.75, 0.9].map(ease);
    samples.forEach((value, index) => expect(value).toBeGreaterThan([0.1, 0.25, 0.5, 0.75, 0.9][index] ?? 1));
    expect([...samples].sort((a, b) => a - b)).toEqual(samples);
  });

  it('matches a linear curve exactly', () => {
    expect(cubicBezier(0, 0, 1, 1)(0.37)).toBeCloseTo(0.37, 5);
  });
});
