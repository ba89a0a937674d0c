/*
 * Drives the stores screens through the browser: the parts list and its filters, stock changes,
 * purchase orders and their payment, suppliers and movements. The journeys sign in as a role,
 * reach the list by its tab or its path, and act through a dialog whose outcome the message bar
 * reports. Expected figures are worked out from what the screen showed beforehand, so the stock
 * tests do not depend on fixed seed quantities. The helpers return locators, which are looked up
 * afresh at each use and so survive a redraw or a return to the list.
 */
import type { Locator, Page } from '@playwright/test';
import { checkScreen, expect, openInApp, signInAs, test } from './support';

// The message bar announces a confirmation as a status and a refusal as an alert.
const snack = (page: Page) => page.getByRole('status').or(page.getByRole('alert'));

/**
 * Works for roles whose navigation has this tab; waiting for the "Parts" figure keeps callers from
 * acting before the list page is there.
 */
async function openPartsTab(page: Page) {
  await page.getByRole('navigation').getByRole('button', { name: 'Spare parts' }).click();
  await expect(page.getByRole('group', { name: 'Parts' })).toBeVisible();
}

/** The stock a card's chip shows ("14 in stock"). */
async function chipStock(card: Locator): Promise<number> {
  const text = await card.getByText(/^\d+ in stock$/).innerText();
  return Number(text.split(' ')[0]);
}

/** A part's card, whose name starts with the part's name and goes on with its figures. */
function partCard(page: Page, name: string): Locator {
  // The name is escaped so that a dot or bracket in it is matched literally. The comma and space
  // after it end the name: "Bearing 6308" gives `^Bearing 6308, `, which a card for "Bearing
  // 63080" would not match.
  return page.getByRole('button', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, `) });
}

async function pickOption(page: Page, field: string, option: string) {
  await page.getByRole('combobox', { name: field }).click();
  // Looks for the option on the whole page, not in the sheet, since a select's list may be drawn
  // outside the dialog. `exact` keeps "Out" from matching a longer option that contains it.
  await page.getByRole('option', { name: option, exact: true }).click();
}

function sheet(page: Page): Locator {
  return page.getByRole('dialog');
}

test('the stores list searches, filters low stock and adjusts a part\'s stock', async ({ page }) => {
  await signInAs(page, 'storekeeper');
  await openPartsTab(page);
  await expect(page.getByRole('group', { name: 'Low stock' })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Stock value' })).toContainText('$');

  await page.getByRole('searchbox', { name: 'Search by name or SKU' }).fill('6308');
  await expect(partCard(page, 'Bearing 6308')).toBeVisible();
  await expect(partCard(page, 'V-belt B-68')).toHaveCount(0);
  await page.getByRole('searchbox', { name: 'Search by name or SKU' }).fill('no such part');
  await expect(page.getByText('Nothing found')).toBeVisible();
  await expect(page.getByRole('group', { name: 'Parts' })).toContainText('0');
  // Clears the search so that the low-stock filter below works on the whole list; with the old
  // text left in, nothing would be found.
  await page.getByRole('searchbox', { name: 'Search by name or SKU' }).fill('');

  await page.getByRole('button', { name: 'Low stock only' }).click();
  await expect(partCard(page, 'Bearing 6308')).toBeVisible();
  await expect(partCard(page, 'V-belt B-68')).toHaveCount(0);
  // A second click takes the filter off again. The V-belt is not low on stock, so the next search
  // would come up empty with it on.
  await page.getByRole('button', { name: 'Low stock only' }).click();

  await page.getByRole('searchbox', { name: 'Search by name or SKU' }).fill('V-belt');
  const card = partCard(page, 'V-belt B-68');
  // Read before the click, because the card goes away with the list. If the chip says 14, the
  // part's page must show 14 now and 13 after the one taken out.
  const stock = await chipStock(card);
  await card.click();
  await expect(page).toHaveURL(/\/parts\/\d+$/);
  await expect(page.getByText(String(stock), { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Adjust stock' }).click();
  await pickOption(page, 'Type', 'Out');
  await sheet(page).getByRole('textbox', { name: /^Quantity/ }).fill('1');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(snack(page)).toHaveText('Stock updated');
  await expect(page.getByText(String(stock - 1), { exact: true })).toBeVisible();
  // The newest movement comes first, and stock taken out carries a minus sign.
  await expect(page.getByRole('listitem').first()).toContainText('-1 · Out');
});

test('"Order more" drafts an order that is placed and received into stock', async ({ page }) => {
  await signInAs(page, 'storekeeper');
  await openPartsTab(page);
  await page.getByRole('searchbox', { name: 'Search by name or SKU' }).fill('Timing belt');
  const card = partCard(page, 'Timing belt HTD-8M');
  const stock = await chipStock(card);
  // Takes the last word of the line, so "… · Maximum 20" gives 20 whatever stands before it.
  const maximum = Number((await card.getByText(/· Maximum \d+$/).innerText()).split(' ').at(-1));
  await card.click();

  await page.getByRole('button', { name: 'Order more' }).click();
  const quantity = sheet(page).getByRole('textbox', { name: /^Quantity/ });
  // The sheet proposes what fills the stock up to its maximum: with 4 in stock and a maximum of 20
  // it offers 16, and receiving them brings the stock to 20, which the last line checks.
  await expect(quantity).toHaveValue(String(maximum - stock));
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(snack(page)).toHaveText(/^PO-\d+ created$/);
  // "PO-12 created" gives "PO-12". The text is read once, so the check above has to wait for this
  // message first.
  const number = (await snack(page).innerText()).split(' ')[0] ?? '';

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Purchase orders' }).click();
  await expect(page).toHaveURL(/\/pos$/);
  // Found by its number and not by its state, so the same locator follows the order from Draft
  // through Ordered to Received.
  const order = page.getByRole('group', { name: number });
  await expect(order).toContainText('Draft');
  await order.getByRole('button', { name: 'Place order' }).click();
  await expect(snack(page)).toHaveText(`${number} is now Ordered`);
  await order.getByRole('button', { name: 'Receive goods' }).click();
  await expect(snack(page)).toHaveText('Goods received: stock updated');
  await expect(order).toContainText('Received');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(card.getByText(`${maximum} in stock`)).toBeVisible();
});

test('a manager pays a supplier after a simulated decline', async ({ page }) => {
  await signInAs(page, 'manager');
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Purchase orders' }).click();
  await expect(page).toHaveURL(/\/pos$/);
  await page.getByRole('button', { name: 'Ordered', exact: true }).click();
  // Picks the first order that can still be paid, whichever it is, by the button it carries.
  const order = page.getByRole('group').filter({ has: page.getByRole('button', { name: 'Pay supplier' }) }).first();
  // The number has to be noted now: `order` is defined by its "Pay supplier" button, and once paid
  // this order no longer has one, so the locator would move on to another order or find none.
  const number = (await order.getByText(/^PO-\d+$/).innerText()).trim();
  await order.getByRole('button', { name: 'Pay supplier' }).click();

  await expect(sheet(page).getByRole('radio', { name: 'Bank transfer' })).toBeChecked();
  await sheet(page).getByRole('button', { name: 'Simulate a failed payment' }).click();
  // Catches the moment in which the simulated payment is running: paying must be blocked until the
  // decline is shown.
  await expect(sheet(page).getByRole('button', { name: 'Pay now (simulated)' })).toBeDisabled();
  await expect(sheet(page).getByText('The simulated payment was declined. Nothing was charged.')).toBeVisible();
  await sheet(page).getByRole('radio', { name: 'Card' }).check();
  await sheet(page).getByRole('button', { name: 'Pay now (simulated)' }).click();
  await expect(snack(page)).toHaveText(`Payment simulated: ${number} is paid`);
  // The sheet stays open after a decline, so another method can be tried, and closes after a
  // success.
  await expect(sheet(page)).toHaveCount(0);
  const paidOrder = page.getByRole('group', { name: number });
  await expect(paidOrder).toContainText('Paid');
  await expect(paidOrder.getByRole('button', { name: 'Pay supplier' })).toHaveCount(0);
});

test('the automatic reorder drafts orders once', async ({ page }) => {
  await signInAs(page, 'storekeeper');
  await openPartsTab(page);
  await page.getByRole('button', { name: 'Auto-reorder' }).click();
  await expect(snack(page)).toHaveText(/^\d+ draft purchase order\(s\) created$/);
  // The first run's drafts count as orders for the low parts, so a second run must find nothing
  // left to order.
  await page.getByRole('button', { name: 'Auto-reorder' }).click();
  await expect(snack(page)).toHaveText('Every low part already has a purchase order');
});

test('a new part keeps the supplier chosen by its name', async ({ page }) => {
  await signInAs(page, 'storekeeper');
  await openPartsTab(page);
  await page.getByRole('button', { name: 'New part' }).click();
  // Matching the start of the label accepts it with or without a required-field star.
  await sheet(page).getByRole('textbox', { name: /^Name/ }).fill('Shaft coupling 40');
  await sheet(page).getByRole('textbox', { name: /^Unit cost/ }).fill('48.50');
  await pickOption(page, 'Supplier', 'Pellham Fluid Power Inc.');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(snack(page)).toHaveText('Spare part added');
  await page.getByRole('searchbox', { name: 'Search by name or SKU' }).fill('Shaft coupling');
  await partCard(page, 'Shaft coupling 40').click();
  await expect(page.getByText('Pellham Fluid Power Inc.')).toBeVisible();
});

test('suppliers are called through the phone app and added', async ({ page }) => {
  // Replaces `window.open` before the app loads, so the call is recorded and not handed to the
  // system. The list stays reachable through `openedLinks`, as the page and the test share no
  // variables.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await signInAs(page, 'storekeeper');
  await openPartsTab(page);
  await page.getByRole('button', { name: 'Suppliers' }).click();
  await expect(page).toHaveURL(/\/suppliers$/);
  await page.getByRole('button', { name: 'Call' }).first().click();
  const opened = await page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
  // Exactly one link: a tap that opened the phone app twice would fail here.
  expect(opened).toHaveLength(1);
  expect(opened[0]).toMatch(/^tel:\S+$/);

  await page.getByRole('button', { name: 'New supplier' }).click();
  await sheet(page).getByRole('textbox', { name: /^Name/ }).fill('Harbour Seals Ltd');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(snack(page)).toHaveText('Supplier added');
  await expect(page.getByText('Harbour Seals Ltd')).toBeVisible();
});

test('the movements log opens a part', async ({ page }) => {
  await signInAs(page, 'storekeeper');
  await openPartsTab(page);
  await page.getByRole('button', { name: 'Movements' }).click();
  await expect(page).toHaveURL(/\/movements$/);
  // Recognises a movement by a text ending in a signed quantity such as "-1" or "+16", which keeps
  // the page's other buttons out.
  await page.getByRole('button').filter({ hasText: /[+-]\d+$/ }).first().click();
  await expect(page).toHaveURL(/\/parts\/\d+$/);
});

test('a planner sees the stores list without the stock actions', async ({ page }) => {
  await signInAs(page, 'planner');
  // Goes by the path, so the test does not rely on the planner having a "Spare parts" tab.
  await openInApp(page, '/parts');
  await expect(page.getByRole('group', { name: 'Parts' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Purchase orders' })).toBeVisible();
  // Counts of zero hold on a page that is still empty too, so the two visible checks above have to
  // come first.
  await expect(page.getByRole('button', { name: 'New part' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Auto-reorder' })).toHaveCount(0);
});

test('the stores list brings its later parts as it is scrolled to its end', async ({ page }) => {
  await signInAs(page, 'storekeeper');
  await openPartsTab(page);
  const last = partCard(page, 'V-belt B-68');
  // Later parts arrive as the end is reached, so one scroll may not be enough: the whole block
  // repeats for up to ten seconds, and the 500 ms limit inside keeps a miss from using up that
  // time.
  await expect(async () => {
    // The wheel acts on what lies under the pointer, so the pointer is first put over the list.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 4000);
    await expect(last).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  await last.click();
  await expect(page).toHaveURL(/\/parts\/\d+$/);
});

test.describe('at 360 px', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  for (const scheme of ['light', 'dark'] as const) {
    test(`the stores screens pass the screen check in the ${scheme} theme`, async ({ page }) => {
      // Set before the app opens, so its first drawing already follows the theme.
      await page.emulateMedia({ colorScheme: scheme });
      await signInAs(page, 'manager');
      await openInApp(page, '/parts');
      // `checkScreen` waits for running animations but not for data, so an element of the loaded
      // page is awaited before the checks; a half-empty screen would pass without having been
      // measured.
      await expect(page.getByRole('group', { name: 'Parts' })).toBeVisible();
      await checkScreen(page, 'spare parts');
      await partCard(page, 'Air filter element').click();
      await expect(page.getByRole('button', { name: 'Order more' })).toBeVisible();
      await expect(page.getByRole('listitem').first()).toBeVisible();
      await checkScreen(page, 'spare part');
      await openInApp(page, '/movements');
      await expect(page.getByRole('button').filter({ hasText: /[+-]\d+$/ }).first()).toBeVisible();
      await checkScreen(page, 'stock movements');
      await openInApp(page, '/suppliers');
      await expect(page.getByRole('button', { name: 'Call' }).first()).toBeVisible();
      await checkScreen(page, 'suppliers');
      await openInApp(page, '/pos');
      await expect(page.getByRole('button', { name: 'Pay supplier' }).first()).toBeVisible();
      await checkScreen(page, 'purchase orders');
      await page.getByRole('button', { name: 'Pay supplier' }).first().click();
      // Declines the payment on purpose so that the sheet is measured with its error line showing.
      await sheet(page).getByRole('button', { name: 'Simulate a failed payment' }).click();
      await expect(sheet(page).getByRole('alert')).toBeVisible();
      await checkScreen(page, 'payment sheet');
    });
  }
});
