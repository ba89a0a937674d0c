// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { authControllerProvider, currentUserProvider, notificationKeys } from '../client/core/providers';
import { renderScreen } from '../testing/render-screen';
import { LiveFeedCard } from './live-feed-card';

type App = Awaited<ReturnType<typeof renderScreen>>;

const liveKey = (app: App) => notificationKeys.live({ store: app.store, language: 'en' }, app.store.get(currentUserProvider)?.id ?? null);

/** Leaves the user exactly these notifications, the first the newest. */
function inboxOf(app: App, username: string, titles: readonly string[]) {
  const user = app.backend.findUserByUsername(username);
  if (!user) throw new Error(`the sample plant has a ${username}`);
  app.changePlant((plant) => {
    plant.notifications.splice(0, plant.notifications.length, ...plant.notifications.filter((one) => one.user_id !== null && one.user_id !== user.id));
    for (const title of [...titles].reverse()) plant.addNotification(user.id, title, 'Line 2');
  });
}

describe('LiveFeedCard rows', { timeout: 30_000 }, () => {
  it('keeps the newest 8 of 10 notifications and shows 6 of them', async () => {
    const app = await renderScreen(<LiveFeedCard />, { as: 'technician' });
    const titles = Array.from({ length: 10 }, (_, index) => `Alert ${index + 1}`);
    inboxOf(app, 'technician', titles);
    await act(() => app.queryClient.refetchQueries({ queryKey: liveKey(app) }));
    await waitFor(() => expect(screen.getAllByText(/^Alert \d+$/).map((row) => row.textContent)).toEqual(titles.slice(0, 6)));
    expect((app.queryClient.getQueryData(liveKey(app)) as unknown[]).length).toBe(8);
  });

  it('starts an empty feed for another user signed in, never showing the last user their rows', async () => {
    const app = await renderScreen(<LiveFeedCard />, { as: 'technician' });
    inboxOf(app, 'technician', ['Press 4 stopped']);
    inboxOf(app, 'planner', []);
    await act(() => app.queryClient.refetchQueries({ queryKey: liveKey(app) }));
    await screen.findByText('Press 4 stopped');
    await act(() => app.store.get(authControllerProvider).login('planner', 'planner'));
    await screen.findByText('Nothing here yet');
    expect(screen.queryByText('Press 4 stopped')).toBeNull();
  });
});
