/*
 * Runs purchaseOrderButtons over statuses, paid flags and the pay right, and compares the arrays
 * in order, as that is their order on the card. A draft gets no 'pay' even with the right, and
 * 'returned', which is no known status, gives an empty list.
 */
import { describe, expect, it } from 'vitest';
import { purchaseOrderButtons } from './purchase-order-buttons';

describe('the buttons of a purchase-order card', () => {
  it.each([
    ['draft', false, true, ['place', 'cancel']],
    ['draft', false, false, ['place', 'cancel']],
    ['ordered', false, true, ['receive', 'cancel', 'pay']],
    ['ordered', false, false, ['receive', 'cancel']],
    ['ordered', true, true, ['receive', 'cancel']],
    ['received', false, true, ['pay']],
    ['received', false, false, []],
    ['received', true, true, []],
    ['cancelled', false, true, []],
    ['cancelled', true, true, []],
    ['returned', false, true, []],
  ])('%s, paid %s, pay right %s: %j', (status, paid, canPay, buttons) => {
    expect(purchaseOrderButtons({ status, paid }, canPay)).toEqual(buttons);
  });
});
