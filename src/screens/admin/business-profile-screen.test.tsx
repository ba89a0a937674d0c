// @vitest-environment jsdom
import { useState } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { shownBusinessProfileAtom } from '../../client/core/providers';
import { renderScreen } from '../../testing/render-screen';
import { BusinessProfileScreen } from './business-profile-screen';

/** The screen opened by a tap, once the test has broken the server (signing in needs it whole). */
function OpenLater() {
  const [open, setOpen] = useState(false);
  return open ? <BusinessProfileScreen /> : <button type="button" onClick={() => setOpen(true)}>Open</button>;
}

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;

describe('the business profile screen', { timeout: 30_000 }, () => {
  it('fills the form from the profile that the reset answered, not the one shown before', async () => {
    const app = await renderScreen(<BusinessProfileScreen />, { as: 'admin' });
    const original = app.backend.businessProfile['name'];
    await waitFor(() => expect(field('Business name').value).toBe(original));
    await app.user.clear(field('Business name'));
    await app.user.type(field('Business name'), 'Renamed Works');
    await app.user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(app.messages).toContainEqual({ text: 'Business profile saved. It is applied everywhere.', error: false }));
    expect(app.backend.businessProfile['name']).toBe('Renamed Works');
    // Applied everywhere: the brand the app shows (title, theme, sign-in) follows at once.
    expect(app.store.get(shownBusinessProfileAtom).data?.name).toBe('Renamed Works');

    await app.user.click(screen.getByRole('button', { name: 'Restore defaults' }));
    const dialog = await screen.findByRole('dialog');
    within(dialog).getByText('Restore the default profile?');
    await app.user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(app.messages).toContainEqual({ text: 'Default profile restored', error: false }));
    await waitFor(() => expect(field('Business name').value).toBe(original));
    expect(app.backend.businessProfile['name']).toBe(original);
  });

  it.each([
    { typed: '#12' },
    // An emptied colour is sent empty, never saved as the default.
    { typed: '' },
  ])("keeps the colour typed as $typed and shows the server's refusal", async ({ typed }) => {
    const app = await renderScreen(<BusinessProfileScreen />, { as: 'admin' });
    await waitFor(() => expect(field('Brand colour').value).not.toBe(''));
    const before = app.backend.businessProfile['primary_color'];
    await app.user.clear(field('Brand colour'));
    if (typed !== '') await app.user.type(field('Brand colour'), typed);
    await app.user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(app.messages).toEqual([{ text: 'Colour must be a hex value like #C2410C', error: true }]));
    expect(field('Brand colour').value).toBe(typed);
    expect(app.backend.businessProfile['primary_color']).toBe(before);
  });

  it('shows the failure instead of a form when the profile could not be fetched', async () => {
    const app = await renderScreen(<OpenLater />, { as: 'admin' });
    vi.spyOn(app.registry, 'handleDemoRequest').mockImplementation(() => {
      throw new Error('down');
    });
    await app.user.click(screen.getByRole('button', { name: 'Open' }));
    await screen.findByText(/down/);
    expect(screen.queryByRole('textbox', { name: 'Business name' })).toBeNull();
  });

  it('writes the preset in upper case and marks it chosen', async () => {
    const app = await renderScreen(<BusinessProfileScreen />, { as: 'admin' });
    await waitFor(() => expect(field('Accent colour').value).not.toBe(''));
    await app.user.click(screen.getByRole('button', { name: 'Accent colour #7C3AED' }));
    expect(field('Accent colour').value).toBe('#7C3AED');
    expect(screen.getByRole('button', { name: 'Accent colour #7C3AED' }).getAttribute('aria-pressed')).toBe('true');
  });
});
