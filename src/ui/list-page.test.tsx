// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { setAppLocale } from '../client/core/i18n/app-locale';
import { buildTheme } from './theme/build-theme';
import type { AsyncValue } from './async-value-view';
import { GrowingList } from './growing-list';
import { ListPage } from './list-page';
import { QuerySection } from './sections-page';
import { stubScrolling } from '../testing/fake-scrolling';

const theme = buildTheme('#C2410C', '#0F766E', 'light', 'en');
const inTheme = (node: ReactNode) => render(<ThemeProvider theme={theme}>{node}</ThemeProvider>);

beforeEach(() => setAppLocale('en', 'USD'));
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const answer = (data: readonly string[]): AsyncValue<readonly string[]> => ({ status: 'success', data, error: null });
const failure = new Error('Server unreachable');

describe('ListPage', () => {
  const page = (value: AsyncValue<readonly string[]>, search = '') => (
    <ListPage
      value={value}
      header={<p>the filters</p>}
      empty={{ title: 'No pumps yet' }}
      shown={(items) => items.filter((item) => item.includes(search))}
      nothingShown={<p>Nothing found</p>}
      row={(item) => <p key={item}>{item}</p>}
    />
  );

  it.each([
    ['loading', { status: 'pending', data: undefined, error: null } as const, '', { texts: [], absent: ['No pumps yet', 'Nothing found'], loading: true }],
    ['a failure', { status: 'error', data: ['Pump 1'], error: failure } as const, '', { texts: ['Could not load this', 'Server unreachable'], absent: ['Pump 1'], loading: false }],
    ['an empty answer', answer([]), '', { texts: ['No pumps yet'], absent: ['Nothing found'], loading: false }],
    ['a search that matches none of the answer', answer(['Pump 1', 'Press 2']), 'Valve', { texts: ['Nothing found'], absent: ['No pumps yet', 'Pump 1'], loading: false }],
    ['a search that matches', answer(['Pump 1', 'Press 2']), 'Pump', { texts: ['Pump 1'], absent: ['Press 2', 'Nothing found'], loading: false }],
  ] as const)('shows its header and, for %s, the matching state', (_case, value, search, expected) => {
    inTheme(page(value, search));
    expect(screen.getByText('the filters')).toBeTruthy();
    expect(screen.queryByRole('progressbar') !== null).toBe(expected.loading);
    for (const text of expected.texts) expect(screen.getByText(text)).toBeTruthy();
    for (const text of expected.absent) expect(screen.queryByText(text)).toBeNull();
  });
});

describe('GrowingList', () => {
  it('starts again at its first rows on a new reset key, and keeps them on a new answer under the same key', () => {
    const { reach } = stubScrolling();
    const rows = Array.from({ length: 50 }, (_, index) => `Row ${index + 1}`);
    const list = (items: readonly string[], key: string) => <GrowingList items={items} row={(item) => <p key={item}>{item}</p>} first={10} step={10} resetKey={key} />;
    const { rerender } = render(list(rows, 'all'));
    reach();
    expect(screen.getAllByText(/^Row /)).toHaveLength(20);
    rerender(list([...rows], 'all'));
    expect(screen.getAllByText(/^Row /)).toHaveLength(20);
    rerender(list(rows, 'low only'));
    expect(screen.getAllByText(/^Row /)).toHaveLength(10);
  });
});

describe('QuerySection', () => {
  const section = (value: AsyncValue<readonly string[]> & { readonly isPlaceholderData?: boolean }, retry = vi.fn()) => (
    <QuerySection value={value} retry={retry} data={(rows) => <p>{rows.join(', ')}</p>} />
  );

  it("shows a spinner, not the previous period's figures, while the new period's answer is awaited", () => {
    inTheme(section({ ...answer(['7 days: 3 failures']), isPlaceholderData: true }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('7 days: 3 failures')).toBeNull();
  });

  it('shows its answer, and its failure with a "Try again" that runs its retry', () => {
    const { unmount } = inTheme(section({ ...answer(['30 days: 5 failures']), isPlaceholderData: false }));
    expect(screen.getByText('30 days: 5 failures')).toBeTruthy();
    unmount();
    const retry = vi.fn();
    inTheme(section({ status: 'error', data: undefined, error: failure }, retry));
    expect(screen.getByText('Could not load this')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
