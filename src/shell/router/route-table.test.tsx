// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, it, vi } from 'vitest';

describe('the route table', () => {
  it('knows the first routes at once, and the whole table once it has loaded', async () => {
    // Drops cached modules so that route-table starts with the first routes only; the imports have
    // to come after it.
    vi.resetModules();
    const { loadAppRoutes, useAppRoutes } = await import('./route-table');
    const { matchAppRoute } = await import('./match-route');
    function Known() {
      const { routes, whole } = useAppRoutes();
      // /wo/12 is known only to the full table, while /login is in both.
      const workOrder = matchAppRoute(routes, '/wo/12', '') !== null;
      return <p>{`${whole ? 'whole' : 'first'} ${workOrder ? 'has' : 'lacks'} /wo/12, ${matchAppRoute(routes, '/login', '') ? 'has' : 'lacks'} /login`}</p>;
    }
    render(<Known />);
    screen.getByText('first lacks /wo/12, has /login');
    // Loading the table updates the mounted component, so act waits for that render before the
    // text is read.
    await act(async () => {
      await loadAppRoutes();
    });
    screen.getByText('whole has /wo/12, has /login');
  });
});
