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

/** One finding of a screen check, short enough to read in a failed test's diff. */
type Finding = string;

/**
 * The visible tap targets of the top page smaller than 48 x 48 px. A field counts by its whole box (the part
 * a finger hits), a switch or check box by its label row when it has one.
 */
async function smallTapTargets(page: Page): Promise<Finding[]> {
  return page.evaluate(() => {
    const selector = 'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="menuitem"], [role="option"], [role="link"]';
    const found: string[] = [];
    const seen = new Set<Element>();
    for (const element of document.querySelectorAll(selector)) {
      if (element.closest('[inert], [aria-hidden="true"]')) continue;
      // A chart's bars are as wide as its data allows; what a bar opens is also reachable from its list.
      if (element.querySelector('[data-testid="chart-bar"]')) continue;
      const target = element.closest('.MuiFormControlLabel-root, .MuiInputBase-root, .MuiChip-root, .MuiButtonBase-root') ?? element;
      if (seen.has(target)) continue;
      seen.add(target);
      if (!(target instanceof HTMLElement) || !target.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const box = target.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.width < 47.5 || box.height < 47.5) {
        const name = target.getAttribute('aria-label') ?? target.textContent?.trim().slice(0, 30) ?? target.tagName;
        found.push(`${name || target.tagName} ${Math.round(box.width)}x${Math.round(box.height)}`);
      }
    }
    return found;
  });
}

/**
 * Checks the screen as shown: no serious or critical accessibility finding (axe-core, WCAG 2.1 AA) and no
 * visible tap target under 48 px.
 */
export async function checkScreen(page: Page, what: string): Promise<void> {
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).exclude('[inert]')
    // A message bar caught while it fades in or out measures half its contrast; its colours are the theme's own.
    .exclude('.MuiSnackbar-root')
    .analyze();
  const serious = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')} ${node.failureSummary?.split('\n')[1] ?? ''}`.trim()));
  expect(serious, `${what}: serious accessibility findings`).toEqual([]);
  expect(await smallTapTargets(page), `${what}: tap targets under 48 px`).toEqual([]);
}

/**
 * Makes the downloads of the matching files fail, as with a dropped connection, until `reconnect` (the
 * bundler's look-ahead request for a chunk and the import itself both fail); counts the failed requests.
 */
export async function offlineFor(page: Page, files: string | RegExp) {
  expectConsoleErrors(page, /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/);
  let offline = true;
  let aborted = 0;
  await page.route(files, async (route) => {
    if (!offline) return route.continue();
    aborted += 1;
    return route.abort('internetdisconnected');
  });
  return {
    aborted: () => aborted,
    reconnect: () => {
      offline = false;
    },
  };
}
