import type { Page } from '@playwright/test';
import { checkScreen, expect, openInApp, signInAs, test } from './support';

async function checkPages(page: Page, scheme: 'light' | 'dark') {
  await page.setViewportSize({ width: 360, height: 780 });
  await page.emulateMedia({ colorScheme: scheme });
  await signInAs(page, 'planner');
  await openInApp(page, '/meters/1');
  await expect(page.getByRole('button', { name: 'Change limits' })).toBeVisible();
  await checkScreen(page, `meter, ${scheme}`);
  await openInApp(page, '/alerts');
  await expect(page.getByRole('button', { name: 'See trend' }).first()).toBeVisible();
  await checkScreen(page, `alerts, ${scheme}`);
  await openInApp(page, '/floor');
  await expect(page.getByText('Needs attention')).toBeVisible();
  await checkScreen(page, `plant floor, ${scheme}`);
  await page.getByRole('button', { name: 'Andon board' }).click();
  await expect(page.getByText(/^Updated /)).toBeVisible();
  await checkScreen(page, `andon board, ${scheme}`);
  await openInApp(page, '/notifications');
  await expect(page.getByRole('button', { name: 'Mark all read' })).toBeVisible();
  await checkScreen(page, `notifications, ${scheme}`);
}

for (const scheme of ['light', 'dark'] as const) {
  test(`the live plant screens pass the accessibility and tap-target check at 360 px, ${scheme}`, async ({ page }) => {
    await checkPages(page, scheme);
  });
}
