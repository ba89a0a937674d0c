// @vitest-environment jsdom
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { bumpDataRevision } from '../../client/core/providers/app-atoms';
import { renderScreen, type RenderedScreen } from '../../testing/render-screen';
import { SparePartDetailScreen } from './spare-part-detail-screen';

// The first render of a file loads the whole UI kit; on a busy machine that alone can take seconds.
configure({ asyncUtilTimeout: 10_000 });

// The first sample part.
const partId = 1;

/**
 * The tests change the sample plant directly, which the mounted queries do not notice. Bumping the
 * revision makes them load again, and `act` lets React finish the resulting updates before the
 * test goes on.
 */
function refetch(app: RenderedScreen) {
  act(() => bumpDataRevision(app.store));
}

/** The first sample part set to the given figures, with no movements of its own yet. */
function preparedPart(app: RenderedScreen, figures: { stock: number; min_stock: number; max_stock: number }) {
  // This is the backend's own row, not a copy. Changing it changes what the next load answers, and
  // after a save the tests read the booked stock from the same object.
  const part = app.backend.spareParts.find((row) => row.id === partId);
  if (part === undefined) throw new Error('the sample plant has parts');
  app.changePlant((plant) => {
    Object.assign(part, figures);
    // The sample movements of this part go away, so a text such as "-1 · Out" or a count of rows
    // can come from nothing but what the test itself books.
    plant.stockMovements = plant.stockMovements.filter((movement) => movement.part_id !== part.id);
  });
  return part;
}

/**
 * Renders first and sets the figures afterwards, because the backend comes into being with the
 * rendered app. The name shows that the first load has arrived; the refetch then brings in the
 * prepared figures. Waiting for the stock number keeps the caller from acting on the old ones.
 * That text must match exactly one element, so the stock should not equal another bare number on
 * the page.
 */
async function openDetail(role: string, figures = { stock: 10, min_stock: 4, max_stock: 20 }) {
  const app = await renderScreen(<SparePartDetailScreen id={partId} />, { as: role });
  const part = preparedPart(app, figures);
  await screen.findByText(part.name);
  refetch(app);
  await screen.findByText(`${part.stock}`);
  return { app, part };
}

/**
 * Fills and saves whichever sheet is open. The type is picked before the text fields are typed,
 * and its options are looked up on the whole screen because the select opens its list in a popup
 * outside the sheet.
 */
async function saveSheet(app: RenderedScreen, typed: Record<string, string>, type?: string) {
  const sheet = within(await screen.findByRole('presentation'));
  if (type !== undefined) {
    await app.user.click(sheet.getByRole('combobox', { name: 'Type' }));
    await app.user.click(screen.getByRole('option', { name: type }));
  }
  for (const [label, text] of Object.entries(typed)) {
    const field = sheet.getByRole('textbox', { name: label });
    // A field may come filled in, as the order quantity does. Without clearing, "4" would be
    // appended to the proposed number instead of replacing it.
    await app.user.clear(field);
    await app.user.type(field, text);
  }
  await app.user.click(sheet.getByRole('button', { name: 'Save' }));
}

const quantityLabel = 'Quantity (for adjust: the counted stock)';

describe('the spare part page', { timeout: 40_000 }, () => {
  // The rows are edge cases. Stock 12 over a maximum of 10 fills the bar to 100 and still proposes
  // 1. Stock 0 with a maximum of 2000 lacks 2000 pieces, but the proposal stops at 1000. A maximum
  // of 0 must give an empty bar and a proposal of 1, although there is nothing sensible to divide
  // by.
  it.each([
    [{ stock: 12, min_stock: 4, max_stock: 10 }, 'Minimum 4, maximum 10', '100', '1'],
    [{ stock: 0, min_stock: 4, max_stock: 2000 }, 'Below the minimum of 4', '0', '1000'],
    [{ stock: 3, min_stock: 0, max_stock: 0 }, 'Minimum 0, maximum 0', '0', '1'],
  ])('shows %j against its limits and proposes the order', async (figures, line, bar, proposed) => {
    const { app } = await openDetail('storekeeper', figures);
    // `getByText` throws when the line is absent, so the call is an assertion in itself.
    screen.getByText(line);
    expect(screen.getByRole('meter').getAttribute('aria-valuenow')).toBe(bar);
    await app.user.click(screen.getByRole('button', { name: 'Order more' }));
    expect(within(await screen.findByRole('presentation')).getByRole('textbox', { name: 'Quantity' })).toHaveProperty('value', proposed);
  });

  // Each case starts at stock 10. For "adjust" the typed number is the counted stock, so 7 books 7
  // - 10 = -3, and 10 books a movement of 0, shown here without a sign. "2,5" checks the decimal
  // comma and the rounding together: 2.5 becomes 3 and the stock 13.
  it.each([
    ['adjust', 'Adjust', '7', 7, '-3 · Adjust'],
    ['adjust', 'Adjust', '10', 10, '0 · Adjust'],
    ['in', 'In', '2,5', 13, '+3 · In'],
    ['out', 'Out', '1', 9, '-1 · Out'],
  ])('books a movement of type %s with quantity %s', async (_type, label, typed, stock, row) => {
    const { app, part } = await openDetail('storekeeper');
    await app.user.click(screen.getByRole('button', { name: 'Adjust stock' }));
    await saveSheet(app, { [quantityLabel]: typed }, label);
    await waitFor(() => expect(app.messages).toEqual([{ text: 'Stock updated', error: false }]));
    expect(part.stock).toBe(stock);
    // The test does not refetch here: the new row has to appear as a result of the save.
    await screen.findByText(row);
  });

  // Taking 5 out of 2 would leave -3. The refusal must appear as an alert, with the stock still 2
  // and no success message sent.
  it('keeps the sheet open with the server\'s refusal of a stock below zero', async () => {
    const { app, part } = await openDetail('storekeeper', { stock: 2, min_stock: 1, max_stock: 5 });
    await app.user.click(screen.getByRole('button', { name: 'Adjust stock' }));
    await saveSheet(app, { [quantityLabel]: '5' }, 'Out');
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', 'Stock cannot go below zero');
    expect(part.stock).toBe(2);
    expect(app.messages).toEqual([]);
  });

  it('drafts an order of the typed quantity and names it', async () => {
    const { app, part } = await openDetail('storekeeper');
    await app.user.click(screen.getByRole('button', { name: 'Order more' }));
    await saveSheet(app, { Quantity: '4' });
    await waitFor(() => expect(app.messages).toHaveLength(1));
    // The new order is the last one in the backend's list. Its number is read from there, since
    // the message has to carry the number given on creation.
    const order = app.backend.purchaseOrders.at(-1);
    expect(order).toMatchObject({ part_id: part.id, qty: 4, status: 'draft' });
    expect(app.messages[0]).toEqual({ text: `${order?.number} created`, error: false });
  });

  it.each([
    { role: 'admin', opens: true },
    // The work-order page is closed to the storekeeper: his rows are shown without a tap.
    { role: 'storekeeper', opens: false },
  ])('as $role opens the work order of a movement booked against one ($opens), and no page for the others', async ({ role, opens }) => {
    const { app, part } = await openDetail(role);
    // The second movement is dated one minute earlier, so the two have a definite order.
    const at = new Date();
    app.changePlant((plant) => {
      plant.stockMovements.push(
        { id: 9001, part_id: part.id, qty: -2, type: 'out', work_order_id: 12, user_id: null, note: 'WO-0012', at },
        { id: 9002, part_id: part.id, qty: 5, type: 'in', work_order_id: null, user_id: null, note: 'Delivery', at: new Date(at.getTime() - 60_000) },
      );
    });
    refetch(app);
    await screen.findByText('-2 · Out');
    // A row that can be tapped has the button role, so a null result means it is plain text. The
    // text was awaited just before, which keeps this null from meaning "not loaded yet".
    const row = screen.queryByRole('button', { name: /^-2 · Out/ });
    expect(row !== null).toBe(opens);
    if (row !== null) await app.user.click(row);
    expect(app.navigation.push.mock.calls).toEqual(opens ? [['/wo/12']] : []);
    // The delivery has no work order, so it must not be a button for either role.
    expect(screen.queryByRole('button', { name: /^\+5 · In/ })).toBeNull();
  });

  // Lots 0 to 29 are dated one day apart, lot 29 being the newest. The newest 25 are therefore
  // lots 5 to 29, and lot 4 is the first to drop out.
  it('lists only the 25 newest movements of a part', async () => {
    const { app, part } = await openDetail('storekeeper');
    app.changePlant((plant) => {
      for (let k = 0; k < 30; k++) {
        plant.stockMovements.push({ id: 9100 + k, part_id: part.id, qty: 1, type: 'in', work_order_id: null, user_id: null, note: `Lot ${k}`, at: new Date(2026, 0, 1 + k) });
      }
    });
    refetch(app);
    // The anchor and the separator in the pattern keep "Lot 5" apart from "Lot 15" and "Lot 25".
    await screen.findByText(/^Lot 5 ·/);
    expect(screen.queryByText(/^Lot 4 ·/)).toBeNull();
    expect(screen.getAllByText(/^\+1 · In$/)).toHaveLength(25);
  });

  // The planner may read the part but lacks the parts module. The page gives the movement rows an
  // empty list unless that query succeeded, so the text for no movements appears here rather than
  // an error.
  it('shows a planner the part without the stock actions, and no movements', async () => {
    await openDetail('planner');
    expect(screen.queryByRole('button', { name: 'Adjust stock' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Order more' })).toBeNull();
    await screen.findByText('No movements yet');
  });

  it('shows the server\'s "not found" for an id no part has, without "Try again"', async () => {
    await renderScreen(<SparePartDetailScreen id={9999} />, { as: 'storekeeper' });
    await screen.findByText(/not found/i);
    // An unknown id is a final answer, so neither the general load error nor its retry button may
    // show.
    expect(screen.queryByText('Could not load this')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
