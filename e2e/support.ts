import { test as base, expect, type Page } from '@playwright/test';

// The console errors a journey causes on purpose (a request it made fail), per page.
const expectedConsoleErrors = new WeakMap<Page, RegExp[]>();

/** Lets the page log errors of this form: the browser's own report of a request the journey made fail. */
export function expectConsoleErrors(page: Page, pattern: RegExp) {
  expectedConsoleErrors.set(page, [...(expectedConsoleErrors.get(page) ?? []), pattern]);
}

/** Every journey fails on any console error or uncaught page error it did not cause on purpose. */
export const test = base.extend({
  page: async ({ page }, providePage) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      const expected = expectedConsoleErrors.get(page) ?? [];
      if (message.type() === 'error' && !expected.some((pattern) => pattern.test(message.text()))) errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await providePage(page);
    expect(errors, 'console errors').toEqual([]);
  },
});

export { expect };

export type DemoRole = 'admin' | 'manager' | 'planner' | 'storekeeper' | 'technician' | 'operator';

type StartOptions = { readonly language?: 'en' | 'id'; readonly onboarded?: boolean; readonly tourDone?: boolean };

/**
 * Seeds the device's preferences before the app's first load (only once per test, so a reload keeps what
 * the app stored since).
 */
export async function seedPreferences(page: Page, { language = 'en', onboarded = true, tourDone = true }: StartOptions = {}) {
  await page.addInitScript(
    ({ language, onboarded, tourDone }) => {
      // about:blank (after going back out of the app) has no storage of the app's origin.
      if (location.origin === 'null' || sessionStorage.getItem('e2e-seeded') !== null) return;
      sessionStorage.setItem('e2e-seeded', '1');
      localStorage.setItem('plant-maintenance.lang', JSON.stringify(language));
      if (onboarded) localStorage.setItem('plant-maintenance.onboarded', JSON.stringify(true));
      if (tourDone) localStorage.setItem('plant-maintenance.tour_done', JSON.stringify(true));
    },
    { language, onboarded, tourDone },
  );
}

/** Opens the sign-in page of an onboarded device. */
export async function openSignIn(page: Page, options: StartOptions = {}) {
  await seedPreferences(page, options);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: options.language === 'id' ? 'Masuk' : 'Sign in' })).toBeVisible();
}

/** Signs in with the demo chip of the role and waits for the home shell. */
export async function signInAs(page: Page, role: DemoRole, options: StartOptions = {}) {
  await openSignIn(page, options);
  await page.getByRole('button', { name: `(${role})` }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('navigation').or(page.locator('.MuiBottomNavigation-root'))).toBeVisible();
}

/** The bottom navigation's tab labels, in order. */
export async function tabLabels(page: Page): Promise<string[]> {
  return page.locator('.MuiBottomNavigation-root .MuiBottomNavigationAction-label').allInnerTexts();
}

/**
 * Follows an in-app link to the path, as a tap would (a typed address is a cold start, which the guard
 * holds on the splash and then leads home).
 */
export async function openInApp(page: Page, path: string) {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}
