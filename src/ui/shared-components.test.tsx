// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { setAppLocale } from '../client/core/i18n/app-locale';
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { Provider as JotaiProvider } from 'jotai';
import { memoryPreferencesStore } from '../client/core/preferences/preferences-store';
import { bumpDataRevision, createAppStore, dataRevisionProvider, queryClientProvider } from '../client/core/providers';
import { startQueryCache } from '../client/core/providers/query-cache';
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
import { OutlinedTextField } from './outlined-text-field';
import { SectionHeader } from './section-header';
import { DatePickerButton } from './forms/date-picker-button';

const theme = buildTheme('#C2410C', '#0F766E', 'light', 'en');
/**
 * Hands back what `render` returns, so a test can call `unmount` or `rerender`. A `rerender`
 * replaces the whole tree and has to bring its own ThemeProvider.
 */
const inTheme = (node: ReactNode) => render(<ThemeProvider theme={theme}>{node}</ThemeProvider>);

// The tests look for English texts such as "Try again", so the locale is set again before each
// one.
beforeEach(() => setAppLocale('en', 'USD'));
// `screen` searches the whole document body: a tree left from one test would give the next one
// duplicate matches, and `getBy` queries throw on those.
afterEach(cleanup);

/** An app store with its query cache started, as the app has it once the first screen has shown. */
function startedAppStore() {
  // A new store for each call, so a revision raised in one test does not count in another.
  const store = createAppStore(memoryPreferencesStore());
  startQueryCache(store);
  return store;
}

/**
 * The status is not checked against the data, so a test can pair "error" with rows from before.
 * The comma in `<T,>` keeps a .tsx parser from reading the type parameter as a JSX tag.
 */
const value = <T,>(status: AsyncValue<T>['status'], data?: T, error?: unknown): AsyncValue<T> => ({ status, data, error });

describe('AsyncValueView', () => {
  const list = (rows: string[]) => <ul>{rows.map((row) => <li key={row}>{row}</li>)}</ul>;
  const isEmpty = (rows: string[]) => rows.length === 0;
  const failure = new Error('Machine not found');

  it.each([
    ['loading', value<string[]>('pending'), { progressbar: true, texts: [] }],
    // a refetch that failed: the error, not the old list as if it were current
    ['an error with data from before', value('error', ['Pump 1'], failure), { progressbar: false, texts: ['Could not load this', 'Machine not found'] }],
    ['an error', value<string[]>('error', undefined, failure), { progressbar: false, texts: ['Could not load this', 'Machine not found'] }],
    ['an empty list', value('success', [] as string[]), { progressbar: false, texts: ['Nothing here yet'] }],
    ['data', value('success', ['Pump 1']), { progressbar: false, texts: ['Pump 1'] }],
  ] as const)('shows %s', (_state, shown, expected) => {
    inTheme(<AsyncValueView value={shown} data={list} isEmpty={isEmpty} />);
    // `queryByRole` gives null where `getByRole` would throw, so absence can be compared with the
    // expected flag. In the loop below `getByText` does throw, which makes each lookup a check of
    // its own.
    expect(screen.queryByRole('progressbar') !== null).toBe(expected.progressbar);
    for (const text of expected.texts) screen.getByText(text);
    // Matters for the row whose error still carries "Pump 1": the old row must not stand beside
    // the message.
    if (shown.status === 'error') expect(screen.queryByText('Pump 1')).toBeNull();
  });

  it('shows the empty view with the inbox icon, and hands an empty list to the builder without an emptiness test', () => {
    const { unmount } = inTheme(<AsyncValueView value={value('success', [] as string[])} data={list} isEmpty={isEmpty} />);
    screen.getByTestId('InboxOutlinedIcon');
    // Without this the first tree would stay in the document next to the second.
    unmount();
    // No `isEmpty` is passed, so an empty array counts as an ordinary answer and `data` runs; the
    // `emptyIcon` alone does not bring up the empty view.
    inTheme(<AsyncValueView value={value('success', [] as string[])} data={() => <p>builder ran</p>} emptyIcon={InboxOutlined} />);
    screen.getByText('builder ran');
  });

  it('loads with a skeleton of one tall box and 6 rows', () => {
    inTheme(<AsyncValueView value={value<string[]>('pending')} data={list} />);
    // the tall box, the gap under it, then one element per row
    expect(screen.getByRole('progressbar').children).toHaveLength(2 + 6);
  });

  it('runs the retry it is given on "Try again"', () => {
    const retry = vi.fn();
    inTheme(<AsyncValueView value={value<string[]>('error', undefined, failure)} data={list} retry={retry} />);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledOnce();
  });

  it('raises the data revision on "Try again" when given no retry', () => {
    // No `retry` is passed below, so the click has to reach the revision in this store, which the
    // view finds through the Jotai provider.
    const store = startedAppStore();
    render(
      <JotaiProvider store={store}>
        <ThemeProvider theme={theme}>
          <AsyncValueView value={value<string[]>('error', undefined, failure)} data={list} />
        </ThemeProvider>
      </JotaiProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(store.get(dataRevisionProvider)).toBe(1);
  });
});

describe('AsyncValueView over a query', () => {
  /** A query whose answers the test gives one by one. */
  function scriptedQuery() {
    // One entry for each run of the query function, in order: `answers[0]` settles the first load,
    // `answers[1]` the refetch.
    const answers: Array<{ resolve: (rows: string[]) => void; reject: (error: Error) => void }> = [];
    const store = startedAppStore();
    function Shown() {
      const query = useQuery({
        queryKey: ['rows'],
        // The promise stays pending until the test settles it, which leaves time to look at the
        // screen in the middle of a load.
        queryFn: () => new Promise<string[]>((resolve, reject) => answers.push({ resolve, reject })),
      });
      return <AsyncValueView value={query} data={(rows) => <p>{rows.join(', ')}</p>} />;
    }
    // The query client is taken from the same store that the test bumps later, so the bump reaches
    // the query shown here.
    render(
      <JotaiProvider store={store}>
        <QueryClientProvider client={store.get(queryClientProvider)}>
          <ThemeProvider theme={theme}>
            <Shown />
          </ThemeProvider>
        </QueryClientProvider>
      </JotaiProvider>,
    );
    // Settles the next request in turn. With `calls` at 1 it waits until exactly two requests have
    // been made, then settles `answers[1]`; one request too many makes the wait time out instead
    // of passing unnoticed.
    const answer = async (rows: string[] | Error) => {
      await waitFor(() => expect(answers).toHaveLength(calls + 1));
      const call = answers[calls];
      calls += 1;
      // The async `act` lets React apply the updates that follow from the settled promise before
      // the test goes on.
      await act(async () => (rows instanceof Error ? call?.reject(rows) : call?.resolve(rows)));
    };
    // Declared after the closure that uses it, which works because `answer` is first called once
    // this function has returned.
    let calls = 0;
    return { store, answer };
  }

  it.each([
    ['a new list', ['Pump 1', 'Pump 2'], 'Pump 1, Pump 2'],
    ['a failure', new Error('No connection to the server'), 'No connection to the server'],
  ] as const)('keeps the old data on screen during a refetch after a bump, then shows %s', async (_what, second, shownAfter) => {
    const { store, answer } = scriptedQuery();
    screen.getByRole('progressbar');
    await answer(['Pump 1']);
    await screen.findByText('Pump 1');
    // Starts the refetch, whose promise is still pending during the next two checks: they see the
    // screen between the old answer and the new one.
    act(() => bumpDataRevision(store));
    screen.getByText('Pump 1');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // `as const` makes the table's list readonly, while `answer` takes a mutable array, hence the
    // copy.
    await answer(second instanceof Error ? second : [...second]);
    // In the failure row the message shows only if the client does not retry: a repeated request
    // would stay unanswered here and the query would not reach its error state.
    await screen.findByText(shownAfter);
  });
});

describe('ErrorState', () => {
  it('offers a disabled "Try again" without a retry', () => {
    inTheme(<ErrorState message="No connection to the server" />);
    expect((screen.getByRole('button', { name: 'Try again' }) as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('StatusDot', () => {
  it.each([
    [false, 'Running'],
    [true, null],
  ])('with dot only %s shows the label %s', (dotOnly, label) => {
    const { container } = inTheme(<StatusDot statusKey="running" dotOnly={dotOnly} />);
    // An element without text has an empty `textContent`, turned into null here to match the
    // table's "no label".
    expect(container.textContent === '' ? null : container.textContent).toBe(label);
  });
});

describe('KpiTile', () => {
  it.each([
    [true, palette.green],
    [false, palette.red],
  ])('a fall of 3.2 with lower-is-better %s is drawn in %s', (lowerIsBetter, colour) => {
    // The change is the same in both rows, so the arrow points down in both and only the colour
    // differs. The figure reads "3.2%" without a minus sign, as the arrow gives the direction.
    inTheme(<KpiTile label="MTTR" value="4.2 h" change={-3.2} icon={InsightsOutlined} lowerIsBetter={lowerIsBetter} />);
    screen.getByTestId('arrow-down');
    const change = screen.getByText('3.2%');
    expect(getComputedStyle(change).color).toBe(hexToRgb(colour));
  });

  it('draws a trend only with more than one value', () => {
    // One value gives no line to draw; the rerender with two values is what brings the polyline.
    const { container, rerender } = inTheme(<KpiTile label="Cost" value="$1" icon={InsightsOutlined} trend={[3]} />);
    expect(container.querySelector('svg polyline')).toBeNull();
    rerender(<ThemeProvider theme={theme}><KpiTile label="Cost" value="$1" icon={InsightsOutlined} trend={[3, 5]} /></ThemeProvider>);
    expect(container.querySelector('svg polyline')).not.toBeNull();
  });
});

describe('required marks', () => {
  const noChange = () => undefined;
  // Reads the visible label, star included, through the input's own `labels`. It gives undefined
  // when no label is tied to the input.
  const labelOf = (input: HTMLElement) => (input as HTMLInputElement).labels?.[0]?.textContent;

  // The keys double as the row names in the table below, which looks up the builder by them.
  const fields = {
    OutlinedTextField: (required: boolean) => <OutlinedTextField label="Title" value="" onChange={noChange} required={required} />,
    'OutlinedTextField with an icon': (required: boolean) => <OutlinedTextField label="Title" icon={<InboxOutlined />} value="" onChange={noChange} required={required} />,
  };

  it.each([
    ['OutlinedTextField', true],
    ['OutlinedTextField', false],
    ['OutlinedTextField with an icon', true],
    ['OutlinedTextField with an icon', false],
  ] as const)('%s with required %s: the label\'s " *" and the input\'s required flag go together', (name, required) => {
    inTheme(fields[name](required));
    // Found by the name read out, which never holds the star.
    const input = screen.getByRole('textbox', { name: 'Title' });
    expect([labelOf(input), input.hasAttribute('required')]).toEqual([required ? 'Title\u2009*' : 'Title', required]);
  });

  it.each([false, true])('OutlinedTextField (with an icon %s) hands the capitalisation hint to the input, where a keyboard reads it', (withIcon) => {
    inTheme(<OutlinedTextField label="Username" icon={withIcon ? <InboxOutlined /> : undefined} value="" onChange={noChange} autoCapitalize="none" />);
    // Read from the textbox element itself: the attribute on a wrapper around it would not pass.
    expect(screen.getByRole('textbox', { name: 'Username' }).getAttribute('autocapitalize')).toBe('none');
  });

  it.each([
    [true, 'Signature\u2009*'],
    [false, 'Signature'],
  ])('a section header with required %s reads "Signature" and shows %j', (required, shown) => {
    inTheme(<SectionHeader title="Signature" required={required} />);
    // A string `name` must match in full, so the heading is found only if the star stays out of
    // its accessible name, while `textContent` still holds it.
    expect(screen.getByRole('heading', { name: 'Signature' }).textContent).toBe(shown);
  });
});

describe('DatePickerButton', () => {
  // Months count from 0, so `new Date(2031, 2, 3)` is 3 March at local midnight. Parsing
  // "2031-03-03" with `new Date` would give midnight UTC, another instant in most time zones.
  it.each([
    ['a picked day', '2031-03-03', [new Date(2031, 2, 3).getTime()]],
    ['a cancelled picker (no day)', '', []],
  ])('hands on %s as local midnight and offers only its range', (_case, picked, expected) => {
    const chosen: number[] = [];
    inTheme(
      <DatePickerButton label="Due" value={null} onChange={(day) => chosen.push(day.getTime())} earliest={new Date(2030, 0, 5)} latest={new Date(2032, 11, 31)} />,
    );
    screen.getByRole('button', { name: 'Due' });
    const input = screen.getByLabelText('Due');
    // A date input takes its limits as year-month-day text, so 5 January 2030 must arrive as
    // "2030-01-05", with zeros filled in.
    expect([input.getAttribute('min'), input.getAttribute('max')]).toEqual(['2030-01-05', '2032-12-31']);
    fireEvent.change(input, { target: { value: picked } });
    expect(chosen).toEqual(expected);
  });
});

describe('message bar and confirm dialog', () => {
  it('does nothing before a host is mounted', () => {
    expect(() => showSnack('Saved')).not.toThrow();
  });

  it('mounts the bar on the first message and shows it, and the latest of those sent while it loads', async () => {
    inTheme(<MessageBarGate />);
    expect(screen.queryByRole('status')).toBeNull();
    // Both messages are sent before the wait below, so the first must be dropped, not queued.
    act(() => showSnack('First'));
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
    // With a gap of 0 the second message follows at once; with 50 the first is on screen and real
    // time passes before it is replaced.
    if (gapMs > 0) {
      await screen.findByText('First');
      await act(() => new Promise((resolve) => setTimeout(resolve, gapMs)));
    }
    // The second argument makes the bar an "alert", where the plain message in the test above is
    // found as a "status".
    act(() => showSnack('Second', true));
    await waitFor(() => screen.getByText('Second'));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByRole('alert').textContent).toContain('Second');
  });

  it('answers false when closed without an answer, true on the confirm button', async () => {
    inTheme(<OverlayHost />);
    // Starts as true so that the first expectation, false, can come only from the dialog's own
    // answer.
    let answer: Promise<boolean> = Promise.resolve(true);
    // The braces keep the callback from returning the promise: `act` would take it for async work,
    // and it settles only once the dialog is answered.
    act(() => {
      answer = confirmAction('Delete Pump 3?', 'Delete');
    });
    fireEvent.keyDown(await screen.findByRole('dialog'), { key: 'Escape' });
    await expect(answer).resolves.toBe(false);

    act(() => {
      answer = confirmAction('Delete Pump 3?', 'Delete', 'It cannot be undone.');
    });
    // This text belongs to the second dialog alone, so finding it shows that the new dialog is up
    // before a button is pressed.
    await screen.findByText('It cannot be undone.');
    // Allows for more than one "Delete" button in the document and clicks the last of them.
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete' }).at(-1) as HTMLElement);
    await expect(answer).resolves.toBe(true);
  });
});

/**
 * Turns "#rrggbb" into the form `getComputedStyle` reports: "#C2410C" becomes "rgb(194, 65, 12)".
 * A three-digit colour would be split at the wrong places.
 */
function hexToRgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
