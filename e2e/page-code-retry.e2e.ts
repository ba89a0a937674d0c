import { expect, offlineFor, openSignIn, signInAs, test } from './support';

test.describe('a page whose code failed to download', () => {
  test('"Try again" loads the code again, and the records changed before are still there', async ({ page }) => {
    await signInAs(page, 'technician');
    // A change made in this page's life: a reload would start a fresh demo plant without it.
    await page.getByRole('navigation').getByText('More', { exact: true }).click();
    await page.getByText('Security and data', { exact: true }).click();
    const toggle = page.getByRole('switch', { name: 'Two-factor sign-in' });
    await toggle.click();
    await expect(page.getByText('Two-factor is on')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.evaluate(() => sessionStorage.setItem('e2e-same-page', String(performance.timeOrigin)));

    // The first download of the account page's code fails.
    const connection = await offlineFor(page, '**/assets/account-screen-*.js');
    await page.getByRole('navigation').getByText('More', { exact: true }).click();
    await page.getByText('My account', { exact: true }).click();
    await expect(page).toHaveURL(/\/account$/);
    await expect(page.getByText('Could not load this')).toBeVisible();
    await expect(page.getByText('No connection to the server')).toBeVisible();
    expect(connection.aborted()).toBeGreaterThan(0);

    connection.reconnect();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('Two-factor sign-in')).toBeVisible();
    await expect(page.getByText('On', { exact: true })).toBeVisible();
    await expect(page.getByText('Could not load this')).toHaveCount(0);
    // The same page all along: no reload happened.
    expect(await page.evaluate(() => sessionStorage.getItem('e2e-same-page') === String(performance.timeOrigin))).toBe(true);
  });

  test('the query cache\'s code, loaded after the first screen, is fetched again by "Try again"', async ({ page }) => {
    const connection = await offlineFor(page, '**/assets/query-cache-*.js');
    // The sign-in needs no query: it shows and signs in without that code.
    await openSignIn(page);
    await page.getByRole('button', { name: '(technician)' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('Could not load this')).toBeVisible();
    expect(connection.aborted()).toBeGreaterThan(0);

    connection.reconnect();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('navigation')).toBeVisible();
    await expect(page.getByText('Could not load this')).toHaveCount(0);
  });
});
