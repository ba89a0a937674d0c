/*
 * The machine and meter screens are walked at 360 by 740 px in both colour schemes, and each is
 * handed to checkScreen after something typical of it has appeared. A manager goes from the
 * register to a machine, its QR label, the add form and the import; a technician sees the scan tab
 * and the meters. The order follows the app's own navigation, so a step that does not open its
 * page stops the rest of that walk.
 */
import type { Page } from '@playwright/test';
import { checkScreen, expect, signInAs, test } from './support';

// The smallest phone the app is made for.
test.use({ viewport: { width: 360, height: 740 } });

async function openFromMenu(page: Page, entry: string) {
  // The entries sit behind the "More" tab, so the menu is opened first. This works from any page
  // that shows the navigation bar.
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`machines in the ${scheme} theme`, () => {
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
    });

    test('register, machine page, QR label, add and import', async ({ page }) => {
      await signInAs(page, 'manager');
      await openFromMenu(page, 'Asset register');
      await expect(page.getByRole('group', { name: 'Running' })).toBeVisible();
      await checkScreen(page, 'asset register');
      // The row is found by its code and the dot after it, whatever the rest of its text says.
      await page.getByRole('button', { name: /AST-005 · / }).click();
      await expect(page.getByRole('heading', { name: 'Hydraulic Press 200T' })).toBeVisible();
      await checkScreen(page, 'machine page');
      await page.getByRole('button', { name: 'QR label' }).click();
      await expect(page.getByRole('img', { name: 'qr code' })).toBeVisible();
      await checkScreen(page, 'QR label');
      // Two steps back are needed: from the label to the machine page, then to the register, which
      // holds "Add machine" and "Import CSV".
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Add machine' }).click();
      await expect(page.getByRole('textbox', { name: 'Name', exact: true })).toBeVisible();
      await checkScreen(page, 'add machine');
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Import CSV' }).click();
      // Nothing is typed here: the import page opens with text that already counts as two rows.
      await expect(page.getByText('2 row(s) found')).toBeVisible();
      await checkScreen(page, 'machine import');
    });

    test('scan tab and meters list', async ({ page }) => {
      await signInAs(page, 'technician');
      await page.getByRole('navigation').getByRole('button', { name: 'Scan' }).click();
      // The scan is not carried out; the button just shows that the tab is ready to be examined.
      await expect(page.getByRole('button', { name: 'Tap to simulate a scan' })).toBeVisible();
      await checkScreen(page, 'scan tab');
      await openFromMenu(page, 'Meters');
      await expect(page.getByRole('group', { name: 'Normal' })).toBeVisible();
      await checkScreen(page, 'meters list');
    });
  });
}
