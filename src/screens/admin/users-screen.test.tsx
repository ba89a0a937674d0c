// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../testing/render-screen';
import { PageScaffold } from '../../ui/page-scaffold';
import { UsersScreen } from './users-screen';

// The frame gives the screen its floating button.
const framed = (
  <PageScaffold title="Users and roles">
    <UsersScreen />
  </PageScaffold>
);

describe('UsersScreen', () => {
  it('filters by role chip and search together, in any case', async () => {
    const app = await renderScreen(<UsersScreen />, { as: 'admin' });
    await screen.findByPlaceholderText('Search users');
    // The expected names are read from the sample plant, so the test doesn't depend on who is in
    // it.
    const planners = app.backend.users.filter((user) => user.role === 'planner').map((user) => user.name);
    await app.user.click(screen.getByRole('button', { name: 'Planner' }));
    for (const name of planners) screen.getByText(name);
    // One technician's absence shows that the chip really narrows the list and doesn't merely
    // leave the planners in it.
    expect(screen.queryByText(app.backend.users.find((user) => user.role === 'technician')?.name ?? '')).toBeNull();
    // The planner chip is still selected here, so a user now has to pass both conditions; the
    // search matches nobody and even the planners go.
    await app.user.type(screen.getByPlaceholderText('Search users'), 'ZZZ-NOBODY');
    for (const name of planners) expect(screen.queryByText(name)).toBeNull();
  });

  it('creates a user with empty optional fields sent as none, then lists it', async () => {
    // The framed version is needed because the test clicks the floating button, which the bare
    // screen doesn't show.
    const app = await renderScreen(framed, { as: 'admin' });
    await screen.findByPlaceholderText('Search users');
    await app.user.click(screen.getByRole('button', { name: 'New user' }));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).queryByRole('option', { name: 'Admin' })).toBeNull();
    await app.user.type(within(sheet).getByRole('textbox', { name: 'Full name' }), 'Ani Susanti');
    await app.user.type(within(sheet).getByRole('textbox', { name: 'Username' }), 'ani');
    await app.user.click(within(sheet).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(app.messages).toContainEqual({ text: 'User created', error: false }));
    const created = app.backend.users.find((user) => user.username === 'ani');
    // The role was never touched, so technician is the form's default; the blank e-mail and phone
    // must be stored as null, not as empty text.
    expect(created).toMatchObject({ name: 'Ani Susanti', role: 'technician', email: null, phone: null });
    await screen.findByText('Ani Susanti');
  });

  it('marks a user switched off as Disabled after the refresh, and keeps the sheet open on a refusal', async () => {
    const app = await renderScreen(<UsersScreen />, { as: 'admin' });
    const operator = app.backend.users.find((user) => user.role === 'operator');
    // Narrows the type for the lines below and, should the sample data change, fails with a clear
    // reason.
    if (operator === undefined) throw new Error('the sample plant has an operator');
    await app.user.click(await screen.findByText(operator.name));
    let sheet = await screen.findByRole('dialog');
    // The username can't be changed after creation; it appears only in the sheet's subtitle.
    expect(within(sheet).queryByRole('textbox', { name: 'Username' })).toBeNull();
    // The operator starts out active, so one click switches the account off.
    await app.user.click(within(sheet).getByLabelText('Active'));
    await app.user.click(within(sheet).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(app.messages).toContainEqual({ text: 'User updated', error: false }));
    // The chip comes from the row, so it appears only after the list has been read again with the
    // saved user.
    await screen.findByText('Disabled');

    const admin = app.backend.users.find((user) => user.username === 'admin');
    // The row is found by the start of its subtitle; the separator after the name keeps out
    // usernames that merely begin with admin.
    await app.user.click(screen.getByText(/^@admin · /));
    sheet = await screen.findByRole('dialog');
    await app.user.click(within(sheet).getByLabelText('Role'));
    // Looked up on the whole screen rather than inside the sheet, since an opened menu may be
    // mounted outside it.
    await app.user.click(await screen.findByRole('option', { name: 'Planner' }));
    await app.user.click(within(sheet).getByRole('button', { name: 'Save' }));
    // The alert is searched for within the sheet, which proves both that the refusal is shown and
    // that the sheet is still open.
    expect((await within(sheet).findByRole('alert')).textContent).toMatch(/admin/i);
    // The backend must have kept the role, not just shown an error.
    expect(admin?.role).toBe('admin');
  });

  it('shows a non-admin the refusal of the server as the error view', async () => {
    await renderScreen(<UsersScreen />, { as: 'planner' });
    // The refusal replaces the whole list page, its search field included.
    await screen.findByText('Could not load this');
    expect(screen.queryByPlaceholderText('Search users')).toBeNull();
  });
});
