import { beforeEach, describe, expect, it } from 'vitest';
import { setAppLocale } from '../../client/core/i18n/app-locale';
import { WorkOrder } from '../../client/core/records/work-order';
import { boardColumns, boardLayout, boardStatusMoves } from './work-order-board-layout';
import type { WorkOrderListFilter } from '../../client/core/providers/data-repositories';
import { currentFilter, statusChipLabel, workOrderStatusFilters, type WorkOrdersChoices } from './work-orders-filter';

beforeEach(() => setAppLocale('en', 'USD'));

const row = (id: number, status: string) => WorkOrder.fromJson({ id, number: `WO-${1000 + id}`, status });

describe('the board', () => {
  it('counts every card of a column and shows the first 40 in list order', () => {
    const list = [...Array.from({ length: 45 }, (_v, i) => row(i + 1, 'open')), row(100, 'in_progress')];
    const open = boardLayout(list)[0];
    expect(open?.count).toBe(45);
    expect(open?.shown.map((one) => one.id)).toEqual(Array.from({ length: 40 }, (_v, i) => i + 1));
    expect(boardLayout(list).map((column) => column.count)).toEqual([45, 0, 1, 0, 0]);
  });

  it('never shows closed, cancelled or unknown statuses', () => {
    const layout = boardLayout([row(1, 'closed'), row(2, 'cancelled'), row(3, 'Open'), row(4, 'completed')]);
    expect(layout.flatMap((column) => column.shown.map((one) => one.id))).toEqual([4]);
    expect(layout.map((column) => column.status)).toEqual(['open', 'assigned', 'in_progress', 'on_hold', 'completed']);
  });

  it.each([
    ['open', ['in_progress', 'cancelled']],
    ['assigned', ['in_progress', 'cancelled']],
    ['in_progress', ['on_hold', 'cancelled']],
    ['on_hold', ['in_progress', 'cancelled']],
    ['completed', ['closed']],
  ] as const)('moves a card of %s to %j', (column, targets) => {
    expect(boardColumns).toContain(column);
    expect(boardStatusMoves(column)).toEqual(targets);
  });
});

describe('the list filter', () => {
  it.each<[string, WorkOrdersChoices, Partial<WorkOrderListFilter>]>([
    ['the route status, unknown ones too', { statusFilter: 'weird', priorityFilter: '', searchText: '', overdue: false }, { status: 'weird' }],
    ['the active chip as "open_all"', { statusFilter: 'open_all', priorityFilter: 'high', searchText: '', overdue: false }, { status: 'open_all', priority: 'high' }],
    ['the search untrimmed and the overdue flag', { statusFilter: '', priorityFilter: '', searchText: ' pump', overdue: true }, { search: ' pump', overdue: true }],
  ])('carries %s', (_case, choices, expected) => {
    expect(currentFilter(choices)).toEqual({
      status: '', priority: '', search: '', overdue: false, mine: false, unassigned: false, type: '', ...expected,
    });
  });

  it('labels the chips "All", "Active", then by key, without a cancelled chip', () => {
    expect(workOrderStatusFilters.map(statusChipLabel)).toEqual(['All', 'Active', 'Open', 'Assigned', 'In progress', 'On hold', 'Completed', 'Closed']);
  });
});
