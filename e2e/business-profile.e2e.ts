import { expect, openInApp, signInAs, test } from './support';
import type { Page } from '@playwright/test';

/** Replaces the page's link opener by a recorder, so a journey can see what a contact row hands on. */
async function recordOpenedLinks(page: Page) {
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

test('a planner prints a work order and copies it as text; the sheet stays white in the dark theme', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.emulateMedia({ colorScheme: 'dark' });
  await signInAs(page, 'planner');
  await openInApp(page, '/wo/1');
  await page.getByRole('button', { name: 'Print' }).click();
  await expect(page.getByRole('heading', { name: 'Print work order' })).toBeVisible();
  const sheet = page.getByRole('article');
  await expect(sheet.getByRole('heading', { name: /^WORK ORDER WO-\d{4}$/ })).toBeVisible();
  await expect(sheet.getByText(/^[☑☐] {2}/).first()).toBeVisible();
  for (const label of ['Labour', 'Parts', 'Total', 'Technician', 'Supervisor']) {
    await expect(sheet.getByText(label, { exact: true }).first()).toBeVisible();
  }
  expect(await sheet.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(255, 255, 255)');

  await page.getByRole('button', { name: 'Copy as text' }).click();
  await expect(page.getByText('Copied to the clipboard')).toBeVisible();
  const text = await page.evaluate(() => navigator.clipboard.readText());
  expect(text.startsWith('Orvento')).toBe(true);
  expect(text).toMatch(/\nWork order WO-\d{4}\n/);
});

test('an administrator renames the plant, picks a preset colour, meets a refusal and restores the defaults', async ({ page }) => {
  await signInAs(page, 'admin');
  await openInApp(page, '/business-profile');
  const name = page.getByLabel('Business name');
  await expect(name).not.toHaveValue('');
  const original = await name.inputValue();
  await name.fill('Acme Works');
  await page.getByRole('button', { name: 'Brand colour #1D4ED8' }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Business profile saved. It is applied everywhere.')).toBeVisible();
  await expect(page).toHaveTitle('Acme Works');
  await expect.poll(() => page.locator('header').first().evaluate((bar) => getComputedStyle(bar).backgroundColor)).not.toBe('rgb(194, 65, 12)');

  const brandColour = page.getByRole('textbox', { name: 'Brand colour' });
  await brandColour.fill('#12');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Colour must be a hex value like #C2410C')).toBeVisible();
  await expect(brandColour).toHaveValue('#12');

  await page.getByRole('button', { name: 'Restore defaults' }).click();
  await expect(page.getByText('Restore the default profile?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Default profile restored')).toBeVisible();
  await expect(page.getByLabel('Business name')).toHaveValue(original);
  await expect(brandColour).not.toHaveValue('#12');
});

test('the about page hands phone and e-mail to the phone, and refuses a website that would run code', async ({ page }) => {
  await signInAs(page, 'admin');
  await openInApp(page, '/business-profile');
  await page.getByLabel('Website').fill('javascript:alert(1)');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Business profile saved. It is applied everywhere.')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await openInApp(page, '/about');
  await expect(page.getByRole('heading', { name: 'About and contact' })).toBeVisible();
  await recordOpenedLinks(page);
  await page.getByRole('button', { name: /^\+?[\d\s()-]+$/ }).first().click();
  await page.getByRole('button', { name: /@/ }).first().click();
  const opened = await openedLinks(page);
  expect(opened[0]).toMatch(/^tel:\S+$/);
  expect(opened[1]).toMatch(/^mailto:/);

  await page.getByRole('button', { name: 'Web' }).click();
  await expect(page.getByText('Could not open the link')).toBeVisible();
  expect(await openedLinks(page)).toHaveLength(2);
});
