// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { bumpDataRevision, currentUserProvider, notificationKeys } from '../client/core/providers';
import { failingRoute } from '../testing/client-test-support';
import { renderScreen } from '../testing/render-screen';
import { LiveFeedCard } from './live-feed-card';
import { everySampleServer } from '../testing/sample-plant';

afterEach(() => {
  vi.restoreAllMocks();
});

/** A notification for the technician, newer than every sample one: the first row of the feed. */
function notifyTechnician(app: Awaited<ReturnType<typeof renderScreen>>): string {
  const technician = app.backend.findUserByUsername('technician');
  if (!technician) throw new Error('the sample plant has a technician');
  app.changePlant((plant) => {
    plant.addNotification(technician.id, 'Press 4 stopped', 'Line 2');
  });
  return 'Press 4 stopped';
}

const liveKey = (app: Awaited<ReturnType<typeof renderScreen>>) =>
  notificationKeys.live({ store: app.store, language: 'en' }, app.store.get(currentUserProvider)?.id ?? null);

describe('LiveFeedCard', { timeout: 20_000 }, () => {
  it('says "Could not load this" when the first poll fails, and "Try again" polls at once', async () => {
    const server = failingRoute(everySampleServer, '/notifications');
    const app = await renderScreen(<LiveFeedCard />, { as: 'technician' });
    await screen.findByText('Could not load this');
    server.recover();
    const title = notifyTechnician(app);
    await app.user.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText(title);
    expect(screen.queryByText('Could not load this')).toBeNull();
  });

  it('keeps the last list when a later poll fails', async () => {
    const app = await renderScreen(<LiveFeedCard />, { as: 'technician' });
    const title = notifyTechnician(app);
    await act(() => app.queryClient.refetchQueries({ queryKey: liveKey(app) }));
    await screen.findByText(title);
    failingRoute(app.registry, '/notifications');
    await act(() => app.queryClient.refetchQueries({ queryKey: liveKey(app) }));
    await waitFor(() => expect(app.queryClient.getQueryState(liveKey(app))?.status).toBe('error'));
    screen.getByText(title);
    expect(screen.queryByText('Could not load this')).toBeNull();
  });

  it('is not polled again by a bump, and is dropped once no longer shown', async () => {
    const app = await renderScreen(<LiveFeedCard />, { as: 'technician' });
    await waitFor(() => expect(app.queryClient.getQueryState(liveKey(app))?.status).toBe('success'));
    const polls = app.queryClient.getQueryState(liveKey(app))?.dataUpdateCount;
    act(() => bumpDataRevision(app.store));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(app.queryClient.getQueryState(liveKey(app))?.dataUpdateCount).toBe(polls);
    app.unmount();
    await waitFor(() => expect(app.queryClient.getQueryCache().find({ queryKey: liveKey(app) })).toBeUndefined());
  });
});
