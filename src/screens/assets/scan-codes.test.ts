import { describe, expect, it } from 'vitest';
import { normaliseScanCode, shownRecentCodes, simulatedScanIndex, withRecentCode } from './scan-codes';

describe('scan codes', () => {
  it.each([
    [' ast-001 ', 'AST-001'],
    ['\tAst-012\n', 'AST-012'],
    ['   ', ''],
    ['AST 7', 'AST 7'],
  ])('looks %j up as %j', (typed, looked) => {
    expect(normaliseScanCode(typed)).toBe(looked);
  });

  it.each([
    [5, 37, 2],
    [5, 0, 0],
    [30, 59, 29],
    [75, 59, 59],
    [1, 42, 0],
    [0, 37, null],
  ])('with %d machines a tap at second %d opens index %j', (count, second, index) => {
    expect(simulatedScanIndex(count, second)).toBe(index);
  });

  it('keeps the recent codes newest first without repeats and shows six', () => {
    let recent: readonly string[] = [];
    for (const code of ['AST-001', 'AST-002', 'AST-001', 'AST-003', 'AST-004', 'AST-005', 'AST-006', 'AST-007']) {
      recent = withRecentCode(recent, code);
    }
    expect(recent).toEqual(['AST-007', 'AST-006', 'AST-005', 'AST-004', 'AST-003', 'AST-002', 'AST-001']);
    expect(shownRecentCodes(recent)).toEqual(['AST-007', 'AST-006', 'AST-005', 'AST-004', 'AST-003', 'AST-002']);
    expect(withRecentCode(recent, 'AST-004')).toBe(recent);
  });
});
