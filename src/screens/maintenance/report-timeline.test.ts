/*
 * Checks the three steps that reportSteps returns for the different statuses and for awkward data
 * such as an empty reason or a missing time. Each request is built from a raw record through
 * fromJson, and its steps are reduced to pairs of done and subtitle, compared in order.
 */
import { describe, expect, it } from 'vitest';
import { BreakdownRequest } from '../../client/core/records/breakdown-request';
import { reportSteps } from './report-timeline';

const texts = { reportedAt: 'Mar 4, 2026 08:00', technicianOnIt: 'A technician is on it' };
/**
 * The case's fields are spread last so that they win: a created_at of null replaces the default
 * time.
 */
const request = (fields: Record<string, unknown>) =>
  BreakdownRequest.fromJson({ id: 1, created_at: '2026-03-04T08:00:00Z', status: 'new', ...fields });
const stepsOf = (fields: Record<string, unknown>) =>
  reportSteps(request(fields), texts).map((step) => [step.done, step.subtitle]);

describe('a report\'s progress', () => {
  // In the last case the record still holds the reason "old", but an approved report must not show
  // it.
  it.each([
    ['new', {}, [[true, texts.reportedAt], [false, null], [false, null]]],
    ['approved', { status: 'approved' }, [[true, texts.reportedAt], [true, null], [false, null]]],
    ['rejected with a reason', { status: 'rejected', reject_reason: 'Duplicate' }, [[true, texts.reportedAt], [true, 'Duplicate'], [false, null]]],
    ['rejected without a reason', { status: 'rejected', reject_reason: '' }, [[true, texts.reportedAt], [true, null], [false, null]]],
    ['converted', { status: 'converted', work_order_id: 12 }, [[true, texts.reportedAt], [true, null], [true, texts.technicianOnIt]]],
    ['without a time', { created_at: null }, [[true, null], [false, null], [false, null]]],
    ['approved with a reason left from before', { status: 'approved', reject_reason: 'old' }, [[true, texts.reportedAt], [true, null], [false, null]]],
  ])('%s', (_case, fields, expected) => {
    expect(stepsOf(fields)).toEqual(expected);
  });
});
