/*
 * Takes a planner through the list, board, calendar, new work order form and technicians page on a
 * 360 by 740 viewport, in two themes and two languages, which makes four tests. Each screen
 * follows the same order: wait for content, take an optional picture, then run checkScreen.
 */
import type { Page } from '@playwright/test';
import { checkScreen, expect, openInApp, signInAs, test } from './support';

// The smallest phone the app is made for.
test.use({ viewport: { width: 360, height: 740 } });

/**
 * Pictures are written only when E2E_SHOTS names a folder: with "out", the first one is
 * out/list-light-en.png. Otherwise the call resolves at once.
 */
const shot = (page: Page, name: string) => (process.env.E2E_SHOTS ? page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` }) : Promise.resolve());

for (const scheme of ['light', 'dark'] as const) {
  for (const language of ['en', 'id'] as const) {
    test(`the planning screens fit in the ${scheme} theme, language ${language}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await signInAs(page, 'planner', { language });
      const tag = `${scheme}-${language}`;
      await openInApp(page, '/work-orders?status=open_all');
      await expect(page.getByText(/^WO-\d{4}$/).first()).toBeVisible();
      // Firing the event directly starts a selection without holding the pointer down, so the list
      // is checked with its selection count showing.
      await page.getByText(/^WO-\d{4}$/).first().dispatchEvent('contextmenu');
      await expect(page.getByText(/^\d+ (selected|dipilih)$/)).toBeVisible();
      await shot(page, `list-${tag}`);
      await checkScreen(page, 'work orders list');
      // Buttons are found by their visible wording, so each label needs its text in both
      // languages.
      await page.getByRole('button', { name: language === 'en' ? 'Board' : 'Papan' }).click();
      await expect(page.getByRole('region').first()).toBeVisible();
      await shot(page, `board-${tag}`);
      await checkScreen(page, 'work orders board');
      await page.getByRole('button', { name: language === 'en' ? 'Calendar' : 'Kalender' }).click();
      await expect(page.getByRole('heading', { level: 2 }).first()).toBeVisible();
      await shot(page, `calendar-${tag}`);
      await checkScreen(page, 'work orders calendar');
      await openInApp(page, '/wo/new');
      await expect(page.getByRole('button', { name: /^(Machine|Mesin)$/ })).toBeVisible();
      await shot(page, `new-${tag}`);
      await checkScreen(page, 'new work order');
      await openInApp(page, '/techs');
      await expect(page.getByRole('main').getByRole('group').first()).toBeVisible();
      await shot(page, `techs-${tag}`);
      await checkScreen(page, 'technicians');
    });
  }
}
