/*
 * Exercises the global search and the account pages: password change, two-factor sign-in, data
 * export and the deletion request. Search tests get their field from openSearch and read hits
 * through section, which keeps one kind of result apart from the others. Account tests start with
 * signInAs; where the sign-in itself is in question, they sign out and type the credentials with
 * signInByTyping. The expected hits are fixed records such as AST-001 and WO-1001, so these tests
 * depend on the demo data.
 */
import type { Page } from '@playwright/test';
import { expect, signInAs, test } from './support';

/** The sign-in password field by its label, star or not (the eye button's "Show password" is another). */
const passwordLabel = /^Password(\s*\*)?$/;

/**
 * Returns a locator, which is looked up again at each use. That is why the same field can still be
 * used after a detail page was opened and left again.
 */
async function openSearch(page: Page) {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page).toHaveURL(/\/search$/);
  return page.getByRole('searchbox', { name: 'Search machines, work orders, parts' });
}

/** The results of one kind, under their section header. */
function section(page: Page, title: string) {
  // Picks the section that contains this exact heading. Without that scope, a machine's name could
  // also match in the results of another kind.
  return page.locator('section', { has: page.getByRole('heading', { name: title, exact: true }) });
}

/**
 * Needs a page on which the navigation can be reached, so a caller standing on a page opened from
 * the menu goes back first.
 */
async function openMenuEntry(page: Page, entry: string) {
  await page.getByRole('navigation').getByText('More', { exact: true }).click();
  await page.getByText(entry, { exact: true }).click();
}

/**
 * Does not wait for an outcome, because the callers expect different ones: a refusal on /login,
 * the code page at /otp, or /home.
 */
async function signInByTyping(page: Page, username: string, password: string) {
  await page.getByLabel('Username').fill(username);
  await page.getByLabel(passwordLabel).fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

async function signOutFromAccount(page: Page) {
  await page.getByRole('button', { name: 'Sign out' }).click();
  // Waiting for /login keeps the next typing from starting while the account page is still
  // showing.
  await expect(page).toHaveURL(/\/login$/);
}

test.describe('global search', () => {
  test('finds a machine by code and by name and a work order by number, and opens each', async ({ page }) => {
    await signInAs(page, 'planner');
    const field = await openSearch(page);
    await expect(page.getByText('Type at least 2 letters. Try a machine name, AST-001 or WO-1001.')).toBeVisible();

    // Filling the field is enough to search; nothing is submitted.
    await field.fill('AST-001');
    const machines = section(page, 'Machines');
    await expect(machines.getByText('CNC Milling Center #1')).toBeVisible();
    await machines.getByText('CNC Milling Center #1').click();
    await expect(page).toHaveURL(/\/asset\/1$/);
    await page.goBack();
    // The search page stayed below the detail: its text and hits are still there.
    await expect(field).toHaveValue('AST-001');
    await expect(machines.getByText('CNC Milling Center #1')).toBeVisible();

    await field.fill('Lathe');
    // fill() replaces the old text, and the count of two shows that the hits now belong to "Lathe"
    // before one of them is clicked.
    await expect(machines.getByRole('button')).toHaveCount(2);
    await machines.getByText('CNC Lathe #2').click();
    await expect(page).toHaveURL(/\/asset\/4$/);
    await page.goBack();

    await field.fill('WO-1001');
    const workOrders = section(page, 'Work orders');
    // The separator after the number is part of the pattern, so a longer number such as WO-10010
    // would not match.
    await expect(workOrders.getByText(/^WO-1001 · /)).toBeVisible();
    await workOrders.getByText(/^WO-1001 · /).click();
    await expect(page).toHaveURL(/\/wo\/1$/);
  });

  test('a search that finds nothing says so, and one letter asks for more', async ({ page }) => {
    await signInAs(page, 'planner');
    const field = await openSearch(page);
    await field.fill('zzqx');
    await expect(page.getByText('Nothing found')).toBeVisible();
    // Going from four letters to one has to bring the hint back, even though a search has already
    // run in this field.
    await field.fill('z');
    await expect(page.getByText('Type at least 2 letters. Try a machine name, AST-001 or WO-1001.')).toBeVisible();
  });

  test('finds spare parts and opens one', async ({ page }) => {
    await signInAs(page, 'storekeeper');
    const field = await openSearch(page);
    await field.fill('bearing');
    const parts = section(page, 'Spare parts');
    await expect(parts.getByText('Bearing 6205')).toBeVisible();
    await parts.getByText('Bearing 6205').click();
    await expect(page).toHaveURL(/\/parts\/1$/);
  });
});

test.describe('account and security', () => {
  test('changing the password, then signing in with the new one', async ({ page }) => {
    await signInAs(page, 'technician');
    await openMenuEntry(page, 'My account');
    await expect(page).toHaveURL(/\/account$/);
    await page.getByRole('button', { name: 'Change password' }).click();
    await expect(page).toHaveURL(/\/password$/);

    await page.getByLabel('Current password').fill('technician');
    // Both fields get the same three letters, so they agree with each other and only the minimum
    // length of 4 can be the reason for the refusal.
    await page.getByLabel('New password (min 4)').fill('abc');
    await page.getByLabel('Repeat the new password').fill('abc');
    await page.getByRole('button', { name: 'Change password' }).click();
    await expect(page.getByText('The new password needs at least 4 characters')).toBeVisible();

    // The current password is not typed again: this step relies on the refused attempt leaving it
    // in the form.
    await page.getByLabel('New password (min 4)').fill('spanner42');
    await page.getByLabel('Repeat the new password').fill('spanner42');
    await page.getByRole('button', { name: 'Change password' }).click();
    await expect(page.getByText('Password changed', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/account$/);

    await signOutFromAccount(page);
    // The old password has to fail first. A message saying the password changed would not prove
    // that sign-in now uses the new one.
    await signInByTyping(page, 'technician', 'technician');
    await expect(page.getByRole('alert')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await signInByTyping(page, 'technician', 'spanner42');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('switching two-factor on, then signing in with the code', async ({ page }) => {
    await signInAs(page, 'technician');
    await openMenuEntry(page, 'Security and data');
    await expect(page).toHaveURL(/\/security$/);
    const toggle = page.getByRole('switch', { name: 'Two-factor sign-in' });
    // The switch must start off, or the click below would turn two-factor off instead of on.
    await expect(toggle).not.toBeChecked();
    await toggle.click();
    await expect(page.getByText('Two-factor is on')).toBeVisible();
    await expect(toggle).toBeChecked();

    // Leaves the security page so that openMenuEntry can reach the More tab again.
    await page.getByRole('button', { name: 'Back' }).click();
    await openMenuEntry(page, 'My account');
    await expect(page.getByText('Two-factor sign-in')).toBeVisible();
    await expect(page.getByText('On', { exact: true })).toBeVisible();
    await signOutFromAccount(page);

    await signInByTyping(page, 'technician', 'technician');
    await expect(page).toHaveURL(/\/otp$/);
    // The code is read from the hint on the page, so the test needs no fixed code. "Demo: use the
    // code 123456" would yield 123456.
    const hint = await page.getByText(/Demo: use the code \d{6}/).innerText();
    const code = /\d{6}/.exec(hint)?.[0] ?? '';
    await page.getByLabel('Code').fill(code);
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('exporting the data shows it as indented JSON and copies it', async ({ page, context }) => {
    // Granted before the app is used, because the page has to write to the clipboard and the test
    // later reads it with readText.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInAs(page, 'technician');
    await openMenuEntry(page, 'Security and data');
    await page.getByRole('button', { name: 'Export my data' }).click();
    const dialog = page.getByRole('dialog', { name: 'My data' });
    await expect(dialog).toBeVisible();
    // Kept before Copy is pressed, as copying closes the dialog and its text could not be read
    // afterwards.
    const shown = await dialog.locator('pre').innerText();
    expect(shown).toContain('"username": "technician"');

    await dialog.getByRole('button', { name: 'Copy' }).click();
    await expect(page.getByText('Copied to the clipboard')).toBeVisible();
    await expect(dialog).toBeHidden();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Parsing and writing again with two spaces gives the same string only if it was indented that
    // way already; {"a":1} on one line would fail. The next check ties the copy to what the dialog
    // showed.
    expect(copied).toBe(JSON.stringify(JSON.parse(copied), null, 2));
    expect(copied).toBe(shown);
  });

  test('the deletion request asks first, and sends only when confirmed', async ({ page }) => {
    await signInAs(page, 'technician');
    await openMenuEntry(page, 'Security and data');
    await page.getByRole('button', { name: 'Request account deletion' }).click();
    const question = page.getByRole('dialog', { name: 'Send an account deletion request?' });
    await expect(question.getByText('An administrator will review it.')).toBeVisible();
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toBeHidden();
    // Looked for once the dialog is gone, so that a request sent by Cancel would have had its
    // chance to show.
    await expect(page.getByText('Request sent to the administrator')).toHaveCount(0);

    await page.getByRole('button', { name: 'Request account deletion' }).click();
    // The button is looked up inside the dialog, which separates the confirmation from the page's
    // own request button.
    await page.getByRole('dialog', { name: 'Send an account deletion request?' }).getByRole('button', { name: 'Send request' }).click();
    await expect(page.getByText('Request sent to the administrator')).toBeVisible();
  });
});
