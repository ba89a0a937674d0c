// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createAppStyleCache, keepsRule, type SelectorCheck } from './style-cache';

// A browser that parses no other engine's vendor selectors, and whose `selector()` knows none of its own.
const webkitOnly: SelectorCheck = (selector) => !/:-[a-z]+-/.test(selector);

describe('keepsRule', () => {
  it.each([
    ['a plain rule', '.css-a{color:red;}', true],
    ["WebKit's own vendor selector, which its style sheets take unknown", '.css-a::-webkit-search-decoration{-webkit-appearance:none;}', true],
    ["another engine's pseudo-element", '.css-a::-moz-placeholder{opacity:0.4;}', false],
    ["another engine's pseudo-element after a combinator", 'label[data-shrink=false]+.x .css-a:focus::-ms-input-placeholder{opacity:0;}', false],
    ['a selector list, left to the browser', '.css-a::-moz-focus-inner,.css-b{border:0;}', true],
    ['an at-rule, whatever it holds', '@media print{.css-a::-moz-focus-inner{border:0;}}', true],
  ])('%s', (_case, rule, kept) => {
    expect(keepsRule(rule, webkitOnly)).toBe(kept);
  });

  it('keeps every rule where the browser cannot tell selectors apart', () => {
    expect(keepsRule('.css-a::-moz-placeholder{opacity:0.4;}', null)).toBe(true);
  });
});

describe('createAppStyleCache', () => {
  it("writes the toolkit's class names and leaves out the rules the browser rejects", () => {
    const cache = createAppStyleCache(webkitOnly);
    cache.sheet.insert('.css-a{color:red;}');
    cache.sheet.insert('.css-a::-moz-focus-inner{border-style:none;}');
    const written = cache.sheet.tags.map((tag) => tag.textContent).join('');
    expect(cache.key).toBe('css');
    expect(written).toContain('.css-a{color:red;}');
    expect(written).not.toContain('-moz-');
    cache.sheet.flush();
  });
});
