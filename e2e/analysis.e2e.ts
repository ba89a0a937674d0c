import type { Page } from '@playwright/test';
import { expect, openInApp, signInAs, test } from './support';

async function openOverview(page: Page) {
  await page.getByRole('navigation').getByRole('button', { name: 'Overview' }).click();
  await expect(page.getByRole('heading', { name: 'Plant performance' })).toBeVisible();
}

test('a manager reads the plant performance and follows its figures', async ({ page }) => {
  await signInAs(page, 'manager');
  await openOverview(page);
  for (const segment of ['7d', '30d', '90d']) await expect(page.getByRole('button', { name: segment, exact: true })).toBeVisible();
  await page.getByText('Open work orders', { exact: true }).click();
  await expect(page).toHaveURL(/\/work-orders\?status=open_all$/);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('Overdue', { exact: true }).first().click();
  await expect(page).toHaveURL(/\/work-orders\?overdue=1$/);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Work orders by status')).toBeVisible();
  await expect(page.getByText('Live activity')).toBeVisible();
});

test('a storekeeper sees the failed lists as failed, and no failure codes', async ({ page }) => {
  await signInAs(page, 'storekeeper');
  await openOverview(page);
  await expect(page.getByText('Downtime by cause')).toBeVisible();
  await expect(page.getByText('Could not load this').first()).toBeVisible();
  await expect(page.getByText('No downtime in this period')).toHaveCount(0);
  await expect(page.getByText('Top failure codes')).toHaveCount(0);
});

test('the failure analysis follows a tapped bar and opens a bad actor', async ({ page }) => {
  await signInAs(page, 'manager');
  await openInApp(page, '/analysis');
  await expect(page.getByRole('heading', { name: 'Failure analysis' })).toBeVisible();
  await expect(page.getByRole('button', { name: '90 days' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText(/failure code\(s\) cause about 80% of the failures\./)).toBeVisible();
  const chart = page.getByRole('img').filter({ hasText: /./ }).first();
  const box = await chart.boundingBox();
  if (!box) throw new Error('no chart');
  const before = await page.getByText(/ failures · /).first().innerText();
  await page.mouse.click(box.x + box.width - 2, box.y + box.height / 2);
  await expect(page.getByText(/ failures · /).first()).not.toHaveText(before);
  await page.getByText(/ · MTBF /).first().click();
  await expect(page).toHaveURL(/\/asset\/\d+$/);
});

test('a report is previewed and copied whole; of two quick taps the second is shown', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInAs(page, 'manager');
  await openInApp(page, '/reports');
  await page.getByRole('button', { name: 'Work orders', exact: true }).click();
  await expect(page.getByText(/^Preview: \d+ row\(s\)$/)).toBeVisible();
  await page.getByRole('button', { name: 'Copy CSV' }).click();
  await expect(page.getByText('CSV copied to the clipboard')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied.startsWith('\uFEFF')).toBe(false);
  expect(copied.split('\n').length).toBeGreaterThan(2);

  await page.getByRole('button', { name: 'Work orders', exact: true }).click();
  await page.getByRole('button', { name: 'Stock valuation' }).click();
  await expect(page.getByText(/^Preview: \d+ row\(s\)$/)).toBeVisible();
  const preview = await page.locator('pre').innerText();
  expect(preview.split('\n')[0]).not.toMatch(/^number/i);
});
