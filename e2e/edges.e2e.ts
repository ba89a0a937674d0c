/*
 * These tests cover situations between the main paths: links a role may not follow, figures left
 * over from a previous period, quick repeated taps, a resumed timer and input the server or form
 * turns down. Several run in English and Indonesian from a table of labels, since the visible
 * texts are what they search for. For the period changes, framesAfterTap records what the page
 * shows frame by frame and expectGoneThenBack judges that record. The rest act through ordinary
 * taps and compare the page before and after.
 */
import type { Page } from '@playwright/test';
import { expect, openInApp, signInAs, test } from './support';

// The message bar announces a confirmation as a status and a refusal as an alert.
const snack = (page: Page) => page.getByRole('status').or(page.getByRole('alert'));

async function openTab(page: Page, label: string) {
  await page.getByRole('navigation').getByRole('button', { name: label, exact: true }).click();
}

/**
 * Taps the button and samples every animation frame for a while after it: whether a text shows in that
 * frame. The first sample is the frame drawn right after the tap.
 */
async function framesAfterTap(page: Page, button: string, text: string, forMs = 900): Promise<boolean[]> {
  // The whole function runs inside the browser, since a round trip per frame would miss frames. It
  // cannot see variables of the test, so the three values are handed over as an argument.
  return page.evaluate(
    ({ button, text, forMs }) =>
      new Promise<boolean[]>((resolve) => {
        // The button is found by its trimmed text, which must match in full, not by its accessible
        // name. If none fits, the throw rejects the promise and the test fails with the label in
        // the message.
        const target = [...document.querySelectorAll('button')].find((one) => one.textContent?.trim() === button);
        if (target === undefined) throw new Error(`no button ${button}`);
        const seen: boolean[] = [];
        const start = performance.now();
        target.click();
        const sample = () => {
          // innerText leaves out text that is not rendered, so an element hidden by display: none
          // does not count as showing.
          seen.push(document.body.innerText.includes(text));
          // Sampling goes on until forMs has passed: at 60 frames a second, 900 ms gives roughly
          // 54 samples. The new figures must arrive within that time.
          if (performance.now() - start < forMs) requestAnimationFrame(sample);
          else resolve(seen);
        };
        requestAnimationFrame(sample);
      }),
    { button, text, forMs },
  );
}

/** No figure of the old period in any frame: the tiles are gone from the first frame until the new ones come. */
function expectGoneThenBack(frames: readonly boolean[]) {
  expect(frames[0], 'the frame after the tap').toBe(false);
  // Frames of false, false, true, true give back = 2 and pass. With no true at all, indexOf gives
  // -1 and the next check fails; false, true, false fails the last check because the text
  // flickered.
  const back = frames.indexOf(true);
  expect(back, 'the new figures arrive').toBeGreaterThan(0);
  expect(frames.slice(back).every(Boolean), 'and stay').toBe(true);
}

test.describe('no way into a page the server refuses', () => {
  test('an operator\'s converted report says a technician is on it, without "Open the work order"', async ({ page }) => {
    await signInAs(page, 'operator');
    await openInApp(page, '/report-status/22');
    await expect(page.getByText('A technician is on it')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open the work order' })).toHaveCount(0);
    await expect(page.getByText('Insufficient role')).toHaveCount(0);
  });

  for (const { language, tab } of [
    { language: 'en' as const, tab: 'Work orders' },
    { language: 'id' as const, tab: 'Perintah kerja' },
  ]) {
    test(`a storekeeper's work-order cards and part movements open nothing (${language})`, async ({ page }) => {
      await signInAs(page, 'storekeeper', { language });
      await openTab(page, tab);
      const number = page.getByText(/^WO-\d+$/).first();
      await expect(number).toBeVisible();
      // Two checks are needed: the first looks at the text inside a button, the second at its
      // accessible name. A label set on the button can hide the number from one of them.
      await expect(page.getByRole('button').filter({ hasText: /WO-\d+/ })).toHaveCount(0);
      await expect(page.getByRole('button', { name: /WO-\d+/ })).toHaveCount(0);
      // The address is noted before the tap, which must leave the page where it is.
      const url = page.url();
      await number.click();
      await expect(page).toHaveURL(url);

      await openInApp(page, '/parts/1');
      // Movement rows are recognised by a quantity with an optional sign followed by a dot, such
      // as "+5 · " or "-2 · ". Seeing one first gives the zero count below something to prove.
      await expect(page.getByText(/^[+-]?\d+ · /).first()).toBeVisible();
      await expect(page.getByRole('button').filter({ has: page.getByText(/^[+-]?\d+ · /) })).toHaveCount(0);
      await expect(page.getByText('Insufficient role')).toHaveCount(0);
    });
  }
});

test.describe('no figure under the wrong label', () => {
  for (const { language, overview, tile, ninety } of [
    { language: 'en' as const, overview: 'Overview', tile: 'PM compliance', ninety: '90d' },
    { language: 'id' as const, overview: 'Ringkasan', tile: 'Kepatuhan PM', ninety: '90h' },
  ]) {
    test(`the overview shows no key figure from choosing 90 days until their figures arrive (${language})`, async ({ page }) => {
      await signInAs(page, 'manager', { language });
      await openTab(page, overview);
      // The tile has to be on screen before the tap. Otherwise its absence in the first frame
      // would say nothing about the old figures being cleared.
      await expect(page.getByText(tile)).toBeVisible();
      expectGoneThenBack(await framesAfterTap(page, ninety, tile));
    });
  }

  for (const { language, period, advice } of [
    { language: 'en' as const, period: '180 days', advice: 'cause about 80% of the failures' },
    { language: 'id' as const, period: '180 hari', advice: 'menyebabkan sekitar 80% kerusakan' },
  ]) {
    test(`the failure analysis shows its spinners from choosing 180 days until that period arrives (${language})`, async ({ page }) => {
      await signInAs(page, 'manager', { language });
      await openInApp(page, '/analysis');
      // This sentence appears with loaded results in the old period as well as the new one, so its
      // going and coming marks the change of data.
      await expect(page.getByText(advice)).toBeVisible();
      expectGoneThenBack(await framesAfterTap(page, period, advice));
    });
  }
});

test('a planner\'s two quick "Generate work order" taps on two plans make two work orders', async ({ page }) => {
  await signInAs(page, 'planner');
  await openInApp(page, '/pm');
  const generate = page.getByRole('button', { name: 'Generate work order' });
  await expect(generate.first()).toBeVisible();
  // Plans that already have an open order are counted first, so the result can be checked as a
  // difference: with 3 before, 5 must show after.
  const open = await page.getByText('Work order open', { exact: true }).count();
  // These locators are looked up afresh at each use, by position among the buttons that match at
  // that moment.
  const [first, second] = [generate.nth(0), generate.nth(1)];
  await first.click();
  // The disabled button shows that the first request is under way and still holds its place, so
  // position 1 is still the second plan. The second tap must not be swallowed or cancel the first.
  await expect(first).toBeDisabled();
  await second.click();
  await expect(page.getByText('Work order open', { exact: true })).toHaveCount(open + 2);
  await expect(snack(page)).toHaveText(/^WO-\d+ generated$/);
});

test('a technician who held and resumed a job completes it with the hours left to the timer', async ({ page }) => {
  await signInAs(page, 'technician');
  await openInApp(page, '/wo/87');
  await page.getByRole('button', { name: 'Take this job' }).click();
  await page.getByRole('button', { name: 'Start' }).click();
  await page.getByRole('button', { name: 'Hold' }).click();
  await expect(page.getByText('Put on hold')).toBeVisible();
  await page.getByRole('button', { name: 'Resume' }).click();
  // "Hold" coming back shows that the job is running again before the wait starts.
  await expect(page.getByRole('button', { name: 'Hold' })).toBeVisible();
  // Three seconds pass on the running timer. The hours field must still be empty afterwards, not
  // prefilled with that tiny amount, and the job must complete with it left so.
  await page.waitForTimeout(3000);
  await page.getByRole('button', { name: 'Complete', exact: true }).click();
  const hours = page.getByRole('textbox', { name: 'Hours worked' });
  await expect(hours).toHaveValue('');
  await expect(page.getByText('Leave empty to use the running timer')).toBeVisible();
  await page.getByRole('button', { name: /Failure code|·/ }).click();
  await page.getByText('Bearing failure').click();
  await page.getByRole('textbox', { name: 'Root cause', exact: true }).fill('Worn bearing');
  const pad = page.getByRole('img', { name: 'Signature' });
  const box = await pad.boundingBox();
  if (box === null) throw new Error('the pad is not shown');
  // A pressed move in eight steps makes a real line, which the signature check needs.
  await page.mouse.move(box.x + 30, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + 160, box.y + 80, { steps: 8 });
  await page.mouse.up();
  await page.getByRole('button', { name: 'Complete job' }).click();
  await expect(snack(page)).toHaveText('Job completed. Well done!');
  await expect(page.getByRole('heading', { name: 'Result and cost' })).toBeVisible();
});

for (const { language, title, importLabel, refusal } of [
  { language: 'en' as const, title: 'Import machines (CSV)', importLabel: 'Import', refusal: 'No machine in these lines: each needs a name' },
  { language: 'id' as const, title: 'Impor mesin (CSV)', importLabel: 'Impor', refusal: 'Tidak ada mesin di baris ini: setiap baris perlu nama' },
]) {
  test(`a planner's import of lines without a name is refused in red and keeps the text (${language})`, async ({ page }) => {
    await signInAs(page, 'planner', { language });
    await openInApp(page, '/assets/import');
    const field = page.getByRole('textbox', { name: title });
    // The second line has five commas, so six empty fields under the six headings. It is a row by
    // its form but has no name, which is what the refusal is about.
    await field.fill('name,category,area,criticality,make,model\n,,,,,');
    await page.getByRole('button', { name: importLabel, exact: true }).click();
    await expect(snack(page)).toHaveText(refusal);
    await expect(page).toHaveURL(/\/assets\/import$/);
    // The text must still be there after the refusal, so it can be corrected instead of pasted
    // again.
    await expect(field).toHaveValue('name,category,area,criticality,make,model\n,,,,,');
  });
}

test.describe('approve and reject only for the roles the server lets', () => {
  test('an operator on the requests page is offered neither', async ({ page }) => {
    await signInAs(page, 'operator');
    await openInApp(page, '/requests');
    // Waiting for a request number makes sure the list has loaded; the zero counts below would
    // pass on an empty page too.
    await expect(page.getByText(/^MR-\d+$/).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Approve', exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Reject', exact: true })).toHaveCount(0);
    await expect(page.getByRole('checkbox')).toHaveCount(0);
  });

  test('a planner\'s bulk rejection that the server refuses ends in red and keeps the reason', async ({ page }) => {
    await signInAs(page, 'planner');
    await openInApp(page, '/requests');
    const boxes = page.getByRole('checkbox');
    await boxes.nth(0).check();
    await boxes.nth(1).check();
    await page.getByRole('button', { name: 'Reject selected' }).click();
    const sheet = page.getByRole('presentation');
    const reason = sheet.getByRole('textbox', { name: /Reason/ });
    // One letter passes the form's check; the server wants two, so it refuses both calls.
    await reason.fill('x');
    await sheet.getByRole('button', { name: 'Reject', exact: true }).click();
    await expect(sheet.getByRole('alert')).toHaveText('A reason is required');
    await expect(snack(page)).toHaveText('A reason is required');
    // No success message may appear for either of the two requests, not even for a part of the
    // selection.
    await expect(page.getByText(/request\(s\) rejected/)).toHaveCount(0);
    // The sheet stays open with what was typed, ready for a longer reason.
    await expect(reason).toHaveValue('x');
  });
});
