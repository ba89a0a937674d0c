/*
 * At 360 by 740 px, sign-in, the home and module menu of four roles, and the search, account and
 * security pages are each handed to checkScreen, once per colour scheme. Before most checks a
 * landmark of the page is awaited, so that the loaded screen is examined and not an empty one.
 */
import type { Page } from '@playwright/test';
import { checkScreen, expect, openInApp, openSignIn, signInAs, test, type DemoRole } from './support';

// The smallest phone the app is made for.
test.use({ viewport: { width: 360, height: 740 } });

async function openTab(page: Page, label: string) {
  await page.getByRole('navigation').getByRole('button', { name: label }).click();
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in the ${scheme} theme`, () => {
    test.beforeEach(async ({ page }) => {
      // The scheme is set before any page opens, so the first drawing already uses it.
      await page.emulateMedia({ colorScheme: scheme });
    });

    test('sign-in', async ({ page }) => {
      await openSignIn(page);
      await checkScreen(page, 'sign-in');
    });

    // as const keeps the literal role names that signInAs needs, and satisfies makes the compiler
    // reject a name that is not a DemoRole.
    for (const role of ['technician', 'operator', 'manager', 'storekeeper'] as const satisfies readonly DemoRole[]) {
      test(`the ${role}'s home and module menu`, async ({ page }) => {
        await signInAs(page, role);
        await checkScreen(page, `${role} home`);
        await openTab(page, 'More');
        await expect(page.getByRole('button', { name: 'My account' })).toBeVisible();
        await checkScreen(page, `${role} module menu`);
      });
    }

    test('search, account and security', async ({ page }) => {
      await signInAs(page, 'planner');
      await openInApp(page, '/search');
      await page.getByRole('searchbox').fill('pump');
      // The check has to see the page with results, so it waits for the machines found for "pump".
      await expect(page.getByText('Machines', { exact: false }).first()).toBeVisible();
      await checkScreen(page, 'search');
      await openInApp(page, '/account');
      await expect(page.getByRole('button', { name: 'Change password' })).toBeVisible();
      await checkScreen(page, 'account');
      await openInApp(page, '/security');
      await expect(page.getByRole('heading', { name: 'Security and data' })).toBeVisible();
      await checkScreen(page, 'security');
    });
  });
}
