// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../testing/render-screen';
import { copyText } from './copy-text';
import { openExternalLink } from './open-external-link';

afterEach(() => vi.unstubAllGlobals());

describe('openExternalLink', { timeout: 20_000 }, () => {
  it.each([
    ['https://example.com/a', '_blank'],
    ['http://example.com', '_blank'],
    ['tel:+6221555', '_self'],
    ['mailto:plant@example.com', '_self'],
  ])('hands %s on to the opener (%s, noopener)', async (url, target) => {
    const app = await renderScreen(null);
    const opener = vi.fn();
    expect(openExternalLink(url, opener)).toBe(true);
    expect(opener).toHaveBeenCalledWith(url, target, 'noopener,noreferrer');
    expect(app.messages).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,x', 'not a link', ''])('refuses %j', async (url) => {
    const app = await renderScreen(null);
    const opener = vi.fn();
    expect(openExternalLink(url, opener)).toBe(false);
    expect(opener).not.toHaveBeenCalled();
    expect(app.messages).toEqual([{ text: 'Could not open the link', error: true }]);
  });

  it('says so when the opener throws', async () => {
    const app = await renderScreen(null);
    const blocked = () => {
      throw new Error('blocked');
    };
    expect(openExternalLink('https://example.com', blocked)).toBe(false);
    expect(app.messages).toEqual([{ text: 'Could not open the link', error: true }]);
  });
});

describe('copyText', { timeout: 20_000 }, () => {
  it.each([
    { writes: true, copied: true, shown: [{ text: 'Copied', error: false }] },
    { writes: false, copied: false, shown: [{ text: 'Could not copy to the clipboard', error: true }] },
  ])('reports the done message only after a write that happened ($writes)', async ({ writes, copied, shown }) => {
    const app = await renderScreen(null);
    const writeText = vi.fn(() => (writes ? Promise.resolve() : Promise.reject(new DOMException('denied', 'NotAllowedError'))));
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    await expect(copyText('WO-1001', 'Copied')).resolves.toBe(copied);
    expect(writeText).toHaveBeenCalledWith('WO-1001');
    expect(app.messages).toEqual(shown);
  });
});
