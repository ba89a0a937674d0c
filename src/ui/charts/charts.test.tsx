// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { buildTheme } from '../theme/build-theme';
import { AnimatedBarChart } from './animated-bar-chart';
import { AnimatedLineChart } from './animated-line-chart';
import { ShareBar } from './share-bar';

const theme = buildTheme('#C2410C', '#0F766E', 'light', 'en');
const inTheme = (node: ReactNode) => render(<ThemeProvider theme={theme}>{node}</ThemeProvider>);

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Lets the animation frames of the growth and reveal run out. */
async function settleFrames(ms: number) {
  for (let elapsed = 0; elapsed < ms; elapsed += 16) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 16));
    });
  }
}

const barHeights = () => screen.getAllByTestId('chart-bar').map((bar) => getComputedStyle(bar).height);

describe('AnimatedBarChart', () => {
  const items = [
    { label: 'W1', value: 4 },
    { label: 'W2', value: 0 },
    { label: 'W3', value: 2.6, color: '#16A34A' },
  ];

  it('grows from stubs to value / max of the height and writes whole values', async () => {
    inTheme(<AnimatedBarChart items={items} height={100} />);
    expect(barHeights()).toEqual(['2px', '2px', '2px']);
    await settleFrames(64);
    expect(barHeights()).toEqual(['100px', '2px', '65px']);
    expect(['4', '0', '3', 'W1', 'W2', 'W3'].every((text) => screen.getByText(text))).toBe(true);
  });

  it('shows every bar of an all-zero chart as a stub with "0"', async () => {
    inTheme(<AnimatedBarChart items={[{ label: 'A', value: 0 }, { label: 'B', value: 0 }]} height={80} />);
    await settleFrames(64);
    expect(barHeights()).toEqual(['2px', '2px']);
    expect(screen.getAllByText('0')).toHaveLength(2);
  });

  it('takes the value text given, else the default', () => {
    inTheme(<AnimatedBarChart items={items} height={100} valueText={(value) => (value > 3 ? `${value} h` : null)} />);
    screen.getByText('4 h');
    screen.getByText('3');
  });

  it('reports the tapped column index, and offers no buttons without a tap action', () => {
    const tap = vi.fn();
    const { unmount } = inTheme(<AnimatedBarChart items={items} height={100} onBarTap={tap} />);
    fireEvent.click(screen.getByRole('button', { name: 'W3: 3' }));
    // The label belongs to the column: a tap on it picks the same bar.
    fireEvent.click(screen.getByText('W2'));
    expect(tap.mock.calls).toEqual([[2], [1]]);
    unmount();
    inTheme(<AnimatedBarChart items={items} height={100} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('keeps the given height plus 36 px with no bars', () => {
    const { container } = inTheme(<AnimatedBarChart items={[]} height={120} />);
    expect(getComputedStyle(container.firstElementChild as HTMLElement).height).toBe('156px');
  });
});

describe('AnimatedLineChart', () => {
  const sized = (width: number) =>
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width, height: 100, x: 0, y: 0, top: 0, left: 0, right: width, bottom: 100, toJSON: () => ({}) });

  it('reveals its points from the left and gives the last point the larger dot once reached', async () => {
    sized(300);
    inTheme(<AnimatedLineChart values={[3, 8, 5, 9.6]} />);
    expect(screen.getAllByTestId('chart-point')).toHaveLength(1);
    await settleFrames(800);
    const points = screen.getAllByTestId('chart-point');
    expect(points).toHaveLength(4);
    expect(points.map((point) => point.querySelector('circle')?.getAttribute('r'))).toEqual(['3.5', '3.5', '3.5', '5']);
    expect(points.map((point) => point.textContent)).toEqual(['3', '8', '5', '10']);
  });

  it('draws new values at once and fully revealed', async () => {
    sized(300);
    const { rerender } = inTheme(<AnimatedLineChart values={[1, 2, 3, 4, 5, 6]} />);
    rerender(
      <ThemeProvider theme={theme}>
        <AnimatedLineChart values={[1, 2, 3, 4, 5, 7]} />
      </ThemeProvider>,
    );
    expect(screen.getAllByTestId('chart-point')).toHaveLength(6);
  });

  it.each([[[]], [[42]]])('draws nothing for %j but keeps its 100 px', (values) => {
    sized(300);
    const { container } = inTheme(<AnimatedLineChart values={values} />);
    expect(container.querySelector('svg')).toBeNull();
    expect(getComputedStyle(container.firstElementChild as HTMLElement).height).toBe('100px');
  });
});

describe('ShareBar', () => {
  it('weights its blocks by share in list order', () => {
    inTheme(<ShareBar segments={[['Open', 1, '#111111'], ['Done', 0, '#222222'], ['Late', 999_000, '#333333']]} />);
    expect(screen.getAllByTestId('share-block').map((block) => getComputedStyle(block).flexGrow)).toEqual(['1', '1000']);
  });

  it.each([
    ['an empty list', []],
    ['only zero values', [['Open', 0, '#111111'] as const]],
  ])('leaves 10 px of space for %s', (_case, segments) => {
    inTheme(<ShareBar segments={segments} />);
    expect(getComputedStyle(screen.getByTestId('share-bar-empty')).height).toBe('10px');
  });
});
