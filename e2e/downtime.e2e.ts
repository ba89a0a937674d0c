/*
 * The downtime log is exercised as a planner, who may read and change it, and as two roles the
 * server refuses. The planner's test reads the number of stops once and measures later steps
 * against it: fewer after filtering, the same after clearing the filter, one more after logging.
 * The refused roles must see the error and none of the action buttons. A last pair of tests hands
 * the log to checkScreen at 360 px in both themes.
 */
import type { Page } from '@playwright/test';
import { checkScreen, expect, openInApp, signInAs, test } from './support';

// Only confirmations show here, which the message bar announces as a status.
const snack = (page: Page) => page.getByRole('status');
const tile = (page: Page, label: string) => page.getByRole('group', { name: label });

async function openLog(page: Page) {
  await openInApp(page, '/downtime');
  await expect(page.getByRole('heading', { name: 'Downtime' })).toBeVisible();
}

test('a planner filters the stops by cause, logs one after the fact and ends a running one', async ({ page }) => {
  await signInAs(page, 'planner');
  await openLog(page);
  await expect(page.getByRole('button', { name: '30 days' })).toHaveAttribute('aria-pressed', 'true');
  // The pattern picks the bare number out of the tile, leaving its label aside. With 7 stops here,
  // the filtered count must be below 7 and the count after logging must show 8.
  const stops = Number(await tile(page, 'Stops').getByText(/^\d+$/).innerText());
  await expect(tile(page, 'Hours down')).toContainText(' h');
  await expect(tile(page, 'Production loss')).toContainText('$');

  // The chart bar carries a shortened cause and its count, while the filter chip it brings up has
  // the full word.
  const bar = page.getByRole('button', { name: /^Mechan: \d+$/ });
  await bar.click();
  const chip = page.getByRole('button', { name: 'Mechanical', exact: true });
  await expect(chip).toBeVisible();
  const mechanical = Number(await tile(page, 'Stops').getByText(/^\d+$/).innerText());
  // Strictly fewer means the 30 days must hold at least one stop with a cause other than
  // mechanical, or the filter would prove nothing.
  expect(mechanical).toBeLessThan(stops);
  await expect(page.getByText(/^(Electrical|Operator|Material|Planned|Utility|Other) · /)).toHaveCount(0);
  // The chip is removed from the keyboard, which has to bring back the unfiltered count.
  await chip.press('Delete');
  await expect(chip).toHaveCount(0);
  await expect(tile(page, 'Stops')).toContainText(String(stops));

  await page.getByRole('button', { name: 'Log downtime' }).click();
  await expect(page.getByRole('heading', { name: 'Which machine stopped?' })).toBeVisible();
  await page.getByRole('dialog', { name: 'Which machine stopped?' }).getByRole('button').filter({ hasText: 'CNC Milling Center #1' }).first().click();
  await expect(page.getByRole('heading', { name: 'Log downtime' })).toBeVisible();
  // A fraction is accepted and shown in whole minutes: 12.5 appears as "13 min".
  await page.getByRole('textbox', { name: 'Minutes stopped' }).fill('12.5');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(snack(page)).toHaveText('Downtime logged');
  await expect(page.getByText('13 min', { exact: true }).first()).toBeVisible();
  await expect(tile(page, 'Stops')).toContainText(String(stops + 1));

  // count() does not wait or retry, so it runs after the assertions above have seen the list
  // settle. At least one stop must be running, or there is none to end.
  const ongoing = await page.getByText('Stopped now', { exact: true }).count();
  expect(ongoing).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'End stop' }).first().click();
  await expect(snack(page)).toHaveText('Machine back in service');
  await expect(page.getByText('Stopped now', { exact: true })).toHaveCount(ongoing - 1);
});

test.describe('without the downtime module', () => {
  test('a storekeeper gets the server\'s refusal', async ({ page }) => {
    await signInAs(page, 'storekeeper');
    await openLog(page);
    await expect(page.getByText('Could not load this').first()).toBeVisible();
    await expect(page.getByText("No access to module 'downtime'")).toBeVisible();
    // Absence is checked after the refusal has shown; on a page still loading, a count of zero
    // would pass without proving anything.
    await expect(page.getByRole('button', { name: 'Log downtime' })).toHaveCount(0);
  });

  test('an operator sees no buttons', async ({ page }) => {
    await signInAs(page, 'operator');
    await openLog(page);
    await expect(page.getByText('Could not load this').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Log downtime' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'End stop' })).toHaveCount(0);
  });
});

test.describe('at 360 px', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  for (const theme of ['light', 'dark'] as const) {
    test(`the log passes the accessibility and tap-target check (${theme})`, async ({ page }) => {
      // The init script runs before the page's own scripts, so the theme is stored by the time the
      // app starts. It executes in the browser, hence the theme is passed as an argument, and it
      // is stored as JSON: dark becomes "dark" with its quotes.
      await page.addInitScript((mode) => localStorage.setItem('plant-maintenance.theme', JSON.stringify(mode)), theme);
      await signInAs(page, 'planner');
      await openLog(page);
      await expect(tile(page, 'Stops')).toBeVisible();
      await checkScreen(page, `downtime, ${theme}`);
    });
  }
});
