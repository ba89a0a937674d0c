/*
 * Walks a technician, a planner and an operator through their job and report screens on a 360 by
 * 740 viewport, once per colour scheme, and hands each screen to checkScreen under a readable
 * name. Each test signs in, moves on by a tab, a button or a path, and waits for something that
 * belongs to the new screen before the check, which could otherwise run on the screen before it.
 * The tests open lists and a sheet but confirm nothing in them.
 */
import type { Page } from '@playwright/test';
import { checkScreen, expect, openInApp, signInAs, test } from './support';

// The smallest phone the app is made for.
test.use({ viewport: { width: 360, height: 740 } });

async function openTab(page: Page, label: string) {
  await page.getByRole('navigation').getByRole('button', { name: label }).click();
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in the ${scheme} theme`, () => {
    // The scheme is set before the test body signs in, so the screens it opens are drawn under it.
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
    });

    test('a technician\'s jobs, pool and a running job', async ({ page }) => {
      await signInAs(page, 'technician');
      await openTab(page, 'Jobs');
      // The pattern stops at the bracket, so the number of jobs does not matter here.
      await expect(page.getByRole('button', { name: /^Mine \(/ })).toBeVisible();
      await checkScreen(page, 'jobs');
      await page.getByRole('button', { name: /^Pool \(/ }).click();
      await expect(page.getByRole('button', { name: 'Take this job' }).first()).toBeVisible();
      await checkScreen(page, 'pool');
      await openInApp(page, '/wo/90');
      await expect(page.getByRole('heading', { name: 'WO-1090' })).toBeVisible();
      await checkScreen(page, 'work order on hold');
    });

    test('a planner\'s work order and the "Assign to" sheet', async ({ page }) => {
      await signInAs(page, 'planner');
      await openInApp(page, '/wo/85');
      await expect(page.getByRole('heading', { name: 'WO-1085' })).toBeVisible();
      await checkScreen(page, 'work order in progress');
      await page.getByRole('button', { name: 'Assign' }).click();
      await expect(page.getByRole('heading', { name: 'Assign to' })).toBeVisible();
      await checkScreen(page, 'assign to');
    });

    test('an operator\'s reports and a report\'s status', async ({ page }) => {
      await signInAs(page, 'operator');
      await openTab(page, 'Reports');
      await expect(page.getByText(/^MR-0022 · /)).toBeVisible();
      await checkScreen(page, 'my reports');
      await page.getByText(/^MR-0022 · /).click();
      await expect(page.getByText('A technician is on it')).toBeVisible();
      await checkScreen(page, 'report status');
    });
  });
}
