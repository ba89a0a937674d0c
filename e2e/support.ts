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
  await expect(page.getByRole('navigation')).toBeVisible();
}

/** The bottom navigation's tab labels, in order. */
export async function tabLabels(page: Page): Promise<string[]> {
  return page.getByRole('navigation').getByRole('button').allInnerTexts();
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
  // The page left stays (taking no taps) until the new page's code is in; a journey acts on the new one.
  await expect(page.locator('[data-page-leaving]')).toHaveCount(0);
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
      // The toolkit's own parts on purpose: the box a finger hits is the part drawn around the control, which no role names.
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
 * Short texts (one to three characters: badges, counts, letters) whose contrast with what they stand on is
 * under 4.5:1 (3:1 at 18.66 px bold or 24 px), measured from the computed colours: axe leaves such texts
 * unrated. The background is the first opaque one up the tree, with the translucent ones above it laid over.
 */
async function faintShortTexts(page: Page): Promise<Finding[]> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba | null => {
      const match = /rgba?\(([^)]+)\)/.exec(css);
      if (!match?.[1]) return null;
      const parts = match[1].split(/[\s,/]+/).filter(Boolean).map(Number);
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3];
      return [top[0] * a + below[0] * (1 - a), top[1] * a + below[1] * (1 - a), top[2] * a + below[2] * (1 - a), 1];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    /** What the element stands on, or null where an image or gradient makes it unknown. */
    const backdrop = (start: Element): Rgba | null => {
      const layers: Rgba[] = [];
      for (let element: Element | null = start; element; element = element.parentElement) {
        const style = getComputedStyle(element);
        if (style.backgroundImage !== 'none') return null;
        const colour = parse(style.backgroundColor);
        if (colour && colour[3] > 0) {
          layers.push(colour);
          if (colour[3] >= 1) break;
        }
      }
      let result: Rgba = [255, 255, 255, 1];
      for (const layer of layers.reverse()) result = over(layer, result);
      return result;
    };
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (text.length === 0 || text.length > 3 || !element) continue;
      // The message bar is left out as in the axe run: its role (status or alert) is also that of a form's error line.
      if (element.closest('[inert], [aria-hidden="true"], svg, .MuiSnackbar-root')) continue;
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const style = getComputedStyle(element);
      const ink = parse(style.color);
      const ground = backdrop(element);
      if (!ink || !ground) continue;
      const shown = over(ink, ground);
      const [light, dark] = [luminance(shown), luminance(ground)].sort((a, b) => b - a) as [number, number];
      const ratio = (light + 0.05) / (dark + 0.05);
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      if (ratio < (large ? 3 : 4.5) - 0.005) found.push(`"${text}" ${ratio.toFixed(2)}:1 (${style.color} on rgb(${ground.slice(0, 3).map(Math.round).join(', ')}))`);
    }
    return found;
  });
}

/**
 * Visible texts cut off by an ellipsis, a line clamp or a box that hides what overflows it. A free text that
 * may be cut (its whole text one tap away) carries `data-free-text` on itself or an ancestor. A box that
 * scrolls does not cut: what it holds is a swipe away.
 */
async function cutTexts(page: Page): Promise<Finding[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const seen = new Set<Element>();
    const hides = (value: string) => value === 'hidden' || value === 'clip';
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (text.length === 0 || !element || seen.has(element)) continue;
      if (element.closest('[inert], [aria-hidden="true"], [data-free-text], svg, .MuiSnackbar-root, input, textarea, script, style')) continue;
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      let cut = false;
      for (let holder: Element | null = element; holder && holder !== document.body && !cut; holder = holder.parentElement) {
        const style = getComputedStyle(holder);
        if (['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY)) break;
        const clampsX = hides(style.overflowX);
        const clampsY = hides(style.overflowY);
        if (!clampsX && !clampsY) continue;
        // The text's own box tells by how much it overflows (an ellipsis or a line clamp); a box further up
        // cuts it only where the text reaches past its edges.
        const own = holder === element;
        const { clientWidth, scrollWidth, clientHeight, scrollHeight } = holder as HTMLElement;
        const bounds = holder.getBoundingClientRect();
        if (clampsX && ((own && scrollWidth > clientWidth + 1) || box.left < bounds.left - 1 || box.right > bounds.right + 1)) cut = true;
        if (clampsY && ((own && scrollHeight > clientHeight + 2) || box.top < bounds.top - 2 || box.bottom > bounds.bottom + 2)) cut = true;
      }
      if (cut) {
        seen.add(element);
        found.push(`"${(element.textContent ?? '').trim().slice(0, 40)}"`);
      }
    }
    return found;
  });
}

/**
 * Codes and numbers ("MR-0029", "AST-003", "6205", "MOTR") broken over two lines: a code may wrap only after
 * a "/" (a pair of codes), never inside itself.
 */
async function brokenCodes(page: Page): Promise<Finding[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    // An e-mail address or a link is free to break where it must (as the app's `KeepWhole` lets it).
    const codeLike = (piece: string) => !/@|:\/\//.test(piece) && (/\d/.test(piece) || /^[^a-z]*[A-Z]{2,}[^a-z]*$/.test(piece));
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const element = node.parentElement;
      if (!element || !/\S/.test(text) || element.closest('[inert], svg, script, style')) continue;
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      for (const match of text.matchAll(/[^\s/]+\/?/g)) {
        const piece = match[0];
        if (piece.length < 2 || !codeLike(piece)) continue;
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + piece.length);
        const tops = new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top / 3)));
        if (tops.size > 1) found.push(`"${piece}" in "${text.trim().slice(0, 40)}"`);
      }
    }
    return found;
  });
}

/**
 * Checks the screen as shown: no serious or critical accessibility finding (axe-core, WCAG 2.1 AA), no
 * visible tap target under 48 px (chart bars included), no faint short text, no cut text that carries
 * meaning and no code broken over two lines.
 */
export async function checkScreen(page: Page, what: string): Promise<void> {
  // A colour caught halfway through its transition (a chip just chosen) measures neither its old nor its new contrast.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity), null, { timeout: 3000 }).catch(() => undefined);
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).exclude('[inert]')
    // A message bar caught while it fades in or out measures half its contrast; its colours are the theme's own.
    .exclude('.MuiSnackbar-root')
    .analyze();
  // Soft checks: one run names every kind of finding on the screen, and the journey still fails.
  const serious = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')} ${node.failureSummary?.split('\n')[1] ?? ''}`.trim()));
  expect.soft(serious, `${what}: serious accessibility findings`).toEqual([]);
  expect.soft(await smallTapTargets(page), `${what}: tap targets under 48 px`).toEqual([]);
  expect.soft(await faintShortTexts(page), `${what}: short texts under 4.5:1`).toEqual([]);
  expect.soft(await cutTexts(page), `${what}: cut texts`).toEqual([]);
  expect.soft(await brokenCodes(page), `${what}: codes broken over two lines`).toEqual([]);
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
