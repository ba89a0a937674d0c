/*
 * Checks the pure filter rules behind both pickers, with no sheet or server involved. The typed
 * text goes through `pickerSearchText` first, as in the pickers, because the filters lower-case
 * the records but not the search text. Results are compared as lists of ids, so the order counts
 * as well as the matches.
 */
import { describe, expect, it } from 'vitest';
import { Asset } from '../../client/core/records/machine';
import { SparePart } from '../../client/core/records/stores';
import { canPickPart, filterMachines, filterSpareParts, pickerSearchText } from './picker-filters';

const machines = [
  Asset.fromJson({ id: 1, code: 'AST-001', name: 'CNC Lathe' }),
  Asset.fromJson({ id: 2, code: 'AST-002', name: 'Hydraulic Press' }),
  Asset.fromJson({ id: 12, code: 'AST-012', name: 'Air Compressor' }),
];

const parts = [
  SparePart.fromJson({ id: 1, sku: 'SKU-9107', name: 'Ball bearing 6205', stock: 12 }),
  SparePart.fromJson({ id: 2, sku: 'SKU-9114', name: 'V-belt A42', stock: 0 }),
  SparePart.fromJson({ id: 3, sku: 'SKU-9121', name: 'Hydraulic seal kit', stock: 3 }),
  SparePart.fromJson({ id: 4, sku: 'SKU-9128', name: 'Bearing grease', stock: 1 }),
];

const ids = (records: readonly { id: number }[]) => records.map((record) => record.id);

describe('machine picker filter', () => {
  // "press" also keeps machine 12, since the match may start inside a word: "Air Compressor".
  it.each([
    ['', [1, 2, 12]],
    ['AST-00', [1, 2]],
    ['ast-00', [1, 2]],
    ['ast-01', [12]],
    ['press', [2, 12]],
    // Name and code are joined by a space, so a search may run across both.
    ['lathe ast', [1]],
    ['boiler', []],
  ])('%j keeps machines %j', (typed, expected) => {
    expect(ids(filterMachines(machines, pickerSearchText(typed)))).toEqual(expected);
  });

  // The code ends the joined text "cnc lathe ast-001", so nothing follows it that a trailing blank
  // could match.
  it('does not trim the search text: a trailing blank narrows the list', () => {
    expect(ids(filterMachines(machines, pickerSearchText('ast-001 ')))).toEqual([]);
  });
});

describe('spare-part picker filter', () => {
  // The order of the suggested ids does not count: [3, 2] still lists 2 before 3, as in `parts`.
  it.each([
    ['', [], [1, 2, 3, 4]],
    ['', [3, 2], [2, 3, 1, 4]],
    ['bearing', [], [1, 4]],
    ['BEARING', [4], [4, 1]],
    ['sku-912', [], [3, 4]],
    ['nothing like it', [1], []],
  ])('%j with suggested %j lists %j', (typed, suggested, expected) => {
    expect(ids(filterSpareParts(parts, pickerSearchText(typed), suggested))).toEqual(expected);
  });

  // Sorting works in place, so an empty search must sort a copy; otherwise part 4 would move to
  // the front here.
  it('leaves the fetched list in the server order', () => {
    filterSpareParts(parts, '', [4]);
    expect(ids(parts)).toEqual([1, 2, 3, 4]);
  });

  it.each([
    [{ stock: 0 }, false],
    [{ stock: 1 }, true],
    [{ stock: 5 }, true],
  ])('a part with %j can be picked: %s', (part, pickable) => {
    expect(canPickPart(part)).toBe(pickable);
  });
});
