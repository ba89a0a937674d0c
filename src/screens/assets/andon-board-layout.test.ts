/*
 * Checks the functions that order, colour, label and size the andon board with plain values,
 * without rendering a tile.
 */
import { describe, expect, it } from 'vitest';
import type { Asset } from '../../client/core/records/machine';
import { palette } from '../../ui/palette';
import { andonBanner, andonColumns, andonOrder, openWorkText, tileOpacity } from './andon-board-layout';

/**
 * The cast stands for the rest of an Asset: the functions called with it read only the status, and
 * the id tells the machines apart in the expected order.
 */
const machine = (id: number, status: string) => ({ id, status }) as Asset;

describe('andon board', () => {
  it('puts stopped machines first, then serviced, idle and the running rest, keeping the order within a state', () => {
    const plant = [machine(1, 'running'), machine(2, 'idle'), machine(3, 'down'), machine(4, 'maint'), machine(5, 'down'), machine(6, 'scrapped')];
    // Machines 3 and 5 are both down and stay in their given order because the sort is stable. The
    // state "scrapped" has no rank of its own and shares the last one with running, so 6 follows
    // 1.
    expect(andonOrder(plant).map((one) => one.id)).toEqual([3, 5, 4, 2, 1, 6]);
  });

  it.each([
    { name: 'an empty plant', statuses: [], down: 0, color: palette.green },
    { name: 'machines serviced or idle', statuses: ['maint', 'idle', 'running'], down: 0, color: palette.green },
    { name: 'two machines down', statuses: ['down', 'running', 'down'], down: 2, color: palette.red },
  ])('shows $down down and the banner $color for $name', ({ statuses, down, color }) => {
    expect(andonBanner(statuses.map((status, index) => machine(index, status)))).toEqual({ down, color });
  });

  it.each([
    { status: 'running', opacity: 0.22 },
    { status: 'down', opacity: 0.85 },
    { status: 'maint', opacity: 0.85 },
    { status: 'idle', opacity: 0.85 },
  ])('tints a $status tile at $opacity', ({ status, opacity }) => {
    expect(tileOpacity(status)).toBe(opacity);
  });

  it.each([
    { count: 0, text: '' },
    { count: 3, text: '3 WO' },
  ])('writes $count open work orders as "$text"', ({ count, text }) => {
    expect(openWorkText(count)).toBe(text);
  });

  it.each([
    { width: 370, columns: 3 },
    { width: 170, columns: 1 },
    { width: 1000, columns: 6 },
  ])('fits $columns columns of tiles at most 170 px wide into $width px', ({ width, columns }) => {
    // A column takes 170 px plus an 8 px gap, and the division is rounded up so that tiles get
    // narrower, not wider, than 170. 370 / 178 is about 2.1 and gives 3 columns; 1000 / 178 is
    // about 5.6 and gives 6.
    expect(andonColumns(width)).toBe(columns);
  });
});
