// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { TopPageContext } from '../navigation';
import { useRevealProgress } from './use-reveal-progress';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** Animation frames the test runs by hand, each at the given page time. */
function fakeFrames() {
  let pending = new Map<number, FrameRequestCallback>();
  let next = 1;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    pending.set(next, callback);
    return next++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => pending.delete(id));
  return (at: number) =>
    act(() => {
      const due = pending;
      pending = new Map();
      due.forEach((callback) => callback(at));
    });
}

const linear = (time: number) => time;

function Progress() {
  return <p>{useRevealProgress(700, linear).toFixed(2)}</p>;
}

function Page({ top }: { readonly top: boolean }) {
  return (
    <TopPageContext.Provider value={top}>
      <Progress />
    </TopPageContext.Provider>
  );
}

describe('useRevealProgress', () => {
  it('grows over its duration on the top page', () => {
    const frame = fakeFrames();
    render(<Page top />);
    frame(1000);
    frame(1350);
    expect(screen.getByText('0.50')).toBeDefined();
    frame(1700);
    expect(screen.getByText('1.00')).toBeDefined();
  });

  it('ends at once when its page is covered, and stays ended when the page is on top again', () => {
    const frame = fakeFrames();
    const page = render(<Page top />);
    frame(1000);
    frame(1140);
    expect(screen.getByText('0.20')).toBeDefined();
    page.rerender(<Page top={false} />);
    frame(1160);
    expect(screen.getByText('1.00')).toBeDefined();
    page.rerender(<Page top />);
    frame(2000);
    frame(2100);
    expect(screen.getByText('1.00')).toBeDefined();
  });
});
