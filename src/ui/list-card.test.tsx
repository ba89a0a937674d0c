// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { buildTheme } from './theme/build-theme';
import { ListCard } from './list-card';

const theme = buildTheme('#C2410C', '#0F766E', 'light', 'en');

afterEach(cleanup);

describe('ListCard', () => {
  // A ticket's subject is typed by a user and may name a machine: its code must not break at the hyphen,
  // while a title without one wraps as any text does.
  it.each<[string, readonly string[]]>([
    ['Pembacaan meter FL-02 tampak salah', ['meter FL-02']],
    ['Ani Susanti', []],
  ])('shows the title %j as one text, holding %j on one line', (title, unbroken) => {
    render(
      <ThemeProvider theme={theme}>
        <ListCard title={title} subtitle="TK-102 · 1 message(s)" leading={null} trailing={null} onTap={() => undefined} />
      </ThemeProvider>,
    );
    // What a screen reader reads and a search finds: the title whole, not its pieces.
    const card = screen.getByRole('button', { name: `${title} TK-102 · 1 message(s)` });
    const shown = card.querySelector('[data-free-text]');
    expect(shown?.textContent).toBe(title);
    expect([...(shown?.querySelectorAll('span') ?? [])].map((span) => [span.textContent, span.style.whiteSpace])).toEqual(unbroken.map((run) => [run, 'nowrap']));
  });
});
