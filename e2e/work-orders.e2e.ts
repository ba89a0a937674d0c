/*
 * Exercises the work order list, board, calendar, creation form and technicians page, mostly as a
 * planner, with one test for what a technician is not offered. The small locator helpers are
 * evaluated afresh at each use, so they follow the page as it changes, while openWorkOrders waits
 * for the heading before a test goes on. Results are read from the message bar and then confirmed
 * in the page itself. Several tests change work orders or a technician's status, so the order of
 * steps inside each one matters.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openInApp, signInAs, test } from './support';

// The message bar announces a confirmation as a status and a refusal as an alert.
const snack = (page: Page) => page.getByRole('status').or(page.getByRole('alert'));
/**
 * Anchored at both ends, so only a bare number matches; a message such as "WO-1099 created" does
 * not.
 */
const cards = (page: Page) => page.getByText(/^WO-\d{4}$/);
const sheet = (page: Page) => page.getByRole('dialog');

async function openWorkOrders(page: Page, path = '/work-orders', title = 'Work orders') {
  await openInApp(page, path);
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/** A finger resting on the card until it counts as a long press. */
async function longPress(page: Page, target: Locator) {
  // The mouse calls below take plain viewport coordinates and do not wait for an element, so the
  // box must exist first. The press lands in the middle: x 20 with width 100 gives 70.
  const box = await target.boundingBox();
  if (box === null) throw new Error('card not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down for 700 ms of real time. Releasing it straight away would be an ordinary
  // click.
  await page.waitForTimeout(700);
  await page.mouse.up();
}

test('a planner searches and filters, then moves a card on the board', async ({ page }) => {
  await signInAs(page, 'planner');
  await openWorkOrders(page);
  await page.getByRole('searchbox', { name: 'Search work orders' }).pressSequentially('pump');
  await expect(page.getByText(/Boiler Feed Pump/).first()).toBeVisible();
  // The search already shows pump orders, so the empty result comes from adding this filter: the
  // two narrow the list together.
  await page.getByRole('button', { name: 'Active', exact: true }).click();
  await expect(page.getByText('No work orders match')).toBeVisible();
  await expect(page.getByText('Try another filter, or create a new work order.')).toBeVisible();
  await page.getByRole('searchbox', { name: 'Search work orders' }).fill('');
  await page.getByRole('button', { name: 'Priority' }).click();
  await page.getByRole('menuitem', { name: 'High' }).click();
  await expect(cards(page).first()).toBeVisible();

  await page.getByRole('button', { name: 'Board' }).click();
  const columns = ['Open', 'Assigned', 'In progress', 'On hold', 'Completed'];
  // The title and the count stand together without a space, as in "Open3". The names go into the
  // pattern unescaped, so a column name with brackets or dots would need escaping.
  for (const name of columns) await expect(page.getByRole('region', { name })).toContainText(new RegExp(`^${name}\\d+`));
  const openColumn = page.getByRole('region', { name: 'Open' });
  const menu = openColumn.getByRole('button', { name: /^Move to · WO-\d{4}$/ }).first();
  // "Move to · WO-1087" becomes "WO-1087". It is read before the move, because afterwards first()
  // would find the menu of another card.
  const number = ((await menu.getAttribute('aria-label')) ?? '').replace('Move to · ', '');
  await menu.click();
  await page.getByRole('menuitem', { name: 'In progress' }).click();
  await expect(snack(page)).toHaveText('Moved to In progress');
  await expect(page.getByRole('region', { name: 'In progress' }).getByText(number, { exact: true })).toBeVisible();
  // Checking both columns proves that the card moved and was not merely shown twice.
  await expect(openColumn.getByText(number, { exact: true })).toHaveCount(0);
});

test('a planner pages the calendar and lists a day', async ({ page }) => {
  await signInAs(page, 'planner');
  await openWorkOrders(page, '/work-orders?status=open_all');
  await page.getByRole('button', { name: 'Calendar' }).click();
  const now = new Date();
  const title = (month: Date) => month.toLocaleString('en-US', { month: 'long', year: 'numeric' });
  await expect(page.getByRole('heading', { name: title(now) })).toBeVisible();
  for (const day of ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']) await expect(page.getByText(day, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Next month' }).click();
  // Building the date from day 1 keeps the month right: adding a month to 31 January would run
  // over into March. In December, month 12 rolls over to January of the next year.
  await expect(page.getByRole('heading', { name: title(new Date(now.getFullYear(), now.getMonth() + 1, 1)) })).toBeVisible();
  await page.getByRole('button', { name: 'Previous month' }).click();
  await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(page.getByRole('heading', { name: title(new Date(now.getFullYear(), now.getMonth() - 1, 1)) })).toBeVisible();
  // One step forward, two back and one forward end on the current month, whose days are examined
  // below.
  await page.getByRole('button', { name: 'Next month' }).click();

  // The days of this month: one with dots lists its work orders, one without says so.
  const days = page.getByRole('button', { name: /^[A-Z][a-z]{2} \d{1,2}, \d{4}$/ });
  let listed = false;
  let empty = false;
  // Stops as soon as one day of each kind has been opened, so most months need only a few clicks.
  for (let index = 0; index < (await days.count()) && !(listed && empty); index++) {
    const day = days.nth(index);
    const dots = await day.locator('[aria-hidden] > span').count();
    // A day of a kind already covered is passed over without a click.
    if ((dots > 0 && listed) || (dots === 0 && empty)) continue;
    await day.click();
    // The day's own label, such as "Mar 5" with its year, is reused to check that the list belongs
    // to the day just clicked.
    const label = (await day.getAttribute('aria-label')) ?? '';
    await expect(page.getByText(`Due on ${label}`)).toBeVisible();
    if (dots > 0) {
      await expect(cards(page).first()).toBeVisible();
      listed = true;
    } else {
      await expect(page.getByText('Nothing due this day')).toBeVisible();
      empty = true;
    }
  }
  // The loop may also end by running out of days, so this fails if the month lacks either a day
  // with work due or a day without.
  expect(listed && empty).toBe(true);
});

test('a planner assigns and cancels a selection, and auto-assigns', async ({ page }) => {
  await signInAs(page, 'planner');
  await openWorkOrders(page, '/work-orders?status=open_all');
  await longPress(page, cards(page).nth(0));
  await expect(page.getByText('1 selected')).toBeVisible();
  // Once a long press has begun the selection, a plain click adds a card to it.
  await cards(page).nth(1).click();
  await expect(page.getByText('2 selected')).toBeVisible();
  await page.getByRole('button', { name: 'Assign', exact: true }).click();
  await expect(sheet(page).getByText('Assign to')).toBeVisible();
  await sheet(page).getByRole('button', { name: /Owen Whitlock/ }).click();
  await expect(snack(page)).toHaveText('2 work order(s) updated');
  // The selection must clear itself after the assignment, or the long press below would not start
  // from nothing.
  await expect(page.getByText(/selected$/)).toHaveCount(0);

  await longPress(page, cards(page).nth(0));
  await cards(page).nth(1).click();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Cancel 2 work order(s)?' });
  await expect(dialog).toBeVisible();
  // This Cancel belongs to the question and only dismisses it, which is why both cards must still
  // be selected afterwards.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('2 selected')).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByText(/selected$/)).toHaveCount(0);

  await page.getByRole('button', { name: 'Auto-assign' }).click();
  // Both outcomes pass, since how much unassigned work is left depends on the data and on the
  // assignment made above.
  await expect(snack(page)).toHaveText(/^(\d+ work order\(s\) assigned to the least loaded technicians|Nothing to assign)$/);
});

test('the dashboard links open the list on overdue work or on the active chip', async ({ page }) => {
  await signInAs(page, 'planner');
  await openWorkOrders(page, '/work-orders?overdue=1', 'Overdue work orders');
  await page.goBack();
  await openWorkOrders(page, '/work-orders?status=open_all');
  // A heading name matches on part of the text and ignores case, so "Overdue work orders" would
  // also pass as "Work orders". The pressed chip is what shows that the status in the path was
  // applied.
  await expect(page.getByRole('button', { name: 'Active', exact: true })).toHaveAttribute('aria-pressed', 'true');
});

test('a technician sees no selection, auto-assign or add button', async ({ page }) => {
  await signInAs(page, 'technician');
  await openWorkOrders(page);
  // Waiting for a card means the list has been drawn; the zero counts below would pass on a page
  // that is still loading.
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Auto-assign' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'New work order' })).toHaveCount(0);
  // The same gesture starts a selection for a planner, so here it must have no such effect.
  await longPress(page, cards(page).first());
  await expect(page.getByText(/selected$/)).toHaveCount(0);
});

test('a planner creates a work order, which takes the form\'s place', async ({ page }) => {
  await signInAs(page, 'planner');
  await openWorkOrders(page);
  await page.getByRole('button', { name: 'New work order' }).click();
  await expect(page.getByRole('heading', { name: 'New work order' })).toBeVisible();
  await page.getByRole('button', { name: 'Create work order' }).click();
  // The form is sent before the test fills in anything, and the machine is the first thing asked
  // for.
  await expect(snack(page)).toHaveText('Choose a machine first');
  await page.getByRole('button', { name: 'Machine', exact: true }).click();
  // The text filter accepts longer names too, so "#1" would also fit "#10"; first() settles on one
  // button.
  await sheet(page).getByRole('button').filter({ hasText: 'CNC Milling Center #1' }).first().click();
  await expect(page.getByRole('button', { name: /^CNC Milling Center #1 \(AST-\d+\)$/ })).toBeVisible();
  // Two characters are one short of the minimum, and with a machine chosen the refusal now
  // concerns the title.
  await page.getByRole('textbox', { name: 'Title', exact: true }).fill('ab');
  await page.getByRole('button', { name: 'Create work order' }).click();
  await expect(snack(page)).toHaveText('The title needs at least 3 characters');

  await page.getByRole('textbox', { name: 'Title', exact: true }).fill('Spindle runs hot');
  await page.getByRole('button', { name: 'Inspection' }).click();
  await page.getByRole('button', { name: 'High', exact: true }).click();
  // A decimal comma is typed on purpose: the form must accept it for the creation below to
  // succeed.
  await page.getByRole('textbox', { name: 'Estimated hours' }).fill('1,5');
  const due = new Date();
  // setDate carries over the month end: 28 January plus 5 becomes day 33, which is 2 February in
  // an ordinary calendar.
  due.setDate(due.getDate() + 5);
  // Built from local parts because toISOString works in UTC and could give the neighbouring day.
  // Months count from 0, so February is 1 + 1, padded to "02".
  const iso = `${due.getFullYear()}-${String(due.getMonth() + 1).padStart(2, '0')}-${String(due.getDate()).padStart(2, '0')}`;
  await page.getByLabel('Due: by SLA').fill(iso);
  await expect(page.getByRole('button', { name: due.toLocaleString('en-US', { month: 'short', day: 'numeric', year: 'numeric' }) })).toBeVisible();
  await page.getByRole('button', { name: 'Unassigned (planner assigns later)' }).click();
  await sheet(page).getByRole('button', { name: /Derek Stanwick/ }).click();
  await expect(page.getByRole('button', { name: /^#\d+$|^Derek Stanwick$/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Derek Stanwick' })).toBeVisible();
  await page.getByRole('button', { name: 'Create work order' }).click();
  await expect(snack(page)).toHaveText(/^WO-\d{4} created$/);
  // The number is taken from the message while it is showing: "WO-1099 created" leaves "WO-1099",
  // which the opened page must carry as its heading.
  const number = ((await snack(page).innerText()) ?? '').replace(' created', '');
  await expect(page.getByRole('heading', { name: number })).toBeVisible();
  // Going back reaches the list and not the filled-in form, which shows that the new work order
  // replaced the form in the history.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Work orders' })).toBeVisible();
});

test('a planner sets a technician off, and the assign sheet no longer lets him be chosen', async ({ page }) => {
  await signInAs(page, 'planner');
  await openInApp(page, '/techs');
  await expect(page.getByRole('heading', { name: 'Technicians' })).toBeVisible();
  const card = page.getByRole('group', { name: 'Derek Stanwick', exact: true });
  await card.getByRole('button', { name: 'Off' }).click();
  await expect(card.getByRole('button', { name: 'Off' })).toHaveAttribute('aria-pressed', 'true');
  // The pressed button is the only sign of success. An empty message bar also means that no
  // refusal was announced.
  await expect(snack(page)).toHaveCount(0);
  await openWorkOrders(page, '/work-orders?status=open');
  await longPress(page, cards(page).first());
  await page.getByRole('button', { name: 'Assign', exact: true }).click();
  // The technician stays listed in the sheet, so the check is on the disabled mark and not on
  // absence.
  await expect(sheet(page).getByRole('button', { name: /Derek Stanwick/ })).toHaveAttribute('aria-disabled', 'true');
});
