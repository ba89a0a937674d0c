/*
 * Drives the job and report screens as a technician, a planner and an operator, and checks each
 * change through the text and buttons shown afterwards. The tests lean on known starting data:
 * fixed work order and report numbers, and exact counts such as Mine (1) and Pool (3). Two tests
 * each take a pool job and both expect Mine (2) afterwards, so each has to start with one job on
 * the technician's own list.
 */
import { expect, openInApp, signInAs, test } from './support';
import type { Page } from '@playwright/test';

const toggle = (page: Page, name: RegExp) => page.getByRole('button', { name });

async function openJobsTab(page: Page, label = 'Jobs') {
  await page.getByRole('navigation').getByRole('button', { name: label }).click();
}

test('a technician takes a pool job, which moves to his own list', async ({ page }) => {
  await signInAs(page, 'technician');
  await openJobsTab(page);
  await expect(toggle(page, /^Mine \(1\)$/)).toBeVisible();
  await toggle(page, /^Pool \(3\)$/).click();
  // The name must begin with a work order number, and the visible filter drops matches that are in
  // the page but not shown, which would spoil the count of 3.
  const cards = page.getByRole('button', { name: /^WO-\d{4}/ }).filter({ visible: true });
  await expect(cards).toHaveCount(3);
  // The number is cut out of the card's full text before the job is taken. Once the card leaves
  // the pool, first() would point at a different job.
  const first = (await cards.first().innerText()).match(/WO-\d{4}/)?.[0] ?? '';
  await page.getByRole('button', { name: 'Take this job' }).first().click();
  await expect(page.getByText(`${first} is yours now`)).toBeVisible();
  await expect(toggle(page, /^Pool \(2\)$/)).toBeVisible();
  // The pool is still the open list here, so the number must be gone from view. Together the
  // counts show a move: Pool goes from 3 to 2 and Mine from 1 to 2.
  await expect(page.getByText(first, { exact: true }).filter({ visible: true })).toHaveCount(0);
  await expect(toggle(page, /^Mine \(2\)$/)).toBeVisible();
});

test('a technician runs his job: clock, hold, checklist, a part and a note', async ({ page }) => {
  // The fake clock has to be in place before the app loads, so that the page's timers and dates
  // run on it and runFor can push them forward.
  await page.clock.install();
  await signInAs(page, 'technician');
  await openJobsTab(page);
  await toggle(page, /^Pool/).click();
  const first = (await page.getByRole('button', { name: /^WO-\d{4}/ }).filter({ visible: true }).first().innerText()).match(/WO-\d{4}/)?.[0] ?? '';
  await page.getByRole('button', { name: 'Take this job' }).first().click();
  await toggle(page, /^Mine \(2\)$/).click();
  await page.getByText(first, { exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: first })).toBeVisible();

  await page.getByRole('button', { name: 'Start' }).click();
  await expect(page.getByText('Timer started')).toBeVisible();
  await expect(page.getByText('Time on job')).toBeVisible();
  const clock = page.getByRole('timer');
  await page.clock.runFor(5000);
  await expect(clock).not.toHaveText('00:00:00');
  // Turns the hh:mm:ss text into seconds so that two readings can be compared: 00:01:07 gives 67.
  const seconds = async () => {
    const [h, m, s] = (await clock.innerText()).split(':').map(Number);
    return (h ?? 0) * 3600 + (m ?? 0) * 60 + (s ?? 0);
  };
  // Read after the 5 second push and before the page is redrawn. The installed clock also runs on
  // by itself, so the checks ask for a minimum and not an exact value: a reading of 6 here must be
  // at least 8 after the next 2 seconds.
  const beforeTyping = await seconds();
  expect(beforeTyping).toBeGreaterThanOrEqual(5);

  const noteField = page.getByRole('textbox', { name: 'Add a note' });
  // The note is typed but left unsent while a box is ticked. Sending it further down therefore
  // also shows that the redraw kept the draft.
  await noteField.fill('Valve checked, seat worn');
  const items = page.getByRole('checkbox').filter({ visible: true });
  // The length of the checklist is read from the page, so only the first figure is fixed: with 4
  // items and none ticked, the heading must become "Checklist (1/4)".
  const total = await items.count();
  // The box follows the server's answer: it shows ticked once the job has been fetched again.
  await items.first().click();
  await expect(items.first()).toBeChecked();
  await expect(page.getByRole('heading', { name: `Checklist (1/${total})` })).toBeVisible();
  await page.clock.runFor(2000);
  // Typing and ticking redraw the page; the clock counts on instead of starting again.
  expect(await seconds()).toBeGreaterThanOrEqual(beforeTyping + 2);

  await page.getByRole('button', { name: 'Add a note' }).click();
  await expect(page.getByText('Valve checked, seat worn')).toBeVisible();
  await expect(noteField).toHaveValue('');

  await page.getByRole('button', { name: 'Use part' }).click();
  await page.getByRole('searchbox').fill('Bearing 6205');
  await page.getByText('Bearing 6205').first().click();
  // The quantity field may have either role. It must start at 1, which is the amount the messages
  // below expect, as the test never types one.
  await expect(page.getByRole('spinbutton', { name: /Quantity/ }).or(page.getByRole('textbox', { name: /Quantity/ }))).toHaveValue('1');
  // The button that opened the sheet has the same name, so last() takes the later one in page
  // order to confirm.
  await page.getByRole('button', { name: 'Use part' }).last().click();
  await expect(page.getByText('1 x Bearing 6205 taken from stock')).toBeVisible();
  // The exact match leaves out the longer "taken from stock" message, which contains the same
  // words, and so looks for the part's own line on the job.
  await expect(page.getByText('1 x Bearing 6205', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Hold' }).click();
  await expect(page.getByText('Put on hold')).toBeVisible();
  await expect(page.getByText('On hold', { exact: true }).filter({ visible: true }).first()).toBeVisible();
  // The time is read only once the job shows as on hold. Read earlier, it could still tick over
  // and differ from the text after the 3 second push.
  const held = await clock.innerText();
  await page.clock.runFor(3000);
  await expect(clock).toHaveText(held);
  await expect(page.getByRole('button', { name: 'Resume' })).toBeVisible();
});

test('a planner assigns an open job, then cancels it after a question', async ({ page }) => {
  await signInAs(page, 'planner');
  await openInApp(page, '/wo/87');
  await expect(page.getByRole('heading', { name: 'WO-1087' })).toBeVisible();
  await page.getByRole('button', { name: 'Assign' }).click();
  await expect(page.getByRole('heading', { name: 'Assign to' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Elliot Vance/ })).toBeDisabled();
  await page.getByRole('button', { name: /Owen Whitlock/ }).click();
  await expect(page.getByText('Assignment updated')).toBeVisible();
  await expect(page.getByText('Owen Whitlock', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Cancel WO-1087?' })).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Work order cancelled')).toBeVisible();
  // A count of zero passes at once on a page that is not yet updated to show a button, so the
  // confirmation message is awaited first.
  await expect(page.getByRole('button', { name: 'Start' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Assign' })).toHaveCount(0);
});

test('a technician on another technician\'s job may only add notes', async ({ page }) => {
  await signInAs(page, 'technician');
  await openInApp(page, '/wo/85');
  await expect(page.getByRole('heading', { name: 'WO-1085' })).toBeVisible();
  // Names are matched exactly, because a plain name also matches longer ones that contain it, such
  // as "Start" inside "Restart".
  for (const name of ['Take this job', 'Start', 'Hold', 'Complete', 'Assign', 'Use part']) {
    await expect(page.getByRole('button', { name, exact: true })).toHaveCount(0);
  }
  const boxes = page.getByRole('checkbox');
  await expect(boxes.first()).toBeDisabled();
  await expect(page.getByRole('textbox', { name: 'Add a note' })).toBeEditable();
});

test('an operator follows his reports to the step they reached, with no way into a work order', async ({ page }) => {
  await signInAs(page, 'operator');
  await openJobsTab(page, 'Reports');
  await page.getByText(/^MR-0026 · /).click();
  await expect(page.getByText('Reported', { exact: true })).toBeVisible();
  await expect(page.getByText('Reviewed by the planner')).toBeVisible();
  await expect(page.getByText('Work order created')).toBeVisible();
  // The step "Work order created" is already on screen, so the button is absent although a work
  // order exists.
  await expect(page.getByRole('button', { name: 'Open the work order' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText(/^MR-0022 · /).click();
  await expect(page.getByText('A technician is on it')).toBeVisible();
  // The server keeps the work-order page from operators: the page offers no way in.
  await expect(page.getByRole('button', { name: 'Open the work order' })).toHaveCount(0);
});

test('"/pool" opens on the pool, the home tab on his own jobs', async ({ page }) => {
  await signInAs(page, 'technician');
  await openInApp(page, '/pool');
  await expect(page.getByRole('heading', { name: 'Open pool' })).toBeVisible();
  await expect(toggle(page, /^Pool/)).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Back' }).click();
  await openJobsTab(page);
  // The pool was the last list shown, yet the tab opens on Mine: the choice made by "/pool" does
  // not carry over.
  await expect(toggle(page, /^Mine/)).toHaveAttribute('aria-pressed', 'true');
});
