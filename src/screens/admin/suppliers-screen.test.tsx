// @vitest-environment jsdom
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bumpDataRevision } from '../../client/core/providers/app-atoms';
import { PageScaffold } from '../../ui/page-scaffold';
import { renderScreen, type RenderedScreen } from '../../testing/render-screen';
import { SuppliersScreen } from './suppliers-screen';

// The first render of a file loads the whole UI kit; on a busy machine that alone can take seconds.
configure({ asyncUtilTimeout: 10_000 });

// Puts the real window.open back, so that one test's recorded calls don't reach the next.
afterEach(() => vi.restoreAllMocks());

/** The plant with one supplier of the given contact details. */
async function withOneSupplier(app: RenderedScreen, contact: { phone: string | null; email: string | null; address: string | null; city: string | null }) {
  // Replaces the whole list in place, so every supplier the sample plant had is gone and each text
  // of the card can be looked up without a second match.
  app.changePlant((plant) => {
    plant.suppliers.splice(0, plant.suppliers.length, { id: 1, name: 'Delta Bearings', lead_days: 5, rating: 4.25, ...contact });
  });
  // Changing the plant alone doesn't redraw the screen; the new revision makes it read the
  // suppliers again, and act lets React finish the updates this sets off.
  act(() => bumpDataRevision(app.store));
  // Waits until the replaced list is on the page; the checks that follow would otherwise run
  // against the earlier cards.
  await waitFor(() => expect(screen.getAllByText(/^Delta Bearings$/)).toHaveLength(1));
}

describe('the suppliers screen', { timeout: 40_000 }, () => {
  it('calls and mails a supplier through the link opener', async () => {
    // The stub records each address instead of opening a window, which jsdom can't do.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const app = await renderScreen(<SuppliersScreen />, { as: 'storekeeper' });
    // A call button stands for the first list having arrived; only then is the plant changed.
    await screen.findAllByRole('button', { name: 'Call' });
    await withOneSupplier(app, { phone: '+62 (21) 555-0101', email: 'sales@delta.example', address: 'Jl. Kenari 10', city: 'Jakarta' });
    screen.getByText('Jakarta · Lead time 5 days');
    screen.getByText('Jl. Kenari 10');
    // The rating 4.25 is shown with one decimal, as 4.3.
    screen.getByText('4.3');
    await app.user.click(screen.getByRole('button', { name: 'Call' }));
    await app.user.click(screen.getByRole('button', { name: 'Email' }));
    // The phone link drops the spaces of the number but keeps its plus sign, brackets and hyphen.
    expect(opened.mock.calls.map((call) => call[0])).toEqual(['tel:+62(21)555-0101', 'mailto:sales@delta.example']);
  });

  it('shows neither button nor address for a supplier without them', async () => {
    const app = await renderScreen(<SuppliersScreen />, { as: 'storekeeper' });
    await screen.findAllByRole('button', { name: 'Call' });
    // Covers both forms of a missing contact: an empty phone hides its button just as a null
    // e-mail does.
    await withOneSupplier(app, { phone: '', email: null, address: null, city: null });
    screen.getByText('- · Lead time 5 days');
    expect(screen.queryByRole('button', { name: 'Call' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Email' })).toBeNull();
  });

  it('adds a supplier with the rating the server gives it and an empty city kept empty', async () => {
    const app = await renderScreen(<PageScaffold title="Suppliers"><SuppliersScreen /></PageScaffold>, { as: 'storekeeper' });
    await withOneSupplier(app, { phone: null, email: null, address: null, city: 'Jakarta' });
    await app.user.click(screen.getByRole('button', { name: 'New supplier' }));
    const sheet = within(await screen.findByRole('presentation'));
    await app.user.type(sheet.getByRole('textbox', { name: 'Name' }), 'Harbour Seals');
    // The field is emptied first, because typing adds to the text that is already there.
    await app.user.clear(sheet.getByLabelText('Lead time (days)'));
    // A fraction goes in on purpose: 3.5 has to come out as 4 whole days.
    await app.user.type(sheet.getByLabelText('Lead time (days)'), '3.5');
    await app.user.click(sheet.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(app.messages).toEqual([{ text: 'Supplier added', error: false }]));
    // The default normalizer trims the text, which would lose the leading space that an empty city
    // leaves; passing the text through unchanged lets the test tell an empty city from the '-' of
    // a null one.
    await screen.findByText(' · Lead time 4 days', { normalizer: (text) => text });
    // The form isn't given a rating, and the other card shows 4.3, so this one belongs to the new
    // supplier.
    screen.getByText('4.0');
    expect(app.backend.suppliers.at(-1)).toMatchObject({ name: 'Harbour Seals', city: '', email: '', phone: '', lead_days: 4 });
  });

  it('says "No suppliers yet" for a plant without suppliers', async () => {
    const app = await renderScreen(<SuppliersScreen />, { as: 'storekeeper' });
    await screen.findAllByRole('button', { name: 'Call' });
    app.changePlant({ suppliers: [] });
    act(() => bumpDataRevision(app.store));
    await screen.findByText('No suppliers yet');
  });

  it('shows the server\'s refusal to a user without the parts module', async () => {
    // A refused request must end in the error view; showing the empty text would wrongly claim
    // that the plant has no suppliers.
    await renderScreen(<SuppliersScreen />, { as: 'planner' });
    await screen.findByText('Could not load this');
    expect(within(document.body).queryByText('No suppliers yet')).toBeNull();
  });
});
