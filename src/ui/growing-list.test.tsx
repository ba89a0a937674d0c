// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { GrowingList } from './growing-list';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** An observer the test drives: `reach()` reports the end of the drawn rows as in reach. */
function fakeObserver() {
  const watching: Array<(entries: Array<{ isIntersecting: boolean }>) => void> = [];
  const roots: Array<Element | null | undefined> = [];
  class Observer {
    private readonly report: (entries: Array<{ isIntersecting: boolean }>) => void;
    constructor(report: (entries: Array<{ isIntersecting: boolean }>) => void, options?: { root?: Element | null }) {
      this.report = report;
      roots.push(options?.root);
    }
    observe() {
      watching.push(this.report);
    }
    disconnect() {
      watching.splice(watching.indexOf(this.report), 1);
    }
  }
  vi.stubGlobal('IntersectionObserver', Observer);
  return { reach: () => act(() => watching.at(-1)?.([{ isIntersecting: true }])), watched: () => watching.length, roots };
}

const rows = Array.from({ length: 50 }, (_, index) => `Row ${index + 1}`);
const list = () => <GrowingList items={rows} row={(item) => <p key={item}>{item}</p>} first={12} step={24} />;

describe('GrowingList', () => {
  it('draws the first rows, then a step more each time the end comes in reach, until all are drawn', () => {
    const observer = fakeObserver();
    render(list());
    expect(screen.getAllByText(/^Row /)).toHaveLength(12);
    observer.reach();
    expect(screen.getAllByText(/^Row /)).toHaveLength(36);
    observer.reach();
    expect(screen.getAllByText(/^Row /)).toHaveLength(50);
    expect(observer.watched()).toBe(0);
  });

  it('measures the distance ahead in the nearest marked scroll body, or the page where there is none', () => {
    const observer = fakeObserver();
    const { unmount } = render(
      <div data-scroll-body data-testid="outer">
        <div data-scroll-body data-testid="inner">{list()}</div>
      </div>,
    );
    expect(observer.roots.at(-1)).toBe(screen.getByTestId('inner'));
    unmount();
    render(list());
    expect(observer.roots.at(-1)).toBeNull();
  });

  it('draws every row where nothing can report scrolling', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    render(list());
    expect(screen.getAllByText(/^Row /)).toHaveLength(50);
  });
});
