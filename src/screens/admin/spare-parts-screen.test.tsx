// @vitest-environment jsdom
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { bumpDataRevision } from '../../client/core/providers/app-atoms';
import { renderScreen, type RenderedScreen } from '../../testing/render-screen';
import { SparePartsScreen } from './spare-parts-screen';

// The first render of a file loads the whole UI kit; on a busy machine that alone can take seconds.
configure({ asyncUtilTimeout: 10_000 });

/**
 * A tile's text is its value and label run together, hence "2Parts". The lookup throws while the
 * tile is missing, which lets `waitFor` try again.
 */
const tile = (label: string) => screen.getByRole('group', { name: label }).textContent;

/**
 * Needed after each direct change to the plant that the mounted list should show: the queries load
 * again when the revision moves.
 */
function refetch(app: RenderedScreen) {
  act(() => bumpDataRevision(app.store));
}

/**
 * The tiles are drawn from the loaded list, so the "Parts" tile proves that the first answer has
 * arrived. Tests that check for a missing button need this, as they would otherwise pass on a page
 * that is still loading.
 */
async function listShown() {
  await screen.findByRole('group', { name: 'Parts' });
}

describe('the spare parts screen', { timeout: 40_000 }, () => {
  // Two parts are left. The first is low with 4 of at least 5, the second is not with 10 of at
  // least 2. The value is 4 × 2.5 + 10 × 3 = 40.
  it('counts every answered part, low ones and the stock value in the tiles', async () => {
    const app = await renderScreen(<SparePartsScreen standalone={false} />, { as: 'storekeeper' });
    app.changePlant((plant) => {
      plant.spareParts.splice(2);
      // The fallback object satisfies the type of an indexed read. Should the part be missing, the
      // figures land on a throwaway object and the tile checks below fail.
      Object.assign(plant.spareParts[0] ?? {}, { stock: 4, min_stock: 5, unit_cost: 2.5 });
      Object.assign(plant.spareParts[1] ?? {}, { stock: 10, min_stock: 2, unit_cost: 3 });
    });
    refetch(app);
    // The old tiles stay readable until the new answer is in, so the first check has to wait. The
    // other two tiles are computed from the same list and can be read at once.
    await waitFor(() => expect(tile('Parts')).toBe('2Parts'));
    expect(tile('Low stock')).toBe('1Low stock');
    expect(tile('Stock value')).toBe('$40Stock value');
  });

  // An empty answer to a search is not an empty store. The search field, tiles and chips must
  // remain, or the user could not change the search that found nothing.
  it('shows the tiles at zero, the chips and "Nothing found" for a search that matches nothing', async () => {
    const app = await renderScreen(<SparePartsScreen standalone={false} />, { as: 'storekeeper' });
    await listShown();
    await app.user.type(screen.getByRole('searchbox', { name: 'Search by name or SKU' }), 'zzz');
    await screen.findByText('Nothing found');
    expect(tile('Parts')).toBe('0Parts');
    expect(tile('Stock value')).toBe('$0Stock value');
    screen.getByRole('button', { name: 'Suppliers' });
    expect(screen.queryByText('No spare parts yet')).toBeNull();
  });

  it('keeps counting every part while "Low stock only" finds none', async () => {
    const app = await renderScreen(<SparePartsScreen standalone={false} />, { as: 'storekeeper' });
    app.changePlant((plant) => {
      // A minimum of 0 together with a stock of at least 1 leaves no part low, whatever the sample
      // figures were.
      for (const part of plant.spareParts) part.min_stock = 0;
      for (const part of plant.spareParts) part.stock = Math.max(part.stock, 1);
    });
    refetch(app);
    await waitFor(() => expect(tile('Low stock')).toBe('0Low stock'));
    await app.user.click(screen.getByRole('button', { name: 'Low stock only' }));
    // Read without waiting, because the low-stock filter works on the list already loaded and asks
    // the server nothing.
    screen.getByText('Nothing found');
    // The filter hides rows but not parts from the count, so the tile still equals the full number
    // in the backend.
    expect(tile('Parts')).toBe(`${app.backend.spareParts.length}Parts`);
  });

  it('says "No spare parts yet" when the stores hold no part', async () => {
    const app = await renderScreen(<SparePartsScreen standalone={false} />, { as: 'storekeeper' });
    // An object given to `changePlant` replaces the named list, where the other tests pass a
    // function that edits the plant in place.
    app.changePlant({ spareParts: [] });
    refetch(app);
    await screen.findByText('No spare parts yet');
  });

  // The planner cannot manage parts, yet the card and the three chips must still lead on.
  it('opens a part and the other stores pages above the list', async () => {
    const app = await renderScreen(<SparePartsScreen standalone={false} />, { as: 'planner' });
    const part = app.backend.spareParts.find((row) => row.name === 'V-belt B-68');
    // The card's name carries every figure it shows, so a screen reader hears the stock and the limits too.
    const card = await screen.findByRole('button', { name: /^V-belt B-68, / });
    const name = card.getAttribute('aria-label') ?? '';
    for (const figure of [`${part?.stock} in stock`, part?.sku, part?.bin ?? '-', `Minimum ${part?.min_stock}`, `Maximum ${part?.max_stock}`]) expect(name).toContain(figure);
    await app.user.click(card);
    // Navigation is a mock that records the calls. The list therefore stays mounted after each
    // push, and the next chip can be clicked straight away.
    for (const chip of ['Purchase orders', 'Movements', 'Suppliers']) await app.user.click(screen.getByRole('button', { name: chip }));
    expect(app.navigation.push.mock.calls).toEqual([[`/parts/${part?.id}`], ['/pos'], ['/movements'], ['/suppliers']]);
  });

  // All four roles can see the list; the add button and the reorder appear together or not at all.
  it.each([
    ['planner', false],
    ['technician', false],
    ['storekeeper', true],
    ['admin', true],
  ])('gives the %s the add button and the reorder: %s', async (role, offered) => {
    await renderScreen(<SparePartsScreen standalone={false} />, { as: role });
    await listShown();
    expect(screen.queryByRole('button', { name: 'New part' }) !== null).toBe(offered);
    expect(screen.queryByRole('button', { name: 'Auto-reorder' }) !== null).toBe(offered);
  });

  it('drafts reorders once and then says every low part has an order', async () => {
    const app = await renderScreen(<SparePartsScreen standalone={false} />, { as: 'storekeeper' });
    await listShown();
    await app.user.click(screen.getByRole('button', { name: 'Auto-reorder' }));
    await waitFor(() => expect(app.messages).toHaveLength(1));
    // The button is disabled while the first reorder runs, and a click in that time would be lost.
    // The attribute is gone, so null, once the action has finished.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Auto-reorder' })).toHaveProperty('ariaDisabled', null));
    await app.user.click(screen.getByRole('button', { name: 'Auto-reorder' }));
    await waitFor(() => expect(app.messages).toHaveLength(2));
    // The pattern demands a count of at least 1, so the sample plant must hold a low part without
    // an order. The second run then creates 0 and gives the other message.
    expect(app.messages[0]?.text).toMatch(/^[1-9]\d* draft purchase order\(s\) created$/);
    expect(app.messages[1]?.text).toBe('Every low part already has a purchase order');
  });

  // Two suppliers with one name show whether the form tells them apart by id. A lookup by name
  // could return the first although the second was picked.
  it('adds a part with the supplier chosen among two of one name', async () => {
    const app = await renderScreen(<SparePartsScreen standalone={false} />, { as: 'storekeeper' });
    const [first, second] = app.backend.suppliers;
    if (first === undefined || second === undefined) throw new Error('the sample plant has suppliers');
    app.changePlant(() => {
      second.name = first.name;
    });
    await listShown();
    // The screen watched the suppliers, so the form offers them at once.
    await waitFor(() => expect(app.queryClient.getQueryCache().findAll({ queryKey: ['suppliers'] })[0]?.state.status).toBe('success'));
    await app.user.click(screen.getByRole('button', { name: 'New part' }));
    const sheet = within(await screen.findByRole('presentation'));
    await app.user.type(sheet.getByRole('textbox', { name: 'Name' }), 'Shaft coupling 40');
    await app.user.type(sheet.getByRole('textbox', { name: 'Unit cost' }), '48.50');
    await app.user.click(sheet.getByRole('combobox', { name: 'Supplier' }));
    // Searched on the whole screen, since the select's popup lies outside the sheet.
    const options = screen.getAllByRole('option', { name: first.name });
    expect(options).toHaveLength(2);
    await app.user.click(options[1] as HTMLElement);
    await app.user.click(sheet.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(app.messages).toEqual([{ text: 'Spare part added', error: false }]));
    const added = app.backend.spareParts.find((row) => row.name === 'Shaft coupling 40');
    // The fields left untouched show the form's defaults: stock 0, minimum 2, maximum 10 and a
    // category of null rather than an empty text. The typed "48.50" is stored as the number 48.5.
    expect(added).toMatchObject({ supplier_id: second.id, unit_cost: 48.5, stock: 0, min_stock: 2, max_stock: 10, category: null });
  });
});
