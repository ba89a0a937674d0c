// @vitest-environment jsdom
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bumpDataRevision, dataRevisionProvider } from '../../client/core/providers/app-atoms';
import type { PaymentResult } from '../../client/core/records/stores';
import { renderScreen, type RenderedScreen } from '../../testing/render-screen';
import { PurchaseOrdersScreen } from './purchase-orders-screen';
import { OperationsRepository } from '../../testing/repository-spies';

// The first render of a file loads the whole UI kit; on a busy machine that alone can take seconds.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => vi.restoreAllMocks());

/** The first order the plant has in the status, unpaid. */
function unpaidOrder(app: RenderedScreen, status: string) {
  const order = app.backend.purchaseOrders.find((row) => row.status === status && row.paid !== true);
  if (order === undefined) throw new Error(`no unpaid ${status} order in the sample plant`);
  return order;
}

function payRequests(app: RenderedScreen) {
  const handle = vi.spyOn(app.registry, 'handleDemoRequest');
  return () => handle.mock.calls.filter(([method, path]) => method === 'POST' && /\/pay$/.test(String(path)));
}

async function openPaySheet(app: RenderedScreen, number: string) {
  const card = await screen.findByRole('group', { name: number });
  await app.user.click(within(card).getByRole('button', { name: 'Pay supplier' }));
  return screen.findByRole('button', { name: 'Pay now (simulated)' });
}

describe('the purchase orders screen', { timeout: 40_000 }, () => {
  it.each([
    ['manager', true],
    ['admin', true],
    ['storekeeper', false],
  ])('offers "Pay supplier" to the %s: %s', async (role, offered) => {
    await renderScreen(<PurchaseOrdersScreen />, { as: role });
    await screen.findAllByRole('button', { name: 'Receive goods' });
    expect(screen.queryAllByRole('button', { name: 'Pay supplier' }).length > 0).toBe(offered);
  });

  it('filters by status on the one fetched list and leaves an empty filter blank', async () => {
    const app = await renderScreen(<PurchaseOrdersScreen />, { as: 'storekeeper' });
    app.changePlant((plant) => {
      for (const row of plant.purchaseOrders) if (row.status === 'cancelled') row.status = 'received';
    });
    await screen.findAllByRole('button', { name: 'Place order' });
    await app.user.click(screen.getByRole('button', { name: 'Cancelled' }));
    expect(screen.queryByRole('button', { name: 'Place order' })).toBeNull();
    await app.user.click(screen.getByRole('button', { name: 'Draft' }));
    expect(screen.getAllByRole('button', { name: 'Place order' }).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Receive goods' })).toBeNull();
  });

  it('says "No purchase orders" only when the plant has none', async () => {
    const app = await renderScreen(<PurchaseOrdersScreen />, { as: 'storekeeper' });
    app.changePlant({ purchaseOrders: [] });
    act(() => bumpDataRevision(app.store));
    await screen.findByText('No purchase orders');
  });

  it('places a draft with the status in the message', async () => {
    const app = await renderScreen(<PurchaseOrdersScreen />, { as: 'storekeeper' });
    const draft = unpaidOrder(app, 'draft');
    const card = await screen.findByRole('group', { name: draft.number });
    await app.user.click(within(card).getByRole('button', { name: 'Place order' }));
    await waitFor(() => expect(app.messages).toEqual([{ text: `${draft.number} is now Ordered`, error: false }]));
    expect(draft.status).toBe('ordered');
  });

  it('pays with the chosen method and marks the order paid', async () => {
    const app = await renderScreen(<PurchaseOrdersScreen />, { as: 'manager' });
    const order = unpaidOrder(app, 'ordered');
    const pays = payRequests(app);
    await openPaySheet(app, order.number);
    expect(screen.getByRole('radio', { name: 'Bank transfer' })).toHaveProperty('checked', true);
    await app.user.click(screen.getByRole('radio', { name: 'Card' }));
    const before = app.store.get(dataRevisionProvider);
    await app.user.click(screen.getByRole('button', { name: 'Pay now (simulated)' }));
    await waitFor(() => expect(app.messages).toEqual([{ text: `Payment simulated: ${order.number} is paid`, error: false }]));
    expect(pays().map((call) => call[3])).toEqual([{ method: 'card' }]);
    expect(order.paid).toBe(true);
    expect(app.store.get(dataRevisionProvider)).toBe(before + 1);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Pay now (simulated)' })).toBeNull());
  });

  it('declines a simulated failure after half a second without asking the server, and still pays afterwards', async () => {
    const app = await renderScreen(<PurchaseOrdersScreen />, { as: 'manager' });
    const order = unpaidOrder(app, 'ordered');
    const pays = payRequests(app);
    const payNow = await openPaySheet(app, order.number);
    await app.user.click(screen.getByRole('button', { name: 'Simulate a failed payment' }));
    expect(payNow).toHaveProperty('disabled', true);
    await screen.findByText('The simulated payment was declined. Nothing was charged.');
    expect(pays()).toEqual([]);
    expect(order.paid).not.toBe(true);
    await app.user.click(screen.getByRole('button', { name: 'Pay now (simulated)' }));
    await waitFor(() => expect(order.paid).toBe(true));
  });

  it('keeps the sheet open with the server\'s refusal when the order can no longer be paid', async () => {
    const app = await renderScreen(<PurchaseOrdersScreen />, { as: 'manager' });
    const order = unpaidOrder(app, 'ordered');
    const payNow = await openPaySheet(app, order.number);
    app.changePlant(() => {
      order.paid = true;
    });
    await app.user.click(payNow);
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', 'Only ordered or received, unpaid purchase orders can be paid');
    expect(payNow).toHaveProperty('disabled', false);
    expect(app.messages).toEqual([]);
  });

  it('still reports and refreshes a payment the server took after the sheet was closed', async () => {
    let answer: (result: PaymentResult) => void = () => undefined;
    vi.spyOn(OperationsRepository.prototype, 'payPurchaseOrder').mockImplementation(
      () => new Promise<PaymentResult>((resolve) => {
        answer = resolve;
      }),
    );
    const app = await renderScreen(<PurchaseOrdersScreen />, { as: 'manager' });
    const order = unpaidOrder(app, 'ordered');
    await app.user.click(await openPaySheet(app, order.number));
    // A tap outside while the call runs.
    await app.user.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Pay now (simulated)' })).toBeNull());
    const before = app.store.get(dataRevisionProvider);
    await act(async () => answer({}));
    expect(app.messages).toEqual([{ text: `Payment simulated: ${order.number} is paid`, error: false }]);
    expect(app.store.get(dataRevisionProvider)).toBe(before + 1);
  });
});
