// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { setAppLocale } from '../../client/core/i18n/app-locale';
import { buildTheme } from './theme/build-theme';
import { AsyncValueView, type AsyncValue } from './async-value-view';
import { ErrorState } from './error-state';
import { KpiTile } from './kpi-tile';
import { StatusDot } from './status-dot';
import { MessageBarHost } from './overlays/message-bar-host';
import { MessageBarGate } from './overlays/message-bar-gate';
import { OverlayHost } from './overlays/overlay-host';
import { showSnack } from './overlays/show-snack';
import { confirmAction } from './overlays/confirm-action';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import InsightsOutlined from '@mui/icons-material/InsightsOutlined';
import { palette } from './palette';

const theme = buildTheme('#C2410C', '#0F766E', 'light', 'en');
/**
 * Each component is rendered inside the app's theme. `rerender` replaces the whole tree, so a test
 * using it has to wrap the node in the provider again.
 */
const inTheme = (node: ReactNode) => render(<ThemeProvider theme={theme}>{node}</ThemeProvider>);

// The assertions look for English texts, so the locale is set anew before each test and cannot
// leak from one to the next.
beforeEach(() => setAppLocale('en', 'USD'));
// Queries on `screen` search the whole document; without unmounting, a leftover element from one
// test could satisfy or break the next.
afterEach(cleanup);

/**
 * Builds an async value in a chosen state. The comma in `<T,>` keeps a .tsx file from reading the
 * type parameter as a JSX tag.
 */
const value = <T,>(status: AsyncValue<T>['status'], data?: T, error?: unknown): AsyncValue<T> => ({ status, data, error });

describe('AsyncValueView', () => {
  const list = (rows: string[]) => <ul>{rows.map((row) => <li key={row}>{row}</li>)}</ul>;

  it('shows the skeleton while loading', () => {
    inTheme(<AsyncValueView value={value<string[]>('pending')} data={list} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('shows an error as its message with the retry', () => {
    const retry = vi.fn();
    inTheme(<AsyncValueView value={value<string[]>('error', undefined, new Error('Machine not found'))} data={list} retry={retry} />);
    expect(screen.getByText('Could not load this')).toBeTruthy();
    expect(screen.getByText('Machine not found')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledOnce();
  });

  it('keeps showing data during a refresh in place', () => {
    inTheme(<AsyncValueView value={value('success', ['Pump 1'])} data={list} />);
    expect(screen.getByText('Pump 1')).toBeTruthy();
  });

  // The same empty list is rendered twice. With `isEmpty` the empty view replaces the builder;
  // without it the builder runs, even though an `emptyIcon` is given.
  it('shows the empty view only with an emptiness test', () => {
    const { unmount } = inTheme(<AsyncValueView value={value('success', [] as string[])} data={() => <p>builder ran</p>} isEmpty={(rows) => rows.length === 0} />);
    expect(screen.getByText('Nothing here yet')).toBeTruthy();
    expect(screen.getByTestId('InboxOutlinedIcon')).toBeTruthy();
    // Removes the first view, so that the next query can only find what the second render
    // produced.
    unmount();
    inTheme(<AsyncValueView value={value('success', [] as string[])} data={() => <p>builder ran</p>} emptyIcon={InboxOutlined} />);
    expect(screen.getByText('builder ran')).toBeTruthy();
  });
});

describe('ErrorState', () => {
  it('offers a disabled "Try again" without a retry', () => {
    inTheme(<ErrorState message="No connection to the server" />);
    expect((screen.getByRole('button', { name: 'Try again' }) as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('StatusDot', () => {
  // The null in the table stands for no text at all; the assertion turns an empty `textContent`
  // into null to match it.
  it.each([
    [false, 'Running'],
    [true, null],
  ])('with dot only %s shows the label %s', (dotOnly, label) => {
    const { container } = inTheme(<StatusDot statusKey="running" dotOnly={dotOnly} />);
    expect(container.textContent === '' ? null : container.textContent).toBe(label);
  });
});

describe('KpiTile', () => {
  // The sign of -3.2 shows only in the arrow, as the text reads "3.2%". The colour tells whether
  // the fall is good: green when lower is better, red otherwise.
  it.each([
    [true, palette.green],
    [false, palette.red],
  ])('a fall of 3.2 with lower-is-better %s is drawn in %s', (lowerIsBetter, colour) => {
    inTheme(<KpiTile label="MTTR" value="4.2 h" change={-3.2} icon={InsightsOutlined} lowerIsBetter={lowerIsBetter} />);
    expect(screen.getByTestId('arrow-down')).toBeTruthy();
    const change = screen.getByText('3.2%');
    expect(getComputedStyle(change).color).toBe(hexToRgb(colour));
  });

  it('draws a trend only with more than one value', () => {
    // One value draws no line; the rerender with two values does, on the same mounted tile.
    const { container, rerender } = inTheme(<KpiTile label="Cost" value="$1" icon={InsightsOutlined} trend={[3]} />);
    expect(container.querySelector('svg polyline')).toBeNull();
    rerender(<ThemeProvider theme={theme}><KpiTile label="Cost" value="$1" icon={InsightsOutlined} trend={[3, 5]} /></ThemeProvider>);
    expect(container.querySelector('svg polyline')).not.toBeNull();
  });
});

describe('message bar and confirm dialog', () => {
  it('does nothing before a host is mounted', () => {
    // With no host mounted `messengerKey.current` is null, so the optional call drops the message
    // silently.
    expect(() => showSnack('Saved')).not.toThrow();
  });

  it('mounts the bar on the first message and shows it, and the latest of those sent while it loads', async () => {
    inTheme(<MessageBarGate />);
    expect(screen.queryByRole('status')).toBeNull();
    act(() => showSnack('First'));
    // Sent while the bar's code is still loading: this message replaces the waiting 'First', so
    // the bar opens with 'Saved' alone.
    act(() => showSnack('Saved'));
    expect((await screen.findByRole('status')).textContent).toContain('Saved');
    expect(screen.queryByText('First')).toBeNull();
  });

  it.each([
    ['at once', 0],
    ['while the first is up', 50],
  ])('lets the second of two quick messages replace the first (%s)', async (_when, gapMs) => {
    inTheme(<MessageBarHost />);
    act(() => showSnack('First'));
    // With a gap of 0 the second message follows before the first has been waited for; with 50 the
    // first must be visible and then stays up for 50 ms of real time.
    if (gapMs > 0) {
      await screen.findByText('First');
      await act(() => new Promise((resolve) => setTimeout(resolve, gapMs)));
    }
    act(() => showSnack('Second', true));
    await waitFor(() => expect(screen.getByText('Second')).toBeTruthy());
    expect(screen.queryByText('First')).toBeNull();
    // The second message was sent as an error, which gives the bar the role `alert`; the ordinary
    // message in the test above is found as `status`.
    expect(screen.getByRole('alert').textContent).toContain('Second');
  });

  it('answers false when closed without an answer, true on the confirm button', async () => {
    inTheme(<OverlayHost />);
    // Starts as a promise of true, so the check for false below can only pass with the dialog's
    // own answer.
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      answer = confirmAction('Delete Pump 3?', 'Delete');
    });
    fireEvent.keyDown(await screen.findByRole('dialog'), { key: 'Escape' });
    await expect(answer).resolves.toBe(false);

    act(() => {
      answer = confirmAction('Delete Pump 3?', 'Delete', 'It cannot be undone.');
    });
    expect(await screen.findByText('It cannot be undone.')).toBeTruthy();
    // Takes the last matching button in document order, in case more than one carries the name.
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete' }).at(-1) as HTMLElement);
    await expect(answer).resolves.toBe(true);
  });
});

/**
 * `getComputedStyle` reports colours as rgb text, so the palette's hex value is converted before
 * comparing. For '#C2410C' the shifts and masks give 194, 65 and 12, hence "rgb(194, 65, 12)".
 * Expects six digits after the hash.
 */
function hexToRgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
