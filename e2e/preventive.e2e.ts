/*
 * Drives the preventive maintenance screen at /pm, first as a planner who changes plans, then as a
 * technician who can only look. Each test signs in and goes through openPlans, which waits for the
 * heading and the Plans tile before anything is read. Within a planner test the steps build on
 * each other: counts are taken just before a click and compared just after it, so their order
 * matters. The last group walks the main screens again at 360 px in both themes and hands each one
 * to checkScreen.
 */
import type { Locator, Page } from '@playwright/test';
import { checkScreen, expect, openInApp, signInAs, test } from './support';

// The message bar announces a confirmation as a status and a refusal as an alert.
const snack = (page: Page) => page.getByRole('status').or(page.getByRole('alert'));
/**
 * Anchored at both ends, so a sentence that merely contains "Due today" is not taken for a badge.
 * Apart from Paused, each wording here has its own branch in dueDays, and a changed wording has to
 * be changed in both places.
 */
const badge = /^(\d+ days overdue|Due today|In \d+ days|Paused)$/;

/** Days until due as a badge says it, paused plans first as the list orders them (they sort by their own days). */
function dueDays(text: string): number {
  if (text === 'Due today') return 0;
  const overdue = /^(\d+) days overdue$/.exec(text);
  // Overdue counts turn negative so that one ascending order covers all badges: "3 days overdue"
  // gives -3, "Due today" 0 and "In 5 days" 5.
  if (overdue) return -Number(overdue[1]);
  const ahead = /^In (\d+) days$/.exec(text);
  // Text of another form becomes NaN, which has no place in a numeric order. "Paused" would end
  // here too, so the caller filters it out first.
  return ahead ? Number(ahead[1]) : Number.NaN;
}

/** Scrolls the list down until the locator is drawn (a long list draws its cards as scrolling nears them). */
async function scrollTo(page: Page, target: Locator) {
  // Wheel events go to whatever lies under the pointer, so it has to rest over the page before the
  // first turn.
  await page.mouse.move(195, 600);
  // count() answers at once without waiting, which lets the loop stop as soon as the target
  // exists. Twenty turns of 1500 px reach 30,000 px at most; if the target is still missing, the
  // next line waits for it and fails by timeout.
  for (let turn = 0; turn < 20 && (await target.count()) === 0; turn++) await page.mouse.wheel(0, 1500);
  await target.scrollIntoViewIfNeeded();
}

async function openPlans(page: Page) {
  await openInApp(page, '/pm');
  await expect(page.getByRole('heading', { name: 'Preventive maintenance' })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Plans' })).toBeVisible();
}

test('a planner reads the outlook, generates work, pauses a plan and generates what is due', async ({ page }) => {
  await signInAs(page, 'planner');
  await openPlans(page);
  // One digit is enough, 0 included, so the tiles are checked without tying the test to the number
  // of plans.
  for (const label of ['Plans', 'Overdue', 'Due in 7 days']) await expect(page.getByRole('group', { name: label })).toContainText(/\d/);

  await page.getByRole('button', { name: 'Next 6 weeks' }).click();
  for (const week of ['W1', 'W2', 'W3', 'W4', 'W5', 'W6']) await expect(page.getByText(week, { exact: true })).toBeVisible();
  await expect(page.getByTestId('chart-bar')).toHaveCount(6);
  // The list has to be back before its badges are read. Without exact, the name would also match
  // longer button names that contain "Plans".
  await page.getByRole('button', { name: 'Plans', exact: true }).click();

  // This reads only the cards drawn so far, so the order is checked for those and not for cards
  // further down.
  const badges = await page.getByText(badge).allInnerTexts();
  const active = badges.filter((text) => text !== 'Paused').map(dueDays);
  // sort() works in place, so a copy is sorted; otherwise the array would be compared with itself.
  // Badges giving 0, -3, 5 fail here because the sorted copy is -3, 0, 5.
  expect(active).toEqual([...active].sort((a, b) => a - b));

  const generate = page.getByRole('button', { name: 'Generate work order' }).first();
  // Taken before the click, because the check after it expects exactly one more than this number.
  const openBefore = await page.getByText('Work order open', { exact: true }).count();
  await generate.click();
  await expect(snack(page)).toHaveText(/^WO-\d+ generated$/);
  await expect(page.getByText('Work order open', { exact: true })).toHaveCount(openBefore + 1);

  const pausedBefore = await page.getByText('Paused', { exact: true }).count();
  // Once clicked, this switch no longer matches checked: true and the locator would point at
  // another one. The effect is therefore measured by the number of Paused texts.
  await page.getByRole('switch', { checked: true }).first().click();
  await expect(page.getByText('Paused', { exact: true })).toHaveCount(pausedBefore + 1);

  await page.getByRole('button', { name: 'Generate due work orders' }).click();
  // Both answers pass, since what is still due depends on the data and on the two steps above. The
  // earlier "WO-… generated" message fits neither form, so it cannot satisfy this check.
  await expect(snack(page)).toHaveText(/^(\d+ preventive work order\(s\) generated|Nothing is due in the next 7 days)$/);
});

test('a planner creates a plan by run hours after the form and the server turn down what is missing', async ({ page }) => {
  await signInAs(page, 'planner');
  await openPlans(page);
  await page.getByRole('button', { name: 'New plan' }).click();
  await expect(page.getByRole('heading', { name: 'New preventive plan' })).toBeVisible();

  await page.getByRole('button', { name: 'Save' }).click();
  await expect(snack(page)).toHaveText('Choose a machine first');

  await page.getByRole('button', { name: 'Machine', exact: true }).click();
  const machine = page.getByRole('dialog', { name: 'Choose a machine' }).getByRole('button').filter({ hasText: 'CNC Milling Center #1' }).first();
  await machine.click();
  await expect(page.getByRole('button', { name: /^CNC Milling Center #1 \(AST-\d+\)$/ })).toBeVisible();

  await page.getByRole('textbox', { name: 'Plan name', exact: true }).fill('Spindle bearing check');
  await page.getByRole('button', { name: 'Run hours' }).click();
  const interval = page.getByRole('textbox', { name: 'Every N run hours' });
  await expect(interval).toHaveValue('30');
  // Text that is no number gets the same refusal as a value of 0 or less, and both fields must
  // keep what was typed.
  await interval.fill('abc');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(snack(page)).toHaveText('Interval must be above 0');
  await expect(interval).toHaveValue('abc');
  await expect(page.getByRole('textbox', { name: 'Plan name', exact: true })).toHaveValue('Spindle bearing check');

  await interval.fill('500');
  // The comma is read as a decimal mark: "1,5" typed here has to come back as "1.5 h" on the card.
  await page.getByRole('textbox', { name: 'Estimated hours' }).fill('1,5');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(snack(page)).toHaveText(/^Plan PM-\d+ created$/);
  // "Plan PM-12 created" splits at the spaces into three words, and the middle one is the code. It
  // is read right away, while the message is still showing.
  const code = (await snack(page).innerText()).split(' ')[1] ?? '';
  await expect(page.getByRole('heading', { name: 'Preventive maintenance' })).toBeVisible();
  await scrollTo(page, page.getByText(code, { exact: true }));
  await expect(page.getByText(code, { exact: true })).toBeVisible();
  await expect(page.getByText(/every 500 run hours · 1\.5 h$/)).toBeVisible();
});

test('a technician sees the tiles, both views and the cards, without the planner\'s controls', async ({ page }) => {
  await signInAs(page, 'technician');
  await openPlans(page);
  await expect(page.getByText(badge).first()).toBeVisible();
  await page.getByRole('button', { name: 'Next 6 weeks' }).click();
  await expect(page.getByTestId('chart-bar')).toHaveCount(6);
  await page.getByRole('button', { name: 'Plans', exact: true }).click();
  await expect(page.getByText(badge).first()).toBeVisible();
  // A count of 0 is met at once on a page that has not been drawn, so these four checks come after
  // a badge was seen.
  await expect(page.getByRole('button', { name: 'Generate due work orders' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'New plan' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Generate work order' })).toHaveCount(0);
  await expect(page.getByRole('switch')).toHaveCount(0);
});

test.describe('at 360 px', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  for (const theme of ['light', 'dark'] as const) {
    test(`the plans, the outlook and the new plan form pass the accessibility and tap-target check (${theme})`, async ({ page }) => {
      // Init scripts run before the page's own scripts on each load, so this must be registered
      // before signInAs opens the app. The value is stored as JSON, with quotes around the word.
      await page.addInitScript((mode) => localStorage.setItem('plant-maintenance.theme', JSON.stringify(mode)), theme);
      await signInAs(page, 'planner');
      await openPlans(page);
      await checkScreen(page, `plans, ${theme}`);
      await page.getByRole('button', { name: 'Next 6 weeks' }).click();
      await expect(page.getByTestId('chart-bar')).toHaveCount(6);
      await checkScreen(page, `six weeks, ${theme}`);
      await page.getByRole('button', { name: 'New plan' }).click();
      await expect(page.getByRole('heading', { name: 'New preventive plan' })).toBeVisible();
      await checkScreen(page, `new plan, ${theme}`);
    });
  }
});
