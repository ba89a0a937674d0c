// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { screen, waitFor } from '@testing-library/react';
import { authProvider, homeViewProvider } from '../../client/core/providers/app-atoms';
import { authRepositoryProvider } from '../../client/core/providers/auth-repository-provider';
import { renderScreen } from '../../testing/render-screen';
import { AccountScreen } from './account-screen';
import { ChangePasswordScreen } from './change-password-screen';
import { SecurityScreen } from './security-screen';

/** The screen over a fresh English plant, signed in as the user. */
async function openScreen(username: string, page: ReactNode) {
  const app = await renderScreen(page, { as: username });
  const backendUser = app.backend.findUserByUsername(username);
  if (!backendUser) throw new Error(`no sample user ${username}`);
  return { app, navigation: app.navigation, user: app.user, backendUser, repository: app.store.get(authRepositoryProvider) };
}

/** A password field (it has no role) by its label as read out: without the " *" of a required field. */
const passwordField = (name: string) =>
  screen.getByLabelText((label) => label.replace(/\s*\*$/, '') === name, { selector: 'input' }) as HTMLInputElement;

describe('change password screen', { timeout: 20_000 }, () => {
  it('refuses a new password of 3 characters before comparing the repetition, without a request', async () => {
    const { user, repository } = await openScreen('planner', <ChangePasswordScreen />);
    const change = vi.spyOn(repository, 'changePassword');
    await user.type(passwordField('Current password'), 'planner');
    await user.type(passwordField('New password (min 4)'), 'abc');
    await user.type(passwordField('Repeat the new password'), 'xyz');
    await user.click(screen.getByRole('button', { name: 'Change password' }));
    await screen.findByText('The new password needs at least 4 characters');
    expect(change).not.toHaveBeenCalled();
  });

  it('refuses two new passwords that differ', async () => {
    const { user, repository } = await openScreen('planner', <ChangePasswordScreen />);
    const change = vi.spyOn(repository, 'changePassword');
    await user.type(passwordField('New password (min 4)'), 'abcd');
    await user.type(passwordField('Repeat the new password'), 'abce');
    await user.click(screen.getByRole('button', { name: 'Change password' }));
    await screen.findByText('The two new passwords do not match');
    expect(change).not.toHaveBeenCalled();
  });

  it('refuses blanks alone, then sends a password with blanks around it untrimmed and goes back', async () => {
    const { user, repository, navigation } = await openScreen('planner', <ChangePasswordScreen />);
    const change = vi.spyOn(repository, 'changePassword');
    await user.type(passwordField('Current password'), 'planner');
    await user.type(passwordField('New password (min 4)'), '    ');
    await user.type(passwordField('Repeat the new password'), '    ');
    await user.click(screen.getByRole('button', { name: 'Change password' }));
    await screen.findByText('The new password cannot be blanks only');
    expect(change).not.toHaveBeenCalled();

    await user.type(passwordField('New password (min 4)'), 'ab ');
    await user.type(passwordField('Repeat the new password'), 'ab ');
    await user.click(screen.getByRole('button', { name: 'Change password' }));
    await screen.findByText('Password changed');
    expect(change).toHaveBeenCalledWith('planner', '    ab ');
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('shows the server refusal of a wrong current password and keeps the typed texts', async () => {
    const { user, navigation } = await openScreen('planner', <ChangePasswordScreen />);
    await user.type(passwordField('Current password'), 'wrong');
    await user.type(passwordField('New password (min 4)'), 'secret1');
    await user.type(passwordField('Repeat the new password'), 'secret1');
    await user.click(screen.getByRole('button', { name: 'Change password' }));
    await screen.findByRole('alert');
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(passwordField('Current password').value).toBe('wrong');
    expect(screen.getByRole('button', { name: 'Change password' }).hasAttribute('disabled')).toBe(false);
  });
});

describe('security screen', { timeout: 20_000 }, () => {
  it('switches two-factor sign-in on, and the switch follows the stored value', async () => {
    const { user, backendUser } = await openScreen('planner', <SecurityScreen />);
    const toggle = screen.getByRole('switch', { name: 'Two-factor sign-in' });
    expect((toggle as HTMLInputElement).checked).toBe(false);
    await user.click(toggle);
    await screen.findByText('Two-factor is on');
    expect(backendUser.two_fa).toBe(true);
    await waitFor(() => expect((screen.getByRole('switch') as HTMLInputElement).checked).toBe(true));
  });

  it('keeps the switch off when the server refuses the change', async () => {
    const { user, repository } = await openScreen('planner', <SecurityScreen />);
    vi.spyOn(repository, 'setTwoFactor').mockRejectedValueOnce(new Error('Not now'));
    await user.click(screen.getByRole('switch', { name: 'Two-factor sign-in' }));
    await screen.findByText('Not now');
    expect((screen.getByRole('switch') as HTMLInputElement).checked).toBe(false);
  });

  it('shows the exported data and copies exactly its two-blank indented JSON', async () => {
    const { user, repository } = await openScreen('planner', <SecurityScreen />);
    await user.click(screen.getByRole('button', { name: 'Export my data' }));
    const dialog = await screen.findByRole('dialog', { name: 'My data' });
    const expected = JSON.stringify(await repository.exportMyData(), null, 2);
    expect(expected).toContain('\n  "');
    expect(dialog.querySelector('pre')?.textContent).toBe(expected);
    await user.click(screen.getByRole('button', { name: 'Copy' }));
    await screen.findByText('Copied to the clipboard');
    expect(await navigator.clipboard.readText()).toBe(expected);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'My data' })).toBeNull());
  });

  it('sends nothing when the deletion question is declined', async () => {
    const { user, repository, backendUser } = await openScreen('planner', <SecurityScreen />);
    const send = vi.spyOn(repository, 'requestDeletion');
    await user.click(screen.getByRole('button', { name: 'Request account deletion' }));
    await screen.findByText('Send an account deletion request?');
    screen.getByText('An administrator will review it.');
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(send).not.toHaveBeenCalled();
    expect(backendUser.delete_requested).toBeFalsy();
  });

  it('sends the deletion request once confirmed', async () => {
    const { user, backendUser } = await openScreen('planner', <SecurityScreen />);
    await user.click(screen.getByRole('button', { name: 'Request account deletion' }));
    await user.click(await screen.findByRole('button', { name: 'Send request' }));
    await screen.findByText('Request sent to the administrator');
    expect(backendUser.delete_requested).toBe(true);
  });
});

describe('account screen', { timeout: 20_000 }, () => {
  it('shows one chip for an administrator, whatever the module list holds', async () => {
    await openScreen('admin', <AccountScreen />);
    screen.getByText('All modules');
    expect(screen.queryByText('Users')).toBeNull();
  });

  it('signs out to the sign-in page and forgets the chosen home view', async () => {
    const { app, user, navigation } = await openScreen('planner', <AccountScreen />);
    app.store.set(homeViewProvider, 'home');
    await user.click(screen.getByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(navigation.go).toHaveBeenCalledWith('/login'));
    expect(app.store.get(authProvider).user).toBeNull();
    expect(app.store.get(homeViewProvider)).toBeNull();
  });

  it.each([
    ['Change password', '/password'],
    ['Security and data', '/security'],
    ['Settings', '/settings'],
  ])('"%s" opens %s on top', async (label, path) => {
    const { user, navigation } = await openScreen('planner', <AccountScreen />);
    await user.click(screen.getByRole('button', { name: label }));
    expect(navigation.push).toHaveBeenCalledWith(path);
  });
});
