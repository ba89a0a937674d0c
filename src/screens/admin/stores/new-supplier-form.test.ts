/*
 * Checks that the lead time is sent in whole days, 3.5 as 4 and 0 still as 0, and that empty texts
 * stay "" instead of becoming null as a new part's empty category does.
 */
import { describe, expect, it } from 'vitest';
import { newSupplierBody } from './new-supplier-form';

const typed = { name: 'Delta Bearings', city: '', email: '', phone: '', lead_days: 7 };

describe('the new supplier body', () => {
  it.each([
    [0, 0],
    [3.5, 4],
    [7, 7],
  ])('sends a lead time typed as %s as %i', (leadDays, sent) => {
    expect(newSupplierBody({ ...typed, lead_days: leadDays }).lead_days).toBe(sent);
  });

  it('keeps empty texts as empty texts', () => {
    expect(newSupplierBody(typed)).toEqual({ name: 'Delta Bearings', city: '', email: '', phone: '', lead_days: 7 });
  });
});
