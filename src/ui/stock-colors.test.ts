import { describe, expect, it } from 'vitest';
import { palette } from './palette';
import { stockChipColor, stockLevelColor } from './stock-colors';

describe('the colours of a part\'s stock', () => {
  it.each([
    ['an empty shelf that is low', { stock: 0, low: true }, palette.red, palette.amber],
    ['an empty shelf the server does not count low', { stock: 0, low: false }, palette.red, palette.green],
    ['a low part with one left', { stock: 1, low: true }, palette.amber, palette.amber],
    ['a low part', { stock: 2, low: true }, palette.amber, palette.amber],
    ['a stocked part', { stock: 5, low: false }, palette.green, palette.green],
  ])('%s: chip and level', (_name, part, chip, level) => {
    expect(stockChipColor(part)).toBe(chip);
    expect(stockLevelColor(part)).toBe(level);
  });
});
