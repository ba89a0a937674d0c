/*
 * Checks which statuses count as open, when an order is late, and how far it has moved towards its
 * due time. The current time is passed to `dueProgress` as an argument, so the results do not
 * depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { dueProgress, isLateWorkOrder, isOpenWorkOrder } from './work-order';

const at = (iso: string) => new Date(iso);

describe('work-order open and late tests', () => {
  it.each([
    ['open', true], ['assigned', true], ['in_progress', true], ['on_hold', true],
    ['completed', false], ['closed', false], ['cancelled', false], ['Open', false],
  ])('%s is open: %s', (status, open) => {
    expect(isOpenWorkOrder({ status })).toBe(open);
    // Overdue is true in every row, so only the status can make the difference: an order that is
    // not open is never late.
    expect(isLateWorkOrder({ status, overdue: true })).toBe(open);
  });
});

describe('dueProgress', () => {
  const created = at('2026-03-01T08:00:00Z');
  // One hour of a two-hour span gives 0.5, and 26 hours of it are capped at 1. At creation the
  // share would be 0 but shows as 0.04, while a span of 59 seconds or a negative one counts as
  // full.
  it.each([
    ['without a due time', { createdAt: created, dueAt: null }, created, 0],
    ['without a creation time', { createdAt: null, dueAt: created }, created, 0],
    ['fresh: a sliver', { createdAt: created, dueAt: at('2026-03-01T09:00:00Z') }, created, 0.04],
    ['due under a minute after creation', { createdAt: created, dueAt: at('2026-03-01T08:00:59Z') }, created, 1],
    ['due before creation', { createdAt: created, dueAt: at('2026-03-01T07:00:00Z') }, created, 1],
    ['half way', { createdAt: created, dueAt: at('2026-03-01T10:00:00Z') }, at('2026-03-01T09:00:00Z'), 0.5],
    ['past due stays full', { createdAt: created, dueAt: at('2026-03-01T10:00:00Z') }, at('2026-03-02T10:00:00Z'), 1],
  ])('%s', (_name, workOrder, now, expected) => {
    expect(dueProgress(workOrder, now)).toBe(expected);
  });
});
