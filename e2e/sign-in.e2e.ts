/*
 * Walks the ways in and out of an account: typed credentials, the two-factor code, registration,
 * password reset and signing out. The journeys start from the sign-in page, directly or through
 * `signInAs`, and follow the address to tell whether the app let the user in (`/home`) or held him
 * back (`/login`, `/otp`, `/register`). Codes are read off the screen's own demo message and typed
 * back in. Actions that change the account are followed by a wait for their confirmation before
 * the journey moves on.
 */
import { expect, openInApp, openSignIn, signInAs, test } from './support';

/** The sign-in password field by its label, star or not (the eye button's "Show password" is another). */
const passwordLabel = /^Password(\s*\*)?$/;

test('typing a user name and password signs in', async ({ page }) => {
  await openSignIn(page);
  // The spaces around the name are deliberate: sign-in has to succeed with them, as for a name
  // pasted or completed by a phone keyboard.
  await page.getByRole('textbox', { name: 'Username' }).fill('  planner ');
  // The keyboard's action key on the user name moves on to the password instead of signing in.
  await page.getByRole('textbox', { name: 'Username' }).press('Enter');
  await expect(page.getByLabel(passwordLabel)).toBeFocused();
  // No alert yet: moving on with an empty password must not have counted as a failed attempt.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.getByLabel(passwordLabel).fill('planner');
  await page.getByLabel(passwordLabel).press('Enter');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText(/· Planner$/)).toBeVisible();
});

test('a wrong password shows the server message in the card and keeps the fields', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('textbox', { name: 'Username' }).fill('planner');
  await page.getByLabel(passwordLabel).fill('wrong');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  // The wording belongs to the server, so the test asks for some text and does not pin it; a
  // visible but empty alert would pass the line above.
  await expect(page.getByRole('alert')).not.toBeEmpty();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByLabel(passwordLabel)).toHaveValue('wrong');
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(page.getByLabel(passwordLabel)).toHaveAttribute('type', 'text');
});

test('two-factor sign-in with the code the screen shows', async ({ page }) => {
  await signInAs(page, 'manager');
  await openInApp(page, '/security');
  const twoFactor = page.getByRole('switch', { name: 'Two-factor sign-in' });
  await twoFactor.click();
  // Waits for the switch to be confirmed; signing out sooner could leave the account without
  // two-factor, and the chip would then lead straight to `/home`.
  await expect(page.getByText('Two-factor is on')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  // Clicks the chip directly because `signInAs` waits for `/home`, while this sign-in has to stop
  // at `/otp` first.
  await page.getByRole('button', { name: '(manager)' }).click();
  await expect(page).toHaveURL(/\/otp$/);
  const shownCode = await page.getByText(/^Demo: use the code \d{6}$/).innerText();
  // Dropping every non-digit leaves the code alone: "Demo: use the code 123456" becomes "123456".
  // The pattern above guarantees that the message holds no other digits.
  await page.getByRole('textbox', { name: 'Code' }).fill(shownCode.replace(/\D/g, ''));
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('the two-factor page without a pending sign-in leads back to sign-in', async ({ page }) => {
  await openSignIn(page);
  // `openInApp` changes the address inside the running app, so the app has to be open first; this
  // tests the page's own guard and not a cold start.
  await openInApp(page, '/otp');
  await expect(page).toHaveURL(/\/login$/);
});

test('registering an operator signs him in', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Create an operator account' }).click();
  await expect(page.getByRole('heading', { name: 'Create an operator account' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Full name' }).fill('Nina Field');
  await page.getByRole('textbox', { name: 'Username' }).fill('nina');
  await page.getByLabel('Password (min 4)').fill('secret1');
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page.getByText('Account created. Welcome!')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  // When both alternatives hit the same element it counts once, so the visibility check still sees
  // a single match.
  await expect(page.getByText('Nina Field · Machine operator').or(page.getByText(/^Nina Field · /))).toBeVisible();
  // `allInnerTexts` reads the tabs once without waiting, which is why it comes after the checks
  // that the home page is shown.
  expect(await page.getByRole('navigation').getByRole('button').allInnerTexts()).toContain('Reports');
});

test('a registration the server refuses shows its message', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Create an operator account' }).click();
  await page.getByRole('textbox', { name: 'Full name' }).fill('Copy Cat');
  // This name already belongs to an account that other tests here sign in with; the other fields
  // are filled in properly, so the name is what gets refused.
  await page.getByRole('textbox', { name: 'Username' }).fill('planner');
  await page.getByLabel('Password (min 4)').fill('secret1');
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(page).toHaveURL(/\/register$/);
});

test('the forgotten-password flow resets the password and the new one signs in', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(page.getByText('Enter your username and we will send a reset code.')).toBeVisible();
  await page.getByRole('button', { name: 'Send code' }).click();
  // Sending with an empty user name must leave the flow on its first step, so the same prompt is
  // expected again.
  await expect(page.getByText('Enter your username and we will send a reset code.')).toBeVisible();
  await page.getByRole('textbox', { name: 'Username' }).fill('storekeeper');
  await page.getByRole('button', { name: 'Send code' }).click();
  const message = await page.getByText(/^Demo: use the code \d{6}$/).innerText();
  await expect(page.getByText('Enter the 6-digit code and choose a new password.')).toBeVisible();
  await page.getByRole('textbox', { name: 'Reset code' }).fill(message.replace(/\D/g, ''));
  await page.getByLabel('New password (min 4)').fill('fresh-pass');
  await page.getByRole('button', { name: 'Change password' }).click();
  await expect(page.getByText('Password changed. Sign in with the new one.')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('textbox', { name: 'Username' }).fill('storekeeper');
  // Typing the password, and not using the role's chip, is what proves that the new one was
  // stored.
  await page.getByLabel(passwordLabel).fill('fresh-pass');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('signing out from the menu goes to sign-in and the next user starts on his own first view', async ({ page }) => {
  await signInAs(page, 'planner');
  // Moves the planner off his first view, so that the last check can tell a fresh start from a
  // remembered choice.
  await page.getByRole('button', { name: 'Switch view' }).click();
  await page.getByRole('menuitem', { name: 'Home' }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // With the session ended, asking for a page inside the app has to lead back to sign-in.
  await openInApp(page, '/home');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('button', { name: '(planner)' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // "Overview" as the first tab shows that the Home view chosen before signing out was not carried
  // over.
  await expect(page.getByRole('navigation').getByRole('button').first()).toHaveText('Overview');
});
