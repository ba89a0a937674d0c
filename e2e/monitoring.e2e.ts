import type { Page } from '@playwright/test';
import { expect, openInApp, signInAs, test } from './support';

const topPage = (page: Page) => page.locator('[data-page-layer]:not([inert])');
const message = (page: Page) => page.getByRole('status');
const errorMessage = (page: Page) => page.getByRole('alert');

/** The sample plant's first meter: spindle vibration, warning 4.5 and critical 7 mm/s. */
const firstMeter = '/meters/1';

test('a technician reads a meter and logs readings: a bad number is refused, a critical one raises a red alert', async ({ page }) => {
  await signInAs(page, 'technician');
  await openInApp(page, firstMeter);
  await expect(page.getByText('Spindle vibration')).toBeVisible();
  await expect(page.getByText('Warning 4.5 · Critical 7.0 mm/s')).toBeVisible();
  await expect(page.getByTestId('meter-trend')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Change limits' })).toHaveCount(0);

  const value = page.getByRole('textbox', { name: 'Value' });
  await value.fill('abc');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(errorMessage(page)).toContainText('Enter a number');
  await expect(value).toHaveValue('abc');

  await value.fill('12,5');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(errorMessage(page)).toContainText('Alert raised: Critical');
  await expect(value).toHaveValue('');
  await expect(page.getByText('12.5 mm/s').first()).toBeVisible();

});

test("an operator's reading is refused with the server's text and the typed value stays", async ({ page }) => {
  await signInAs(page, 'operator');
  await openInApp(page, firstMeter);
  const value = page.getByRole('textbox', { name: 'Value' });
  await value.fill('3');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(errorMessage(page)).toBeVisible();
  await expect(errorMessage(page)).not.toContainText('Reading saved');
  await expect(value).toHaveValue('3');
});

test('a planner cannot clear a limit, and valid limits move the dashed lines', async ({ page }) => {
  await signInAs(page, 'planner');
  await openInApp(page, firstMeter);
  await page.getByRole('button', { name: 'Change limits' }).click();
  const sheet = page.getByRole('dialog');
  const warn = sheet.getByRole('textbox', { name: /^Warning level/ });
  await expect(warn).toHaveValue('4.5');
  await warn.fill('');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet.getByText('Warning level is required')).toBeVisible();

  await warn.fill('3');
  await sheet.getByRole('textbox', { name: /^Critical level/ }).fill('6,5');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(message(page)).toContainText('Limits updated');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('Warning 3.0 · Critical 6.5 mm/s')).toBeVisible();
  await expect(page.getByText('warn 3.0 mm/s')).toBeVisible();
  await expect(page.getByText('crit 6.5 mm/s')).toBeVisible();
});

test('alerts: acknowledged ones move to "Handled", an alert becomes a work order that opens', async ({ page }) => {
  await signInAs(page, 'planner');
  await openInApp(page, '/alerts');
  for (const segment of ['Open', 'Critical', 'Handled']) await expect(page.getByRole('button', { name: segment, exact: true })).toBeVisible();
  const acknowledge = topPage(page).getByRole('button', { name: 'Acknowledge' });
  await expect(acknowledge.first()).toBeVisible();
  const open = await acknowledge.count();
  await acknowledge.first().click();
  await expect(message(page)).toContainText('Alert acknowledged');
  await expect(acknowledge).toHaveCount(open - 1);

  await page.getByRole('button', { name: 'Handled', exact: true }).click();
  const create = topPage(page).getByRole('button', { name: 'Create work order' });
  await create.first().click();
  await expect(message(page)).toContainText(/WO-.+ created/);
  await topPage(page).getByRole('button', { name: 'Open the work order' }).first().click();
  await expect(page).toHaveURL(/\/wo\/\d+$/);
});

test('an operator sees only "See trend" on the alerts', async ({ page }) => {
  await signInAs(page, 'operator');
  await openInApp(page, '/alerts');
  await expect(topPage(page).getByRole('button', { name: 'See trend' }).first()).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: /^(Acknowledge|Create work order)$/ })).toHaveCount(0);
  await topPage(page).getByRole('button', { name: 'See trend' }).first().click();
  await expect(page).toHaveURL(/\/meters\/\d+$/);
});

test('a manager taps a machine on the plant floor and opens the andon board, which refreshes every 15 s', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-03-02T08:00:00') });
  await signInAs(page, 'manager');
  await page.getByRole('navigation').getByRole('button', { name: 'Plant floor' }).click();
  const dots = page.locator('[data-testid^="machine-dot-"] circle:last-child');
  await expect(dots.first()).toBeVisible();
  await expect(page.getByTestId('floor-legend')).toContainText(/Running \d+/);
  await expect(page.getByRole('heading', { name: 'Needs attention' })).toBeVisible();
  await expect(page.getByText('Tap a machine on the map to see it.')).toBeVisible();
  const box = await dots.first().boundingBox();
  if (box === null) throw new Error('the dot is drawn');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByRole('heading', { name: 'Selected machine' })).toBeVisible();
  await expect(page.getByTestId('selection-ring')).toBeVisible();

  await page.getByRole('button', { name: 'Andon board' }).click();
  await expect(page).toHaveURL(/\/andon$/);
  await expect(page.getByText(/^(All machines running|\d+ machine\(s\) down)$/)).toBeVisible();
  const updated = page.getByText(/^Updated /);
  await expect(updated).toBeVisible();
  const first = await updated.innerText();
  // A jump of a minute fires the 15 s timer once and moves the clock past the minute shown.
  await page.clock.fastForward(60_000);
  await expect(updated).not.toHaveText(first);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await page.clock.fastForward(30_000);
  await expect(page.getByText(/^Updated /)).toHaveCount(0);
});

test('the inbox marks every notification read; the home page shows the live feed', async ({ page }) => {
  await signInAs(page, 'technician');
  const live = page.getByRole('group', { name: 'Live' });
  await expect(live.getByText('Live', { exact: true })).toBeVisible();
  await expect(live.getByRole('listitem').first()).toBeVisible();
  expect(await live.getByRole('listitem').count()).toBeLessThanOrEqual(6);
  await live.getByRole('button', { name: 'All notifications' }).click();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(topPage(page).locator('[data-unread="true"]').first()).toBeVisible();
  await page.getByRole('button', { name: 'Mark all read' }).click();
  await expect(topPage(page).locator('[data-unread="true"]')).toHaveCount(0);
  await expect(topPage(page).locator('[data-unread="false"]').first()).toBeVisible();
});
