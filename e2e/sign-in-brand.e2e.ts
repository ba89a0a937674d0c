/*
 * Reads the business name and tagline off the sign-in screen, once in the frame where the form
 * first becomes usable and once after an administrator has changed them. A probe running inside
 * the page leaves its reading on `window`, where the test collects it; asking repeatedly from
 * outside could miss a brand that was wrong for a moment. Both the probe and the seeded language
 * have to be registered before `goto`, because init scripts take effect from the next load.
 */
import { checkScreen, expect, openInApp, seedPreferences, signInAs, test } from './support';
import type { Page } from '@playwright/test';

type FirstFrame = { brand: string; tagline: string; button: string };

/**
 * Run in the page before the app: notes, in the first animation frame in which the sign-in form's button is
 * shown and enabled, the brand heading and the tagline under it as they are drawn in that very frame.
 */
function watchFirstUsableFrame() {
  const look = () => {
    const button = document.querySelector<HTMLButtonElement>('form button[type="submit"]');
    // A button under `display: none` has no client rects, so a form that is mounted but hidden
    // does not count as usable yet.
    if (button !== null && !button.disabled && button.getClientRects().length > 0) {
      const heading = document.querySelector('h1');
      (window as unknown as { firstUsableFrame: FirstFrame }).firstUsableFrame = {
        brand: heading?.textContent ?? '',
        tagline: heading?.nextElementSibling?.textContent ?? '',
        button: button.textContent ?? '',
      };
      // Leaving without asking for another frame ends the watch, so a later redraw cannot replace
      // the first reading.
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function firstUsableFrame(page: Page): Promise<FirstFrame> {
  // The reading is assigned as one finished object, so once the key exists all three texts are
  // there; a missing heading gives '' and fails the comparison.
  await page.waitForFunction(() => 'firstUsableFrame' in window);
  return page.evaluate(() => (window as unknown as { firstUsableFrame: FirstFrame }).firstUsableFrame);
}

const cases = [
  { language: 'en', brand: 'Orvento', tagline: 'Planned maintenance, a plant with no surprise stops', button: 'Sign in' },
  { language: 'id', brand: 'Karsilo', tagline: 'Perawatan mesin terencana, pabrik tanpa henti mendadak', button: 'Masuk' },
] as const;

for (const { language, brand, tagline, button } of cases) {
  test(`a returning visitor's sign-in form shows the brand and tagline in its first frame (${language})`, async ({ page }) => {
    await seedPreferences(page, { language });
    await page.addInitScript(watchFirstUsableFrame);
    await page.goto('/');
    // Compares a stored reading and does not retry: a brand put right one frame later still fails
    // here.
    expect(await firstUsableFrame(page)).toEqual({ brand, tagline, button });
    // The server's profile, once it has come in behind the form, says the same.
    await page.waitForLoadState('networkidle');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(brand);
    await expect(page.getByText(tagline, { exact: true })).toBeVisible();
    await checkScreen(page, `sign-in (${language})`);
  });
}

test('a profile the administrator saved shows on the sign-in screen after signing out', async ({ page }) => {
  await signInAs(page, 'admin');
  await openInApp(page, '/business-profile');
  await page.getByLabel('Business name').fill('Acme Works');
  await page.getByLabel('Tagline').fill('Every machine, every shift');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Business profile saved. It is applied everywhere.')).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Acme Works');
  await expect(page.getByText('Every machine, every shift', { exact: true })).toBeVisible();
  // Without `exact`, the default tagline also counts when it is part of a longer text, so neither
  // form may remain.
  await expect(page.getByText('Planned maintenance, a plant with no surprise stops')).toHaveCount(0);
  await checkScreen(page, 'sign-in with the saved profile');
});
