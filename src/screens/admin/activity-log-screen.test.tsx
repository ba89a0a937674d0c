// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../testing/render-screen';
import { ActivityLogScreen } from './activity-log-screen';

const inTheFuture = new Date(Date.now() + 86_400_000);
// The subtitle's line break is part of what is checked.
const asWritten = { normalizer: (text: string) => text };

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

  it.each([
    ['an empty log', 'admin', 'No activity yet'],
    ['a refusal for a non-admin', 'planner', 'Could not load this'],
  ])('shows %s', async (_case, as, text) => {
    const app = await renderScreen(<ActivityLogScreen />, { as });
    app.changePlant({ auditLog: [] });
    await screen.findByText(text);
  });
});
