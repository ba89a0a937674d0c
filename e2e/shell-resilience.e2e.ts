/*
 * Puts the app through disturbances: scripts that fail to load, Back with an overlay open, bursts
 * of taps, a reload after a change, and numbers no field should accept. Pages are stacked as
 * layers that stay in the document, so topPage and heading look only at the layer in use, while
 * sheet and snack find the open overlay and the message. After each disturbance the tests ask
 * which page is on top and whether anything was lost, saved or announced by mistake. Records exist
 * only as long as the document does, so the tests move about with openInApp and the app's own
 * buttons.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, offlineFor, openInApp, signInAs, test } from './support';

// The message bar announces a confirmation as a status and a refusal as an alert.
const snack = (page: Page) => page.getByRole('status').or(page.getByRole('alert'));
/**
 * Form sheets, pickers and confirm dialogs all have the dialog role, so a count of 0 means that
 * none of them is open.
 */
const sheet = (page: Page) => page.getByRole('dialog');
/**
 * Covered pages stay in the document but are marked inert. Without this filter, a text such as a
 * work order number could be found on a page underneath and the click would go to the wrong place.
 */
const topPage = (page: Page) => page.locator('[data-page-layer]:not([inert])');
/**
 * A string matches as part of the heading; a pattern serves where the number is not known
 * beforehand.
 */
const heading = (page: Page, name: string | RegExp) => topPage(page).getByRole('heading', { name });

/** Marks the document, so a later check can tell that no reload happened (the plant lives in the page). */
async function markDocument(page: Page) {
  // timeOrigin is the moment this document began. Session storage survives a reload but timeOrigin
  // changes, so a stored "1000.5" would no longer equal the new document's value.
  await page.evaluate(() => sessionStorage.setItem('e2e-same-page', String(performance.timeOrigin)));
}

/**
 * Call markDocument first: with nothing stored, getItem gives null, which equals no string, and
 * the answer is false.
 */
async function sameDocument(page: Page): Promise<boolean> {
  return page.evaluate(() => sessionStorage.getItem('e2e-same-page') === String(performance.timeOrigin));
}

test.describe('code that cannot be downloaded', () => {
  test('never leaves a blank page, and "Try again" finds the plant as it was', async ({ page }) => {
    await signInAs(page, 'planner');
    // A record made in this page's life: a reload would start a fresh plant without it.
    await openInApp(page, '/wo/new');
    await expect(heading(page, 'New work order')).toBeVisible();
    await page.getByRole('button', { name: 'Machine', exact: true }).click();
    await sheet(page).getByRole('button').filter({ hasText: 'CNC Milling Center #1' }).first().click();
    await page.getByRole('textbox', { name: 'Title', exact: true }).fill('Coolant pump leaks');
    await page.getByRole('button', { name: 'Create work order' }).click();
    await expect(snack(page)).toHaveText(/^WO-\d{4} created$/);
    // "WO-1234 created" becomes "WO-1234", which is also the heading of the page that opens.
    const number = (await snack(page).innerText()).replace(' created', '');
    await expect(heading(page, number)).toBeVisible();
    // Kept so the record can be opened again by its path at the end, after the failed and repeated
    // loading.
    const recordPath = new URL(page.url()).pathname;
    await markDocument(page);

    // Every script request fails from here on.
    const connection = await offlineFor(page, /\.js(\?.*)?$/);
    // The empty form refuses with its message: the message bar's code came after sign-in.
    await openInApp(page, '/wo/new');
    // This form was opened before the scripts were cut off, so its code is already in the page and
    // it can still be shown.
    await expect(heading(page, 'New work order')).toBeVisible();
    await page.getByRole('button', { name: 'Create work order' }).click();
    await expect(snack(page)).toHaveText('Choose a machine first');
    // A page whose code never came shows its error view, never a blank page.
    await openInApp(page, '/pos');
    await expect(page.getByText('Could not load this')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    // Shows that requests really were stopped, so the error view above was not caused by something
    // else.
    expect(connection.aborted()).toBeGreaterThan(0);

    connection.reconnect();
    // The retry has to fetch the code within the same document. The record found below and the
    // sameDocument check would both expose a reload.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(heading(page, 'Purchase orders')).toBeVisible();
    await openInApp(page, recordPath);
    await expect(heading(page, number)).toBeVisible();
    await expect(page.getByText('Coolant pump leaks')).toBeVisible();
    expect(await sameDocument(page)).toBe(true);
  });

  test('the message bar\'s code: the page stays, and the message shows once the browser is online again', async ({ page, context }) => {
    // Set up before sign-in, because the file would otherwise be loaded before it could be
    // blocked. The star stands for the part of the file name that may change from build to build.
    const connection = await offlineFor(page, '**/assets/message-bar-host-*.js');
    await signInAs(page, 'planner');
    await openInApp(page, '/wo/new');
    await expect(heading(page, 'New work order')).toBeVisible();
    await page.getByRole('button', { name: 'Create work order' }).click();
    // The message cannot appear, so there is nothing to wait for. The pause gives the failed load
    // time to disturb the page before the form is checked.
    await page.waitForTimeout(500);
    await expect(heading(page, 'New work order')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Create work order' })).toBeEnabled();
    expect(connection.aborted()).toBeGreaterThan(0);

    connection.reconnect();
    // Going offline and back makes the browser fire its online event. The button is not pressed
    // again, so the message that appears must be the one kept from the first press.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(snack(page)).toHaveText('Choose a machine first');
  });

  test('the route table: an error view with "Try again" and a way back, and no storm of requests', async ({ page }) => {
    // Blocked before sign-in, so that opening the first page on top of home is what runs into the
    // missing code.
    const connection = await offlineFor(page, '**/assets/app-routes-*.js');
    await signInAs(page, 'planner');
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByText('Could not load this')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    // Left alone for a while, the page asks for the code no more.
    await page.waitForTimeout(2_000);
    // The lower limit proves that the block took effect; the upper one allows a few attempts but
    // not a loop that keeps asking.
    expect(connection.aborted()).toBeGreaterThan(0);
    expect(connection.aborted()).toBeLessThanOrEqual(3);

    connection.reconnect();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(heading(page, 'Notifications')).toBeVisible();
    // One Back has to be enough: neither the failed load nor the retry may have added a second
    // page.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('Back with an overlay open', () => {
  test('closes a form sheet, and the supplier is not created', async ({ page }) => {
    await signInAs(page, 'storekeeper');
    await page.getByRole('navigation').getByRole('button', { name: 'Spare parts' }).click();
    await page.getByRole('button', { name: 'Suppliers' }).click();
    await expect(heading(page, 'Suppliers')).toBeVisible();
    await page.getByRole('button', { name: 'New supplier' }).click();
    // The pattern only fixes the start of the label, so a required mark after the word does no
    // harm.
    await sheet(page).getByRole('textbox', { name: /^Name/ }).fill('Left Behind Ltd');
    // Back has to be used up by the sheet. If it also left the page, the Suppliers heading and
    // address checked below would be gone.
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);
    await expect(heading(page, 'Suppliers')).toBeVisible();
    await expect(page).toHaveURL(/\/suppliers$/);
    await expect(page.getByText('Left Behind Ltd')).toHaveCount(0);
    // No message of either kind: Back must neither save the form nor set off its validation.
    await expect(snack(page)).toHaveCount(0);
    // The next Back leaves the page itself.
    await page.goBack();
    await expect(heading(page, 'Suppliers')).toHaveCount(0);
  });

  test('closes a confirm dialog as cancelled, and the work order stays as it was', async ({ page }) => {
    await signInAs(page, 'planner');
    // Limited to open work orders, so that the first card leads to one that can still be
    // cancelled.
    await openInApp(page, '/work-orders?status=open');
    await expect(heading(page, 'Work orders')).toBeVisible();
    await topPage(page).getByText(/^WO-\d{4}$/).first().click();
    await expect(heading(page, /^WO-\d{4}$/)).toBeVisible();
    // Which card comes first depends on the data, so the number is read from the page and used to
    // find the dialog, for example "Cancel WO-1234?".
    const number = await heading(page, /^WO-\d{4}$/).innerText();
    await topPage(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: `Cancel ${number}?` });
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(heading(page, number)).toBeVisible();
    // The button is still offered, which shows that Back counted as a no and the status did not
    // change.
    await expect(topPage(page).getByRole('button', { name: 'Cancel', exact: true })).toBeVisible();
    await expect(snack(page)).toHaveCount(0);
  });

  test('closes the machine picker, and the form keeps what was typed', async ({ page }) => {
    await signInAs(page, 'planner');
    await openInApp(page, '/wo/new');
    await expect(heading(page, 'New work order')).toBeVisible();
    // Typed before the picker opens, so that there is something to lose if Back were to close the
    // form as well.
    await page.getByRole('textbox', { name: 'Title', exact: true }).fill('Noisy gearbox');
    await page.getByRole('button', { name: 'Machine', exact: true }).click();
    await expect(sheet(page).getByText('Choose a machine')).toBeVisible();
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);
    await expect(heading(page, 'New work order')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Title', exact: true })).toHaveValue('Noisy gearbox');
    // The button still carries its plain label, so closing the picker chose no machine.
    await expect(page.getByRole('button', { name: 'Machine', exact: true })).toBeVisible();
  });
});

test.describe('taps faster than the pages', () => {
  test('a double tap on a card and a triple tap on a tile push one page each', async ({ page }) => {
    await signInAs(page, 'planner');
    await page.getByRole('navigation').getByRole('button', { name: 'Work orders' }).click();
    const card = topPage(page).getByText(/^WO-\d{4}$/).first();
    // If each of the two clicks pushed a page, the single Back below would uncover a second copy
    // instead of reaching /home.
    await card.dblclick();
    await expect(heading(page, /^WO-\d{4}$/)).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    // The address is /home although the Work orders tab was open, as the tabs share that one
    // address.
    await expect(page).toHaveURL(/\/home$/);

    await page.getByRole('navigation').getByRole('button', { name: 'Overview' }).click();
    const tile = topPage(page).getByRole('button', { name: /Overdue/ }).first();
    await tile.click({ clickCount: 3 });
    await expect(heading(page, 'Work orders')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // The address alone could hide a leftover page, so the layers are counted too: only the one
    // with the tabs may remain.
    await expect(page.locator('[data-page-layer]')).toHaveCount(1);
  });

  test('three taps on the back arrow from two pages deep end on home, still in the app', async ({ page }) => {
    await signInAs(page, 'planner');
    await page.getByRole('navigation').getByRole('button', { name: 'Work orders' }).click();
    await topPage(page).getByText(/^WO-\d{4}$/).first().click();
    await expect(heading(page, /^WO-\d{4}$/)).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Print' }).click();
    await expect(heading(page, 'Print work order')).toBeVisible();
    // The tabs, the work order and its print page. Two steps back therefore reach home, and a
    // third one, if carried out, would leave the app.
    await expect(page.locator('[data-page-layer]')).toHaveCount(3);
    // Three taps in one burst, all on the arrow of the page on top before any page has changed.
    const taps = await page.evaluate(() => {
      // The arrow is looked up once, so all three clicks land on the same element. Separate
      // Playwright clicks would each wait for a usable button and spread the burst out.
      const back = document.querySelector<HTMLElement>('[data-page-layer]:not([inert]) [aria-label="Back"]');
      for (let tap = 0; tap < 3; tap += 1) back?.click();
      // The optional call above would quietly do nothing without an arrow, so 0 is returned in
      // that case and the check below fails.
      return back === null ? 0 : 3;
    });
    expect(taps).toBe(3);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('[data-page-layer]')).toHaveCount(1);
    // Steps through the history finish late, so the address is checked again after a pause to
    // catch a third Back that arrives after the first check.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/home$/);
  });
});

test('after a record was made, a reload asks before leaving', async ({ page }) => {
  await signInAs(page, 'storekeeper');
  await page.getByRole('navigation').getByRole('button', { name: 'Spare parts' }).click();
  await page.getByRole('button', { name: 'Suppliers' }).click();
  await page.getByRole('button', { name: 'New supplier' }).click();
  await sheet(page).getByRole('textbox', { name: /^Name/ }).fill('Kept Seals Ltd');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(snack(page)).toHaveText('Supplier added');

  // The listener has to be in place before the reload, since the question comes while the reload
  // is under way. Playwright leaves a dialog open until a listener answers it, so it is accepted
  // here; otherwise the reload would hang.
  const asked = new Promise<string>((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.type());
      void dialog.accept();
    });
  });
  await page.reload();
  // If no question is asked, the promise stays pending and the test fails by timeout rather than
  // passing silently.
  expect(await asked).toBe('beforeunload');
});

/** Fills a sheet's field, saves, and expects the field's refusal under it with the sheet still open. */
async function refusedInSheet(page: Page, field: Locator, text: string, message: string) {
  await field.fill(text);
  // Save and Simpan are the button's names in the two languages the tests use. The refusal is then
  // looked for inside the sheet, so a message elsewhere on the page would not count.
  await sheet(page).getByRole('button', { name: /^(Save|Simpan)$/ }).click();
  await expect(sheet(page).getByRole('alert')).toHaveText(message);
}

test.describe('absurd numbers are refused by their field before anything is sent', () => {
  test('a unit cost of 400 digits, a stock "In" of 1e20 and a lead time of -4', async ({ page }) => {
    await signInAs(page, 'storekeeper');
    await page.getByRole('navigation').getByRole('button', { name: 'Spare parts' }).click();
    await page.getByRole('button', { name: 'New part' }).first().click();
    // The name is filled in so that a missing name cannot be the reason for the refusal.
    await sheet(page).getByRole('textbox', { name: /^Name/ }).fill('Huge Bearing');
    // The largest number JavaScript can hold is about 1.8e308, so 400 nines turn into Infinity.
    // The field must call that too large.
    await refusedInSheet(page, sheet(page).getByRole('textbox', { name: /^Unit cost/ }), '9'.repeat(400), 'Unit cost is too large');
    // Closes the sheet without saving; the name typed above must then be nowhere on the page.
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByText('Huge Bearing')).toHaveCount(0);

    await page.getByRole('searchbox', { name: 'Search by name or SKU' }).fill('V-belt');
    await page.getByRole('button', { name: /^V-belt B-68, / }).click();
    await expect(page).toHaveURL(/\/parts\/\d+$/);
    await page.getByRole('button', { name: 'Adjust stock' }).click();
    // This becomes 1e20, far above 9007199254740991, the last point up to which JavaScript counts
    // whole numbers exactly.
    await refusedInSheet(page, sheet(page).getByRole('textbox', { name: /^Quantity/ }), '99999999999999999999', 'Quantity (for adjust: the counted stock) is too large');
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);
    // Returns from the part to the list, where the Suppliers button is.
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'Suppliers' }).click();
    await page.getByRole('button', { name: 'New supplier' }).click();
    await sheet(page).getByRole('textbox', { name: /^Name/ }).fill('Negative Lead Ltd');
    // -4 is a proper number of ordinary size, so only the rule about its sign can refuse it.
    await refusedInSheet(page, sheet(page).getByRole('textbox', { name: 'Lead time (days)' }), '-4', 'Lead time (days) cannot be negative');
    await page.goBack();
    await expect(page.getByText('Negative Lead Ltd')).toHaveCount(0);
    // Each of the three refusals belonged to its field, so the message bar must have stayed
    // silent.
    await expect(snack(page)).toHaveCount(0);
  });

  test('a meter reading of -1e308', async ({ page }) => {
    await signInAs(page, 'technician');
    await openInApp(page, '/meters/1');
    await expect(page.getByText('Spindle vibration')).toBeVisible();
    // Still a finite number, unlike the 400 digits above, so a check for Infinity alone would let
    // it through; the size itself has to be limited, for negative values too.
    await page.getByRole('textbox', { name: 'Value' }).fill('-1e308');
    await page.getByRole('button', { name: 'Save' }).click();
    // This field sits on the page and not in a sheet, so its refusal comes through the message
    // bar, and the typed value must stay for correction.
    await expect(snack(page)).toHaveText('Value is too large');
    await expect(page.getByRole('textbox', { name: 'Value' })).toHaveValue('-1e308');
  });

  // Each row pairs a language with the label and the refusal expected in it. "as const" keeps the
  // language as the exact value 'en' or 'id' instead of widening it to string.
  for (const [language, row, message] of [
    ['en', 'Default labour rate per hour', 'Rate per hour must be a number'],
    ['id', 'Tarif tenaga kerja standar per jam', 'Tarif per jam harus berupa angka'],
  ] as const) {
    test(`a labour rate of "abc" (${language})`, async ({ page }) => {
      await signInAs(page, 'admin', { language });
      await openInApp(page, '/plant-settings');
      // The label is used as a pattern that may match anywhere in the button's name, so further
      // text beside it, such as the current rate, does not matter.
      await topPage(page).getByRole('button', { name: new RegExp(row) }).click();
      await refusedInSheet(page, sheet(page).getByRole('textbox').first(), 'abc', message);
      await page.goBack();
      await expect(sheet(page)).toHaveCount(0);
      await expect(snack(page)).toHaveCount(0);
    });
  }
});
