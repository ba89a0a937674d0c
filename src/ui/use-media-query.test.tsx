// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useMediaQuery } from './use-media-query';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** A browser whose answer to the query the test sets, telling its listeners. */
function fakeMedia(matching: boolean) {
  const listeners = new Set<() => void>();
  const state = { matching };
  vi.stubGlobal('matchMedia', (query: string) => ({
    media: query,
    get matches() {
      return state.matching;
    },
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  }));
  return {
    set(next: boolean) {
      state.matching = next;
      act(() => listeners.forEach((listener) => listener()));
    },
    listening: () => listeners.size,
  };
}

function Shown({ query }: { readonly query: string }) {
  return <p>{useMediaQuery(query) ? 'yes' : 'no'}</p>;
}

describe('useMediaQuery', () => {
  it('answers in the first render and follows the browser until unmounted', () => {
    const media = fakeMedia(true);
    const { unmount } = render(<Shown query="(prefers-color-scheme: dark)" />);
    expect(screen.getByText('yes')).toBeDefined();
    media.set(false);
    expect(screen.getByText('no')).toBeDefined();
    unmount();
    expect(media.listening()).toBe(0);
  });

  it('answers false where the browser cannot say', () => {
    vi.stubGlobal('matchMedia', undefined);
    render(<Shown query="(min-width: 440px)" />);
    expect(screen.getByText('no')).toBeDefined();
  });
});
