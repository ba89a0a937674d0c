import { beforeEach, describe, expect, it } from 'vitest';
import { setAppLocale } from '../../client/core/i18n/app-locale';
import { BusinessProfile } from '../../client/core/records/content';
import { WorkOrder } from '../../client/core/records/work-order';
import { workOrderAsText } from './work-order-as-text';

const plant = BusinessProfile.fromJson({ name: 'Orvento Plant', address_city: 'Dayton', country: 'US', footer_note: 'Thank you' });

function order(json: Record<string, unknown>): WorkOrder {
  return WorkOrder.fromJson({
    id: 1, number: 'WO-1001', title: 'Replace belt', asset_name: 'Conveyor #2', asset_code: 'AST-007',
    type: 'corrective', priority: 'high', status: 'in_progress', actual_hours: 1.5, total_cost: 120, ...json,
  });
}

beforeEach(() => setAppLocale('en', 'USD'));

describe('workOrderAsText', () => {
  it('lays out the job card line by line, ticks as [x] and [ ], parts with their cost', () => {
    const text = workOrderAsText(order({
      technician_name: 'Budi',
      checklist: [{ id: 1, text: 'Lock out', done: true }, { id: 2, text: 'Fit belt', done: false }],
      parts: [{ part_id: 3, sku: 'B-1', name: 'V-belt', qty: 2, unit_cost: 12.5 }],
    }), plant);
    expect(text.split('\n')).toEqual([
      'Orvento Plant',
      'Dayton, US',
      '',
      'Work order WO-1001',
      'Replace belt',
      'Machine: Conveyor #2 (AST-007)',
      'Type: Corrective  Priority: High  Status: In progress',
      'Technician: Budi',
      expect.stringMatching(/^Hours worked: /),
      '[x] Lock out',
      '[ ] Fit belt',
      '2 x V-belt  $25.00',
      'Total: $120.00',
      '',
      'Thank you',
    ]);
  });

  it.each([
    ['no technician', {}, 'Technician: -'],
    ['no parts', {}, 'Total: $120.00'],
  ])('with %s', (_case, json, line) => {
    const lines = workOrderAsText(order(json), plant).split('\n');
    expect(lines).toContain(line);
    expect(lines.some((each) => / x .*\$/.test(each))).toBe(false);
  });

  it('starts with two empty lines before the third for an empty profile', () => {
    expect(workOrderAsText(order({}), BusinessProfile.fromJson({})).startsWith('\n\n\nWork order WO-1001')).toBe(true);
  });
});
