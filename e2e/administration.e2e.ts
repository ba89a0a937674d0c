import { checkScreen, expect, openInApp, signInAs, test } from './support';

test('an administrator searches users, creates one, disables one and meets the refusal for the main admin', async ({ page }) => {
  await signInAs(page, 'admin');
  await openInApp(page, '/users');
  await expect(page.getByRole('heading', { name: 'Users and roles' })).toBeVisible();
  await page.getByRole('button', { name: 'Planner', exact: true }).click();
  await page.getByPlaceholder('Search users').fill('PLAN');
  await expect(page.getByText(/^@planner · /)).toBeVisible();
  await expect(page.getByText(/^@admin · /)).toBeHidden();
  await checkScreen(page, 'users');
  await page.getByPlaceholder('Search users').fill('');
  await page.getByRole('button', { name: 'All', exact: true }).click();

  await page.getByRole('button', { name: 'New user' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('textbox', { name: 'Full name', exact: true }).fill('Dewi Lestari');
  await sheet.getByRole('textbox', { name: 'Username', exact: true }).fill('dewi');
  await sheet.getByRole('combobox').click();
  await expect(page.getByRole('option', { name: 'Admin' })).toBeHidden();
  await page.getByRole('option', { name: 'Operator' }).click();
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('User created')).toBeVisible();
  await expect(sheet).toBeHidden();

  await page.getByText('Dewi Lestari').click();
  await page.getByRole('dialog').getByLabel('Active').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('User updated')).toBeVisible();
  await expect(page.getByText('Disabled')).toBeVisible();

  await page.getByText(/^@admin · /).click();
  await page.getByRole('dialog').getByRole('combobox').click();
  await page.getByRole('option', { name: 'Manager' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('dialog').getByRole('alert')).toBeVisible();
  await expect(page.getByRole('dialog')).toBeVisible();
});

test('an administrator switches a module for the planner and the count follows the reload', async ({ page }) => {
  await signInAs(page, 'admin');
  await openInApp(page, '/permissions');
  await expect(page.getByRole('button', { name: 'Planner', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Admin', exact: true })).toBeHidden();
  const line = page.getByText(/modules allowed\. The admin always has every module\.$/);
  const before = Number((await line.innerText()).split(' ')[0]);
  const module = page.getByRole('switch', { name: 'Users' });
  const wasOn = await module.isChecked();
  await module.click();
  await expect(line).toHaveText(`${wasOn ? before - 1 : before + 1} of 17 modules allowed. The admin always has every module.`);
  await expect(module).toBeChecked({ checked: !wasOn });
  await checkScreen(page, 'role permissions');
});

test('an administrator sets an SLA, meets the refusal of 0, saves a template and switches two-factor', async ({ page }) => {
  await signInAs(page, 'admin');
  await openInApp(page, '/plant-settings');
  await page.getByRole('button', { name: /^High/ }).click();
  const hours = page.getByRole('dialog').getByLabel('Hours until due');
  await hours.fill('2.5');
  await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Settings saved')).toBeVisible();
  await expect(page.getByRole('button', { name: /^High/ })).toContainText('3.0 h');

  await page.getByRole('button', { name: /^High/ }).click();
  await page.getByRole('dialog').getByLabel('Hours until due').fill('0');
  await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('dialog').getByText('SLA must be above 0')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toBeHidden();

  const template = page.getByRole('button').filter({ hasText: /\{/ }).first();
  await template.click();
  await expect(page.getByRole('dialog').getByText(/ · \{name\} \{wo\} \{asset\} \{due\}$/)).toBeVisible();
  await page.getByRole('dialog').getByLabel('Message').fill('Hello {name}, {wo} on {asset} is due {due}.');
  await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Template saved')).toBeVisible();
  // The sheet's own copy of the text leaves with the sheet.
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(page.getByText('Hello {name}, {wo} on {asset} is due {due}.')).toBeVisible();

  const twoFactor = page.getByRole('switch', { name: 'Require two-factor for admins' });
  const wasOn = await twoFactor.isChecked();
  await twoFactor.click();
  await expect(twoFactor).toBeChecked({ checked: !wasOn });
  // Checked once the message bar has faded out: mid-fade its text has no contrast to speak of.
  await page.mouse.move(10, 120);
  await expect(page.getByText('Settings saved')).toBeHidden();
  await checkScreen(page, 'plant settings');
});

test('the settings switch to the Indonesian plant, the dark theme and replay a four-page tour', async ({ page }) => {
  await signInAs(page, 'planner');
  await openInApp(page, '/settings');
  await page.getByRole('radio', { name: /Bahasa Indonesia/ }).click();
  await expect(page.getByText('Mode Indonesia: Karsilo, Rupiah')).toBeVisible();
  await expect(page.getByText('Karsilo, Rupiah, nama berbahasa Indonesia')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Pengaturan' })).toBeVisible();
  await page.getByRole('button', { name: 'Gelap' }).click();
  await expect(page.getByRole('button', { name: 'Gelap' })).toHaveAttribute('aria-pressed', 'true');
  await checkScreen(page, 'settings, Indonesian, dark');
  await page.getByRole('radio', { name: /English/ }).click();
  await expect(page.getByText('English mode: Orvento, US dollars')).toBeVisible();

  await page.getByText('Replay the guided tour').click();
  const tour = page.getByRole('dialog');
  const titles: string[] = [];
  for (;;) {
    titles.push(await tour.getByRole('heading').innerText());
    if (await tour.getByRole('button', { name: 'Done' }).isVisible()) break;
    await tour.getByRole('button', { name: 'Next' }).click();
  }
  expect(titles).toEqual(['Scan the machine', 'Report a breakdown', 'Work through your jobs', 'Meters and alerts']);
  await tour.getByRole('button', { name: 'Done' }).click();
  await expect(tour).toBeHidden();
});

test('an administrator searches the log and edits the help; a planner may not', async ({ page }) => {
  await signInAs(page, 'admin');
  await openInApp(page, '/audit');
  await expect(page.getByRole('heading', { name: 'Activity log' })).toBeVisible();
  // Each entry ends in the time it happened.
  const rows = page.locator('[data-scroll-body]').getByText(/\d:\d{2} [AP]M$/);
  await expect(rows.first()).toBeVisible();
  const all = await rows.count();
  await page.getByPlaceholder('Search the log').fill('SIGN');
  await expect.poll(() => rows.count()).toBeLessThan(all);
  await checkScreen(page, 'activity log');

  await openInApp(page, '/help');
  await page.getByRole('button', { name: 'Add' }).click();
  await page.getByRole('dialog').getByLabel('Question').fill('Where are the spare keys?');
  await page.getByRole('dialog').getByLabel('Answer').fill('In the shift office, left drawer.');
  await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Question added')).toBeVisible();
  await page.getByText('Where are the spare keys?').click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Where are the spare keys?')).toBeHidden();
  await checkScreen(page, 'help centre');
});

test('a planner sees no Add or Delete in the help', async ({ page }) => {
  await signInAs(page, 'planner');
  await openInApp(page, '/help');
  await page.getByRole('button', { expanded: false }).first().click();
  await expect(page.getByRole('button', { expanded: true })).toHaveCount(1);
  await expect(page.getByRole('region').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Delete' })).toBeHidden();
  await page.getByPlaceholder('Search the help').fill('no such question anywhere');
  await expect(page.getByText('Nothing found')).toBeVisible();
});

test('an operator opens a ticket and replies once on a double tap; a planner sees the thread mirrored', async ({ page }) => {
  await signInAs(page, 'operator');
  await openInApp(page, '/tickets');
  await page.getByRole('button', { name: 'New ticket' }).click();
  await page.getByRole('dialog').getByLabel('Subject').fill('Locker key');
  await page.getByRole('dialog').getByLabel('Message').fill('My locker key does not turn.');
  await page.getByRole('dialog').getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText(/^Ticket TK-\d+ opened$/)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Support ticket' })).toBeVisible();
  await expect(page.getByText('My locker key does not turn.')).toBeVisible();

  // The message bar sits over the reply bar until it has gone; a pointer resting on it would hold it there.
  await page.mouse.move(10, 120);
  await expect(page.getByText(/^Ticket TK-\d+ opened$/)).toBeHidden();
  await page.getByLabel('Write a reply').fill('It is locker 12.');
  await page.getByRole('button', { name: 'Send' }).dblclick();
  await expect(page.getByText('It is locker 12.')).toHaveCount(1);
  await expect(page.getByLabel('Write a reply')).toHaveValue('');
  await page.waitForTimeout(500);
  await expect(page.getByText('It is locker 12.')).toHaveCount(1);
  const own = page.locator('[data-side="own"]').filter({ hasText: 'It is locker 12.' });
  await expect(own).toBeVisible();
  await checkScreen(page, 'ticket thread');
  const ticketPath = new URL(page.url()).pathname;

  // Signed out and in within the page: a reload would start a fresh sample plant without the ticket.
  await openInApp(page, '/home');
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByRole('button', { name: '(planner)' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await openInApp(page, ticketPath);
  await expect(page.locator('[data-side="other"]').filter({ hasText: 'It is locker 12.' })).toBeVisible();
});
