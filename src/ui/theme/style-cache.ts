import createCache, { type EmotionCache } from '@emotion/cache';

/** Whether the browser parses a selector, `CSS.supports('selector(…)')`; none where it cannot say. */
export type SelectorCheck = ((selector: string) => boolean) | null;

function browserSelectorCheck(): SelectorCheck {
  if (typeof CSS === 'undefined' || typeof CSS.supports !== 'function') return null;
  // A browser without `selector()` answers false for every selector: it cannot tell them apart.
  if (!CSS.supports('selector(a)')) return null;
  return (selector) => CSS.supports(`selector(${selector})`);
}

// A vendor pseudo-class or pseudo-element of an engine other than WebKit. Chromium's style sheets take any
// `-webkit-` one, known or not, where `selector()` answers false for those it does not know: they are left
// to the browser.
const otherEngineSelector = /:-(?!webkit-)[a-z]+-/;

/**
 * Whether a rule goes to the style sheet. The toolkit writes some rules for other engines only (Firefox's
 * `::-moz-placeholder`, old Edge's `::-ms-input-placeholder`, `::-moz-focus-inner`): the browser rejects
 * them, and each one's rejection is an exception thrown and caught, the costliest rule of all to insert (on
 * a slow phone, more than all the first screen's other rules together). Such a rule is left out before it
 * is tried: a style rule of one selector with another engine's vendor pseudo-class or pseudo-element that
 * the browser does not parse. Any other rule goes in as before.
 */
export function keepsRule(rule: string, parses: SelectorCheck): boolean {
  if (parses === null || rule.startsWith('@')) return true;
  const selector = rule.slice(0, rule.indexOf('{'));
  // A selector list is left to the browser: `selector()` takes one selector.
  if (!otherEngineSelector.test(selector) || selector.includes(',')) return true;
  return parses(selector);
}

/** The app's style cache: the toolkit's own (same key, so the same class names), without the rules this browser rejects. */
export function createAppStyleCache(parses: SelectorCheck = browserSelectorCheck()): EmotionCache {
  const cache = createCache({ key: 'css' });
  const sheet = cache.sheet;
  const insert = sheet.insert.bind(sheet);
  sheet.insert = (rule) => {
    if (keepsRule(rule, parses)) insert(rule);
  };
  return cache;
}
