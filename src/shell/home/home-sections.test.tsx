// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { failingRoute } from '../../testing/client-test-support';
import { renderScreen } from '../../testing/render-screen';
import { MobileHome } from './mobile-home';
import { everySampleServer } from '../../testing/sample-plant';

const tileValue = (label: string) => within(screen.getByRole('group', { name: label })).getAllByText(/.+/)[0]?.textContent;

/** The home tab of the sample user once every list it reads has answered or failed. */
async function openHome(as: string, failing: string | null) {
  // Failing from the first request on: the sections' first fetch is the one that fails.
  const server = failing === null ? null : failingRoute(everySampleServer, failing);
  const app = await renderScreen(<MobileHome />, { as, language: 'en' });
  return { ...app, server };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the home tab over lists that failed', { timeout: 20_000 }, () => {
  it.each([
    // who, the route that fails, what must not claim a fact, the tile that must not count 0
    ['technician', '/work-orders', 'No open jobs. Nice work!', 'My open jobs'],
    ['technician', '/alerts', 'No open jobs. Nice work!', null],
    ['technician', '/assets', null, null],
    ['operator', '/requests', 'You have not reported anything yet.', 'New'],
    ['operator', '/assets', null, null],
  ] as const)('for the %s, a failed %s shows "Could not load this" with "Try again"', async (as, route, claim, tile) => {
    const { server, user } = await openHome(as, route);
    await screen.findByText('Could not load this');
    expect(screen.getAllByText('Could not load this')).toHaveLength(1);
    if (claim !== null) expect(screen.queryByText(claim)).toBeNull();
    if (tile !== null) expect(tileValue(tile)).toBe('–');
    if (route === '/assets') expect(screen.queryByRole('group', { name: 'Running' })).toBeNull();

    server?.recover();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByText('Could not load this')).toBeNull());
    if (tile !== null) expect(tileValue(tile)).toMatch(/^\d+$/);
    expect(tileValue('Running')).toMatch(/^\d+$/);
  });

  it.each([
    ['technician', 'My open jobs'],
    ['operator', 'New'],
  ] as const)('counts for the %s once the lists arrived, with no error view', async (as, tile) => {
    await openHome(as, null);
    await waitFor(() => expect(tileValue(tile)).toMatch(/^\d+$/));
    await waitFor(() => expect(tileValue('Running')).toMatch(/^\d+$/));
    expect(screen.queryByText('Could not load this')).toBeNull();
  });
});
