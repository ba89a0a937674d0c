import { describe, expect, it } from 'vitest';
import { elementCodeReady, lazyNamed, preloadElementCode } from './lazy-named';

function Plain() {
  return null;
}

describe('the code behind an element', () => {
  it('is missing for a lazily loaded component until its chunk is in, and the element alone starts it', async () => {
    let resolveChunk: (module: { Page: () => null }) => void = () => undefined;
    let downloads = 0;
    const Page = lazyNamed(
      () => {
        downloads += 1;
        return new Promise<{ Page: () => null }>((resolve) => (resolveChunk = resolve));
      },
      'Page',
      { firstScreen: true },
    );
    const element = <Page />;
    expect(elementCodeReady(element)).toBe(false);
    const loaded = preloadElementCode(element);
    void preloadElementCode(element);
    expect(downloads).toBe(1);
    resolveChunk({ Page: () => null });
    await loaded;
    expect(elementCodeReady(element)).toBe(true);
    expect(Page.ready()).toBe(true);
  });

  it('settles without a failure when the chunk fails, so a navigation waiting on it goes on', async () => {
    const Page = lazyNamed(() => Promise.reject<{ Page: () => null }>(new Error('offline')), 'Page', { firstScreen: true });
    await expect(preloadElementCode(<Page />)).resolves.toBeUndefined();
    expect(elementCodeReady(<Page />)).toBe(false);
  });

  it.each([
    ['a plain component', <Plain key="plain" />],
    ['a host element', <div key="div" />],
    ['text', 'text'],
    ['nothing', null],
  ])('is at hand for %s', async (_name, node) => {
    expect(elementCodeReady(node)).toBe(true);
    await expect(preloadElementCode(node)).resolves.toBeUndefined();
  });
});
