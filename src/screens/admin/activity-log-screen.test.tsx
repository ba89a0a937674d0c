// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../testing/render-screen';
import { stubScrolling } from '../../testing/fake-scrolling';
import { ActivityLogScreen } from './activity-log-screen';

const inTheFuture = new Date(Date.now() + 86_400_000);
// The subtitle's line break is part of what is checked.
const asWritten = { normalizer: (text: string) => text };

afterEach(() => vi.unstubAllGlobals());

describe('ActivityLogScreen', () => {
  it('finds entries by a search in any case and writes an entry without detail without the separator', async () => {
    const app = await renderScreen(<ActivityLogScreen />, { as: 'admin' });
    app.changePlant((plant) => {
      plant.auditLog.push(
        { id: 9001, at: inTheFuture, user: 'zeta tester', action: 'Calibrate gauge', detail: '' },
        { id: 9002, at: inTheFuture, user: '', action: 'Calibrate valve', detail: 'V-12' },
      );
    });
    await screen.findByText('Calibrate gauge');
    await app.user.type(screen.getByPlaceholderText('Search the log'), 'CALIBRATE');
    expect(screen.getAllByText(/^Calibrate /)).toHaveLength(2);
    screen.getByText(/^zeta tester\n\S/, asWritten);
    screen.getByText(/^ · V-12\n\S/, asWritten);
    screen.getByText('?');
    screen.getByText('z');
    await app.user.type(screen.getByPlaceholderText('Search the log'), ' nothing like this');
    expect(screen.queryByText(/^Calibrate /)).toBeNull();
    expect(screen.queryByText('No activity yet')).toBeNull();
  });

  it('starts a search at its first rows and keeps the rows it keeps as drawn', async () => {
    const { reach } = stubScrolling();
    const app = await renderScreen(<ActivityLogScreen />, {
      as: 'admin',
      seed: {
        auditLog: Array.from({ length: 40 }, (_, index) => ({
          id: index + 1,
          at: new Date(Date.UTC(2026, 0, 5, 8, index)),
          user: 'stores',
          action: index % 2 === 0 ? 'Adjust stock' : 'Change setting',
          detail: `Bin ${index}`,
        })),
      },
    });
    const rows = () => screen.queryAllByText(/^stores · Bin \d+\n/, asWritten);
    const row = (bin: number) => screen.getByText(new RegExp(`^stores · Bin ${bin}\n`), asWritten).closest('.MuiListItem-root');
    await waitFor(() => expect(rows()).toHaveLength(12));
    reach();
    expect(rows()).toHaveLength(36);
    const adjusted = row(38);

    await app.user.type(screen.getByPlaceholderText('Search the log'), 'adjust');
    expect(rows()).toHaveLength(12);
    expect(screen.queryAllByText('Change setting')).toHaveLength(0);
    // The newest adjustment was the log's second row and is the search's first: the same row, not a new one.
    expect(row(38)).toBe(adjusted);
    reach();
    expect(rows()).toHaveLength(20);
  });

  it.each([
    ['an empty log', 'admin', 'No activity yet'],
    ['a refusal for a non-admin', 'planner', 'Could not load this'],
  ])('shows %s', async (_case, as, text) => {
    const app = await renderScreen(<ActivityLogScreen />, { as });
    app.changePlant({ auditLog: [] });
    await screen.findByText(text);
  });
});
