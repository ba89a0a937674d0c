import type { Page } from '@playwright/test';
import { expect, signInAs, test, type DemoRole } from './support';

/** Signs in and opens a page of the module menu by a tap, as a user would. */
async function openFromMenu(page: Page, role: DemoRole, entry: string) {
  await signInAs(page, role);
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

// Role queries see only the top page: the pages below are inert and hidden from assistive technology.
const machineCards = (page: Page) => page.getByRole('button', { name: /AST-\d{3} · / });
/** The page on top of the stack (the pages below stay in the document, hidden). */
const topPage = (page: Page) => page.locator('[data-page-layer]:not([inert])');
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const message = (page: Page) => page.getByRole('status');
const errorMessage = (page: Page) => page.getByRole('alert');

test('the register counts by state, searches and filters, and keeps its filters behind a machine page', async ({ page }) => {
  await openFromMenu(page, 'planner', 'Asset register');
  await expect(page).toHaveURL(/\/assets$/);
  for (const tile of ['Running', 'Down', 'Maintenance', 'Idle']) await expect(page.getByRole('group', { name: tile })).toBeVisible();
  await expect(machineCards(page).first()).toBeVisible();

  const search = page.getByRole('searchbox', { name: 'Search by name, code or serial' });
  await search.fill('AST-00');
  await expect(machineCards(page)).toHaveCount(9);
  await chip(page, 'Down').click();
  await chip(page, 'Criticality A').click();
  await chip(page, 'Machining Line A').click();
  await expect(machineCards(page)).toHaveCount(1);
  await expect(machineCards(page).first()).toContainText('AST-002 · Machining Line A');

  await machineCards(page).first().click();
  await expect(page).toHaveURL(/\/asset\/2$/);
  await expect(page.getByRole('heading', { name: 'CNC Milling Center #2' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/assets$/);
  await expect(search).toHaveValue('AST-00');
  for (const name of ['Down', 'Criticality A', 'Machining Line A']) await expect(chip(page, name)).toHaveAttribute('aria-pressed', 'true');
  await expect(machineCards(page)).toHaveCount(1);
});

test('a planner reads a machine page, changes its state and is refused deleting a machine with history', async ({ page }) => {
  await openFromMenu(page, 'planner', 'Asset register');
  await page.getByRole('searchbox', { name: 'Search by name, code or serial' }).fill('AST-006');
  await expect(machineCards(page)).toHaveCount(1);
  await machineCards(page).first().click();
  await expect(page).toHaveURL(/\/asset\/6$/);

  await expect(page.getByText(/^Warranty until /)).toBeVisible();
  for (const tile of ['MTBF', 'MTTR', 'Failures', 'Downtime', 'Repair cost', 'Production loss']) {
    await expect(page.getByRole('group', { name: tile, exact: true })).toBeVisible();
  }
  await expect(page.getByRole('heading', { name: 'Live meters' })).toBeVisible();
  await expect(page.getByText('Hydraulic pressure')).toBeVisible();

  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Change state' }).click();
  await page.getByRole('button', { name: 'Down', exact: true }).click();
  await expect(message(page)).toHaveText('State changed to Down');
  await expect(page.getByRole('heading', { name: 'Hydraulic Press 100T' })).toBeVisible();

  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(page.getByRole('heading', { name: 'Delete Hydraulic Press 100T?' })).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await expect(errorMessage(page)).toHaveText('This asset has maintenance history. Set it to idle instead of deleting it.');
  await expect(page).toHaveURL(/\/asset\/6$/);

  await page.getByRole('heading', { name: 'Job history' }).scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: /^WO-\d{4}/ }).first().click();
  await expect(page).toHaveURL(/\/wo\/\d+$/);
});

test('the QR label shows the brand, code and name, and copies exactly the code', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openFromMenu(page, 'planner', 'Asset register');
  await machineCards(page).first().click();
  await expect(page).toHaveURL(/\/asset\/1$/);
  await page.getByRole('button', { name: 'QR label' }).click();
  await expect(page).toHaveURL(/\/asset\/1\/qr$/);
  const label = topPage(page);
  await expect(label.getByText('ORVENTO', { exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: 'qr code' })).toBeVisible();
  await expect(label.getByText('AST-001', { exact: true })).toBeVisible();
  await expect(label.getByText('CNC Milling Center #1', { exact: true })).toBeVisible();
  await expect(label.getByText('Machining Line A', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Copy code' }).click();
  await expect(message(page)).toHaveText('Code AST-001 copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('AST-001');
});

test('the Scan tab opens machines by a typed code, a recent code and a simulated scan', async ({ page }) => {
  await signInAs(page, 'technician');
  await page.getByRole('navigation').getByRole('button', { name: 'Scan' }).click();
  const field = page.getByRole('textbox', { name: 'Or type the machine code' });
  await field.fill(' ast-001 ');
  await page.getByRole('button', { name: 'Open', exact: true }).click();
  await expect(page).toHaveURL(/\/asset\/1$/);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('button', { name: 'Open', exact: true })).toBeEnabled();
  await expect(page.getByRole('heading', { name: 'Recently scanned' })).toBeVisible();
  await expect(chip(page, 'AST-001')).toBeVisible();

  await field.fill('AST-999');
  await field.press('Enter');
  await expect(errorMessage(page)).toHaveText('Asset not found');
  await expect(field).toHaveValue('AST-999');
  await expect(page.getByRole('button', { name: 'Open', exact: true })).toBeEnabled();

  await chip(page, 'AST-001').click();
  await expect(page).toHaveURL(/\/asset\/1$/);
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Tap to simulate a scan' }).click();
  await expect(page).toHaveURL(/\/asset\/\d+$/);
});

test('a planner adds a machine: too short a name is refused, a full form opens the new machine', async ({ page }) => {
  await openFromMenu(page, 'planner', 'Asset register');
  await page.getByRole('button', { name: 'Add machine' }).click();
  await expect(page).toHaveURL(/\/asset\/new$/);
  const name = page.getByRole('textbox', { name: 'Name', exact: true });
  await name.fill('L');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(errorMessage(page)).toHaveText('Name is required');
  await expect(page).toHaveURL(/\/asset\/new$/);

  await name.fill('Laser Cutter LC-9');
  await page.getByRole('combobox', { name: 'Category' }).click();
  await page.getByRole('option', { name: 'Press', exact: true }).click();
  await page.getByRole('combobox', { name: 'Area' }).click();
  await page.getByRole('option', { name: 'Workshop' }).click();
  await page.getByRole('textbox', { name: 'Make' }).fill('Kelmar');
  await page.getByRole('textbox', { name: 'Model' }).fill('LC-9000');
  await page.getByLabel('Warranty until').fill('2031-03-03');
  await expect(page.getByRole('button', { name: 'Mar 3, 2031' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Purchase cost' }).fill('$1,250.05');
  await page.getByRole('textbox', { name: 'Run hours' }).fill('12,5');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(message(page)).toHaveText(/^Machine AST-\d{3} added$/);
  await expect(page).toHaveURL(/\/asset\/31$/);
  await expect(page.getByRole('heading', { name: 'Laser Cutter LC-9' })).toBeVisible();
  await expect(topPage(page).getByText('Warranty until Mar 3, 2031')).toBeVisible();
  await expect(topPage(page).getByText('$1,250.05')).toBeVisible();
  await expect(topPage(page).getByText('Kelmar LC-9000')).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/assets$/);
});

test('machines are imported from CSV text, and an emptied text cannot be imported', async ({ page }) => {
  await openFromMenu(page, 'planner', 'Asset register');
  await expect(page.getByRole('group', { name: 'Idle' })).toContainText('1');
  await page.getByRole('button', { name: 'Import CSV' }).click();
  await expect(page).toHaveURL(/\/assets\/import$/);
  await expect(page.getByText('2 row(s) found')).toBeVisible();
  const text = page.getByRole('textbox', { name: 'Import machines (CSV)' });
  await text.fill('');
  await expect(page.getByText('0 row(s) found')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Import', exact: true })).toBeDisabled();
  await text.fill('name,category,area,criticality,make,model\nLaser Cutter LC-1,CNC,Z1,A,Kelmar,LC-3000\n\nBand Saw BS-2,Workshop,Z7,C,Drossel,BS-18\n');
  await expect(page.getByText('2 row(s) found')).toBeVisible();
  await page.getByRole('button', { name: 'Import', exact: true }).click();
  await expect(message(page)).toHaveText('2 machine(s) imported');
  await expect(page).toHaveURL(/\/assets$/);
  await expect(page.getByRole('group', { name: 'Idle' })).toContainText('3');
});

test('the meters list counts, filters by level and searches; a technician sees no add or import', async ({ page }) => {
  await openFromMenu(page, 'technician', 'Meters');
  await expect(page).toHaveURL(/\/meters$/);
  for (const tile of ['Normal', 'Warning', 'Critical']) await expect(page.getByRole('group', { name: tile })).toBeVisible();
  // The meters are the buttons below the level chips that toggle nothing.
  const rows = page.locator('[data-scroll-body]').getByRole('button').and(page.locator(':not([aria-pressed])'));
  // Every meter of the three tiles is listed (the rows past the first screenful follow between frames).
  let all = 0;
  for (const tile of ['Normal', 'Warning', 'Critical']) all += Number((await page.getByRole('group', { name: tile }).innerText()).match(/\d+/)?.[0]);
  await expect(rows).toHaveCount(all);
  await chip(page, 'Warning').click();
  await expect(chip(page, 'Warning')).toHaveAttribute('aria-pressed', 'true');
  await chip(page, 'All').click();
  await expect(rows).toHaveCount(all);
  await page.getByRole('searchbox', { name: 'Search meters or machines' }).fill('pump');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Pump vibration');

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Asset register', exact: true }).click();
  await expect(page.getByRole('group', { name: 'Running' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Import CSV' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add machine' })).toHaveCount(0);
});
