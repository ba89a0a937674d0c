// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { failingRoute } from '../../testing/client-test-support';
import { renderScreen } from '../../testing/render-screen';
import type { SamplePlant } from '../../testing/sample-plant';
import { pickMachine } from './pick-machine';
import { pickSparePart } from './pick-spare-part';

/** The app's hosts with no screen in front, signed in as the planner. */
async function openApp() {
  return renderScreen(null, { as: 'planner', language: 'en' });
}

/** Opens a picker and waits until its fetched list shows; `picked` settles when the sheet closes. */
async function openPicker<T>(open: () => Promise<T>, firstRow: string): Promise<{ picked: Promise<T> }> {
  // Assigned inside the `act` callback, because the opener returns its promise while the sheet's
  // state updates are being flushed.
  let picked: Promise<T> | null = null;
  act(() => {
    picked = open();
  });
  // The row's text appears once the list has been fetched, so a caller can query the rows at once
  // without waiting again.
  await screen.findByText(firstRow);
  if (picked === null) throw new Error('the picker did not open');
  // Wrapped in an object on purpose: an async function that returned the bare promise would adopt
  // it, and the caller's `await` would then hang until the sheet closed, before the test could tap
  // a row.
  return { picked };
}

/**
 * Takes every element with the button role as a row, so the counts hold only while the sheet shows
 * no other button.
 */
const rowNames = () => screen.getAllByRole('button').map((row) => row.textContent ?? '');

describe('pickMachine', { timeout: 20_000 }, () => {
  it('narrows the machines as the user types and answers the tapped one', async () => {
    const { user } = await openApp();
    const { picked } = await openPicker(() => pickMachine(), 'CNC Milling Center #1');
    screen.getByRole('heading', { name: 'Choose a machine' });
    expect(rowNames()).toHaveLength(30);

    await user.type(screen.getByRole('searchbox', { name: 'Search by name or code' }), 'AST-00');
    // The capitals are lower-cased before matching, so they still find codes; nine of the thirty
    // machines contain "AST-00".
    expect(rowNames()).toHaveLength(9);
    await user.clear(screen.getByRole('searchbox'));
    await user.type(screen.getByRole('searchbox'), 'ast-003');
    expect(rowNames()).toEqual([expect.stringContaining('CNC Lathe #1')]);

    await user.click(screen.getByText('CNC Lathe #1'));
    // The promise is awaited after the click, since the tap is what settles it with the machine's
    // record.
    await expect(picked).resolves.toMatchObject({ id: 3, code: 'AST-003' });
  });

  it('shows "Nothing found", and the whole list again once the search is cleared', async () => {
    const { user } = await openApp();
    await openPicker(() => pickMachine('Which machine stopped?'), 'CNC Milling Center #1');
    screen.getByRole('heading', { name: 'Which machine stopped?' });
    await user.type(screen.getByRole('searchbox'), 'no such machine');
    // Read without waiting: the search filters the list already fetched, so the text is there as
    // soon as the typing ends.
    screen.getByText('Nothing found');
    await user.clear(screen.getByRole('searchbox'));
    expect(rowNames()).toHaveLength(30);
  });

  it('answers none when the sheet is dismissed', async () => {
    const { user } = await openApp();
    const { picked } = await openPicker(() => pickMachine(), 'CNC Milling Center #1');
    await user.keyboard('{Escape}');
    // Closing without a choice resolves to null rather than rejecting, so callers need no error
    // handling for a dismissed sheet.
    await expect(picked).resolves.toBeNull();
  });
});

describe('pickSparePart', { timeout: 20_000 }, () => {
  it('lists the suggested parts first and never answers a part without stock', async () => {
    const { backend, user, changePlant } = await openApp();
    const [first, second, third] = backend.spareParts;
    if (!first || !second || !third) throw new Error('the sample plant has spare parts');
    // The stock is emptied before the picker opens, so the list it shows already holds the part
    // with 0.
    changePlant(() => {
      second.stock = 0;
    });
    // The ids go in as third, then second, yet the rows below come as second, then third:
    // suggestions move to the front as a group and keep the list's own order within it.
    const { picked } = await openPicker(() => pickSparePart([third.id, second.id]), first.name);
    screen.getByRole('heading', { name: 'Choose a spare part' });
    const rows = screen.getAllByRole('button');
    expect(rows.slice(0, 2).map((row) => row.textContent)).toEqual([
      expect.stringContaining(second.name),
      expect.stringContaining(third.name),
    ]);
    // The second part leads the list although it has no stock: being suggested decides the place,
    // and stock decides only whether the row can be taken.
    const empty = rows[0];
    if (!empty) throw new Error('no rows');
    within(empty).getByText('0 in stock');
    // The row is not a native button element, so its disabled state shows in `aria-disabled` and
    // not in a `disabled` attribute.
    expect(empty.getAttribute('aria-disabled')).toBe('true');

    // The SKU is typed in lower case to show that case does not matter here either; the search
    // also brings up a part outside the suggested group.
    await user.type(screen.getByRole('searchbox', { name: 'Search by name or SKU' }), first.sku.toLowerCase());
    await user.click(screen.getByText(first.name));
    await expect(picked).resolves.toMatchObject({ id: first.id, sku: first.sku });
  });

  it('shows the unit cost and the stock of every part when nothing is suggested', async () => {
    const { backend } = await openApp();
    const first = backend.spareParts[0];
    if (!first) throw new Error('the sample plant has spare parts');
    await openPicker(() => pickSparePart(), first.name);
    // The count equals the whole catalogue, so parts are neither hidden nor cut off when the
    // picker opens without suggestions.
    expect(screen.getAllByRole('button')).toHaveLength(backend.spareParts.length);
    screen.getByText(`${first.sku} · $${first.unit_cost.toFixed(2)}`);
    screen.getByText(`${first.stock} in stock`);
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });
});

// Runs the same failure test over both pickers. The first row's name comes from a function because
// the sample plant exists only once the app has been rendered inside the test.
describe.each([
  ['pickMachine', () => pickMachine(), '/assets', (backend: SamplePlant) => backend.assets[0]?.name],
  ['pickSparePart', () => pickSparePart(), '/spare-parts', (backend: SamplePlant) => backend.spareParts[0]?.name],
] as const)('%s over a list that failed', { timeout: 20_000 }, (_name, open, route, firstRowOf) => {
  it('shows the error with "Try again", which fetches the list again', async () => {
    const { registry, backend, user } = await openApp();
    const firstRow = firstRowOf(backend) ?? '';
    // The route must fail before the sheet opens, so that the first fetch is the one that meets
    // the error.
    const server = failingRoute(registry, route);
    act(() => {
      // The promise is dropped because no choice is made here, and `openPicker` would not fit: it
      // waits for a row, which cannot show until the retry.
      void open();
    });
    await screen.findByText('Could not load this');
    expect(screen.queryByRole('progressbar')).toBeNull();
    server.recover();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText(firstRow);
    expect(screen.queryByText('Could not load this')).toBeNull();
  });
});
