import { describe, expect, it } from 'vitest';
import { BadActor, ParetoRow } from '../../client/core/records/analytics';
import { badActorShares, codesForEightyPercent, failureRecommendation, selectedParetoRow } from './failure-analysis-logic';
import { paretoBars, paretoTapIndex } from './pareto-geometry';
import { latestRequest, reportPreview, storedReport } from './reports-logic';

const rows = (...cumulative: number[]) =>
  cumulative.map((pct, index) => ParetoRow.fromJson({ code: `C${index}`, count: 10 - index, cumulative_pct: pct }));

describe('the 80 % sentence', () => {
  it.each([
    [[45, 70, 85, 100], 3],
    [[90, 100], 1],
    [[100], 1],
    [[10, 20, 30, 40, 50, 60, 70, 75, 78, 79, 90, 100], 11],
  ])('cumulative %j: %i code(s)', (cumulative, n) => {
    expect(codesForEightyPercent(rows(...cumulative))).toBe(n);
  });
});

describe('the chosen code', () => {
  const list = [ParetoRow.fromJson({ code: 'BRG' }), ParetoRow.fromJson({ code: 'VIBR' })];
  it.each([
    ['VIBR', 'VIBR'],
    [null, 'BRG'],
    ['HYD', 'BRG'],
    ['vibr', 'BRG'],
  ])('%j shows %s', (code, shown) => {
    expect(selectedParetoRow(list, code)?.code).toBe(shown);
  });
});

describe('failureRecommendation', () => {
  it.each([
    ['BRG', 'Add vibration checks'],
    ['VIBR', 'Add vibration checks'],
    ['SEAL', 'Inspect hoses'],
    ['SENS', 'Add a thermal scan'],
    ['MOTR', 'Check the load'],
    ['LUBR', 'Make lubrication'],
    ['brg', 'Review the standard repair'],
  ])('%s: %s…', (code, start) => {
    expect(failureRecommendation(code).startsWith(start)).toBe(true);
  });
});

describe('the Pareto chart geometry', () => {
  it.each([
    [390, 390, 5, 4],
    [0, 390, 5, 0],
    [389.9, 390, 5, 4],
    [78, 390, 5, 1],
    [100, 390, 1, 0],
  ])('a tap at %d of %d px over %d rows picks row %d', (x, width, count, index) => {
    expect(paretoTapIndex(x, width, count)).toBe(index);
  });

  it('picks nothing without rows', () => {
    expect(paretoTapIndex(10, 390, 0)).toBeNull();
  });

  it('draws bars of height 0, not NaN, when every count is 0', () => {
    const bars = paretoBars([ParetoRow.fromJson({ code: 'A', count: 0, cumulative_pct: 0 })], 300, 190, 1);
    expect(bars).toEqual([expect.objectContaining({ height: 0, top: 190, countY: 177 })]);
    expect(Object.values(bars[0] ?? {}).every(Number.isFinite)).toBe(true);
  });

  it('gives one row one slot: a bar of 70 % of it and the point over its middle at 100 %', () => {
    const [bar] = paretoBars([ParetoRow.fromJson({ code: 'A', count: 4, cumulative_pct: 100 })], 300, 190, 1);
    expect(bar).toMatchObject({ x: 45, width: 210, pointX: 150, pointY: 0, height: 182 });
  });
});

describe('bad-actor bars', () => {
  const actor = (cost: number, loss: number) => BadActor.fromJson({ maintenance_cost: cost, production_loss: loss });
  it.each([
    [[actor(100, 100), actor(50, 50)], [1, 0.5]],
    [[actor(10, 0)], [1]],
    [[actor(0, 0), actor(0, 0)], [0, 0]],
  ])('fill to the share of the costliest', (actors, shares) => {
    expect(badActorShares(actors)).toEqual(shares);
  });
});

describe('report preview', () => {
  it.each([
    ['\uFEFFa,b\n', 0, 'a,b'],
    ['\uFEFFh\n1\n\n2\n   \n3\n', 3, 'h\n1\n2\n3'],
    [`h\n${Array.from({ length: 30 }, (_, i) => `r${i}`).join('\n')}\n`, 30, ['h', ...Array.from({ length: 13 }, (_, i) => `r${i}`)].join('\n')],
  ])('of %j counts %i row(s)', (answer, count, text) => {
    expect(reportPreview(storedReport(answer))).toEqual({ rows: count, text });
  });

  it('removes only the first byte-order mark and keeps blank lines for the copy', () => {
    expect(storedReport('\uFEFFa\uFEFF\n\nb\n')).toBe('a\uFEFF\n\nb\n');
    expect(storedReport('a\n')).toBe('a\n');
  });

  it('keeps only the latest tap', () => {
    const requests = latestRequest();
    const first = requests.start();
    const second = requests.start();
    expect([requests.isLatest(first), requests.isLatest(second)]).toEqual([false, true]);
  });
});
