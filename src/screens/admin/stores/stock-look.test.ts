import { describe, expect, it } from 'vitest';
import { palette } from '../../../ui/palette';
import { stockBarValue, stockChipColor, stockLevelColor } from './stock-look';

describe('a part card\'s stock chip and bar', () => {
  it.each([
    ['an empty shelf that is low', { stock: 0, maxStock: 10, low: true }, palette.red, palette.amber, 0],
    ['an empty shelf the server does not count low', { stock: 0, maxStock: 10, low: false }, palette.red, palette.green, 0],
    ['a low part', { stock: 2, maxStock: 10, low: true }, palette.amber, palette.amber, 0.2],
    ['a stocked part', { stock: 5, maxStock: 10, low: false }, palette.green, palette.green, 0.5],
    ['a part without a maximum', { stock: 4, maxStock: 0, low: false }, palette.green, palette.green, 0],
    ['a part with a negative maximum', { stock: 4, maxStock: -3, low: false }, palette.green, palette.green, 0],
    ['a part above its maximum', { stock: 12, maxStock: 10, low: false }, palette.green, palette.green, 1],
  ])('%s', (_name, part, chip, level, bar) => {
    expect(stockChipColor(part)).toBe(chip);
    expect(stockLevelColor(part)).toBe(level);
    expect(stockBarValue(part)).toBe(bar);
  });
});
