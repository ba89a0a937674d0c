// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { failingRoute } from '../../testing/client-test-support';
import { renderScreen } from '../../testing/render-screen';
import { GlobalSearchScreen } from './global-search-screen';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('GlobalSearchScreen over a server that fails', { timeout: 20_000 }, () => {
  it.each([['/assets'], ['/work-orders'], ['/spare-parts']])(
    'shows "Could not load this" when %s fails, not "Nothing found", and "Try again" searches again',
    async (route) => {
      const app = await renderScreen(<GlobalSearchScreen />, { as: 'planner' });
      const machine = app.backend.assets[0];
      if (!machine) throw new Error('the sample plant has machines');
      const server = failingRoute(app.registry, route);
      await app.user.type(screen.getByRole('searchbox', { name: 'Search machines, work orders, parts' }), machine.code);
      await screen.findByText('Could not load this');
      expect(screen.queryByText('Nothing found')).toBeNull();

      server.recover();
      await app.user.click(screen.getByRole('button', { name: 'Try again' }));
      await screen.findByText(machine.name);
      await waitFor(() => expect(screen.queryByText('Could not load this')).toBeNull());
    },
  );
});
