/*
 * Browser tests take a technician through completing a repair, an operator through reporting a
 * breakdown and a planner through approving and rejecting requests. Each test signs in, then moves
 * on by address or by tab, and its steps build on one another: refused submits come first and the
 * accepted one last, on the same form. startRepair brings a job as far as its completion form and
 * serves both the first test and the layout sweep. The sweep at the end walks the same screens at
 * 360 px in a light and a dark colour scheme, handing each to checkScreen once its content is
 * visible.
 */
import type { Locator, Page } from '@playwright/test';
import { checkScreen, expect, openInApp, signInAs, test } from './support';

// The message bar announces a confirmation as a status and a refusal as an alert.
const message = (page: Page, text: string | RegExp) => page.getByRole('status').or(page.getByRole('alert')).getByText(text);

async function openTab(page: Page, label: string) {
  // Role names match by case-insensitive substring unless exact is set, so "Report" would also fit
  // "Send report". The navigation scope keeps out page buttons with the same label.
  await page.getByRole('navigation').getByRole('button', { name: label, exact: true }).click();
}

/** A finger drawn across the pad: a line of several points. */
async function drawOn(page: Page, pad: Locator) {
  // boundingBox gives null for an element that is not visible. The box is in viewport coordinates,
  // which page.mouse uses too, but the mouse does not scroll, so the pad has to be in view. The
  // stroke reaches 200 px across and 80 px down, and a smaller pad would be left midway.
  const box = await pad.boundingBox();
  if (box === null) throw new Error('the pad is not shown');
  await page.mouse.move(box.x + 30, box.y + 40);
  await page.mouse.down();
  // steps splits each move into six mousemove events, so the pad receives twelve between press and
  // release. A single jump would deliver just the end point.
  await page.mouse.move(box.x + 120, box.y + 80, { steps: 6 });
  await page.mouse.move(box.x + 200, box.y + 50, { steps: 6 });
  await page.mouse.up();
}

/** WO-1087: an open corrective job in the sample plant, which the technician takes and starts. */
async function startRepair(page: Page) {
  await signInAs(page, 'technician');
  // The address takes the id 87, not the printed number 1087. The job must still be free when this
  // runs, or "Take this job" is not there to press.
  await openInApp(page, '/wo/87');
  await page.getByRole('button', { name: 'Take this job' }).click();
  // Start becoming enabled shows that taking the job has gone through.
  await expect(page.getByRole('button', { name: 'Start' })).toBeEnabled();
  await page.getByRole('button', { name: 'Start' }).click();
  // exact tells the job's "Complete" from the form's "Complete job", which contains the same word.
  // The helper returns with the form open and nothing filled in.
  await expect(page.getByRole('button', { name: 'Complete', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Complete', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Complete job' })).toBeVisible();
}

test('a technician completes his repair with code, root cause, hours and a drawn signature', async ({ page }) => {
  await startRepair(page);
  const complete = page.getByRole('button', { name: 'Complete job' });
  // Submitting the untouched form brings up the first refusal. The form stays open after each
  // refusal, so the following steps repair one field at a time.
  await complete.click();
  await expect(message(page, 'Failure code and root cause are required for a repair')).toBeVisible();
  // The button is named "Failure code" until a code is chosen and "BRG · Bearing failure"
  // afterwards; the pattern fits either name.
  await page.getByRole('button', { name: /Failure code|·/ }).click();
  await page.getByText('Bearing failure').click();
  await expect(page.getByRole('button', { name: 'BRG · Bearing failure' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Root cause', exact: true }).fill('Worn bearing');
  const hours = page.getByRole('textbox', { name: 'Hours worked' });
  // A decimal comma has to be accepted: "1,5" typed here is expected as "1.5 h" on the finished
  // job.
  await hours.fill('1,5');
  const pad = page.getByRole('img', { name: 'Signature' });
  const box = await pad.boundingBox();
  if (box === null) throw new Error('the pad is not shown');
  // A tap without movement puts a single point on the pad. That must not count as a signature, so
  // the next submit is refused although code, cause and hours are in place.
  await page.mouse.click(box.x + 60, box.y + 50);
  await complete.click();
  await expect(message(page, 'Please sign to confirm the job is done')).toBeVisible();
  await drawOn(page, pad);
  // With the signature now drawn, the hours are the one thing left wrong, so the message has to be
  // the one about the number.
  await hours.fill('abc');
  await complete.click();
  await expect(message(page, 'Hours worked must be a number')).toBeVisible();
  // Just the hours are corrected. Code, cause and signature must have survived the refused submits
  // for this one to succeed.
  await hours.fill('1,5');
  await complete.click();
  await expect(message(page, 'Job completed. Well done!')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Result and cost' })).toBeVisible();
  await expect(page.getByText('1.5 h')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Complete job' })).toHaveCount(0);
});

test('an operator reports a breakdown from the Report tab, follows it and starts another', async ({ page }) => {
  await signInAs(page, 'operator');
  await openTab(page, 'Report');
  const send = page.getByRole('button', { name: 'Send report' });
  // Sending before a machine is picked must be refused with a message, not by a disabled button,
  // since click waits for a button to be enabled.
  await send.click();
  await expect(message(page, 'Choose the machine first')).toBeVisible();
  await page.getByRole('button', { name: 'Choose the machine', exact: true }).click();
  await page.getByRole('searchbox').fill('lathe');
  await page.getByText('CNC Lathe #1').click();
  await expect(page.getByRole('button', { name: 'CNC Lathe #1 (AST-003)' })).toBeVisible();
  // The order of these two taps matters: the status page later shows the text as "Vibration.
  // Overheating".
  await page.getByRole('button', { name: 'Vibration' }).click();
  await page.getByRole('button', { name: 'Overheating' }).click();
  await page.getByRole('switch', { name: /The machine has stopped/ }).check();
  await page.getByRole('button', { name: 'Attach a photo' }).click();
  await expect(page.getByRole('button', { name: 'Photo attached' })).toBeVisible();
  await send.click();
  await expect(page.getByText('Report sent')).toBeVisible();
  // The pattern leaves the request number open, as it is given out on sending, but demands four
  // digits and the chosen machine.
  await expect(page.getByText(/^MR-\d{4} · CNC Lathe #1$/)).toBeVisible();
  await page.getByRole('button', { name: 'Track this report' }).click();
  await expect(page).toHaveURL(/\/report-status\/\d+$/);
  // The visible filter drops copies of the text that are in the DOM but hidden. Without it, a
  // second match would fail the assertion, which wants one element.
  await expect(page.getByText('Vibration. Overheating', { exact: true }).filter({ visible: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Report another problem' }).click();
  // The new form must start empty: no machine, the symptom unpressed and no photo carried over
  // from the report just sent.
  await expect(page.getByRole('button', { name: 'Choose the machine', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Vibration' })).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByRole('button', { name: 'Attach a photo' })).toBeVisible();
});

test('the report page opened for a machine shows it once loaded, and none for an id that is not one', async ({ page }) => {
  await signInAs(page, 'operator');
  await openInApp(page, '/report?asset=3');
  // The assertion retries, so it passes once the machine has loaded and replaced the empty choice.
  await expect(page.getByRole('button', { name: 'CNC Lathe #1 (AST-003)' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await openInApp(page, '/report?asset=x');
  await expect(page.getByRole('button', { name: 'Choose the machine', exact: true })).toBeVisible();
  // The empty choice is also what a form shows before loading ends, so the first check alone could
  // pass too early. Half a second later, a machine filled in late would be caught.
  await page.waitForTimeout(500);
  await expect(page.getByRole('button', { name: 'Choose the machine', exact: true })).toBeVisible();
});

test('a planner approves two new requests for nobody and rejects one only with a reason', async ({ page }) => {
  await signInAs(page, 'planner');
  await openInApp(page, '/requests');
  await expect(page.getByRole('button', { name: 'New' })).toHaveAttribute('aria-pressed', 'true');
  const boxes = page.getByRole('checkbox');
  await expect(boxes.first()).toBeVisible();
  // The labels are read before approval because approved requests leave the "New" list. They serve
  // further down to find the same two cards by name under "All".
  const numbers = [await boxes.nth(0).getAttribute('aria-label'), await boxes.nth(1).getAttribute('aria-label')];
  await boxes.nth(0).check();
  await boxes.nth(1).check();
  await page.getByRole('button', { name: 'Approve selected' }).click();
  // "Unassigned" approves without naming a technician; both ticked requests then become work
  // orders in one go.
  await page.getByText('Unassigned').click();
  await expect(message(page, '2 request(s) turned into work orders')).toBeVisible();
  // The bulk button disappears with the selection, so nothing stays ticked after the approval.
  await expect(page.getByRole('button', { name: 'Approve selected' })).toHaveCount(0);
  await page.getByRole('button', { name: 'All' }).click();
  for (const number of numbers) {
    const card = page.getByRole('group', { name: number ?? '' });
    await expect(card.getByRole('button', { name: 'Open the work order' })).toBeVisible();
  }
  await page.getByRole('button', { name: 'New' }).click();
  await page.getByRole('button', { name: 'Reject', exact: true }).first().click();
  // The cards carry a "Reject" button as well. Narrowing to the form that holds the Reason field
  // makes sure the sheet's own button is pressed.
  const sheet = page.locator('form').filter({ has: page.getByRole('textbox', { name: 'Reason' }) });
  await sheet.getByRole('button', { name: 'Reject' }).click();
  await expect(page.getByText('Reason is required')).toBeVisible();
  // The refusal must leave the sheet open, because the reason is typed into the same field next.
  await expect(page.getByRole('textbox', { name: 'Reason' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Reason' }).fill('Duplicate report');
  await sheet.getByRole('button', { name: 'Reject' }).click();
  await expect(message(page, '1 request(s) rejected')).toBeVisible();
});

test.describe('at 360 px', () => {
  test.use({ viewport: { width: 360, height: 740 } });
  for (const scheme of ['light', 'dark'] as const) {
    test(`the completion, report and review screens read and fit in the ${scheme} theme`, async ({ page }) => {
      // The scheme is set before sign-in, so the first page already draws in it.
      await page.emulateMedia({ colorScheme: scheme });
      await startRepair(page);
      await page.getByRole('button', { name: 'Attach a photo' }).click();
      await checkScreen(page, 'complete job');
      await openInApp(page, '/report?asset=3');
      await expect(page.getByRole('button', { name: 'CNC Lathe #1 (AST-003)' })).toBeVisible();
      await page.getByRole('button', { name: 'Vibration' }).click();
      await page.getByRole('switch', { name: /The machine has stopped/ }).check();
      await checkScreen(page, 'report form');
      await page.getByRole('button', { name: 'Send report' }).click();
      await expect(page.getByText('Report sent')).toBeVisible();
      await checkScreen(page, 'report sent');
      await openInApp(page, '/requests');
      // A technician reads the requests; deciding them is the planning roles' call.
      await expect(page.getByText(/^MR-\d+$/).first()).toBeVisible();
      await expect(page.getByRole('checkbox')).toHaveCount(0);
      await checkScreen(page, 'requests');
      await page.getByRole('button', { name: 'All' }).click();
      await expect(page.getByRole('button', { name: 'Open the work order' }).first()).toBeVisible();
      await checkScreen(page, 'all requests');
      // A document wider than the viewport would scroll sideways. scrollWidth is at least the
      // viewport width, so 360 passes and 361 means something sticks out.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
    });
  }
});
