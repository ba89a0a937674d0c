// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import type { SampleServer } from '../../testing/sample-plant';
import { renderScreen } from '../../testing/render-screen';
import { PageScaffold } from '../../ui/page-scaffold';
import { NotificationsScreen } from './notifications-screen';

/**
 * Renders the inbox signed in as the given user and returns the app handle, through which tests
 * reach the backend, the messages and the request handler.
 */
async function openInbox(as: string) {
  return renderScreen(
    <PageScaffold title="Notifications">
      <NotificationsScreen />
    </PageScaffold>,
    { as },
  );
}

// Takes the replaced request handler off again, so that its failure cannot reach a later test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Counts through the attribute on the cards, so it reflects what is on screen and not what the
 * backend holds.
 */
const unreadCards = () => document.querySelectorAll('[data-unread="true"]').length;

describe('NotificationsScreen', { timeout: 30_000 }, () => {
  it('marks every notification read without a message', async () => {
    const app = await openInbox('technician');
    // Cards must be there first: before the list has loaded the count is 0, and the check after
    // the click would prove nothing.
    await waitFor(() => expect(unreadCards()).toBeGreaterThan(0));
    await app.user.click(screen.getByRole('button', { name: 'Mark all read' }));
    await waitFor(() => expect(unreadCards()).toBe(0));
    // No unread cards would also be true of an empty list; this shows that the cards stayed and
    // changed state.
    expect(document.querySelectorAll('[data-unread="false"]').length).toBeGreaterThan(0);
    expect(app.messages).toEqual([]);
  });

  it('says "You are all caught up" without notifications', async () => {
    const app = await openInbox('technician');
    const technician = app.backend.findUserByUsername('technician');
    app.changePlant((plant) => {
      // Keeps just the notifications addressed to somebody else: with user ids null, 1 and 2 and
      // the technician being 2, the one for 1 remains. The splice changes the array in place, so
      // other holders of it see the same content.
      plant.notifications.splice(0, plant.notifications.length, ...plant.notifications.filter((one) => one.user_id !== null && one.user_id !== technician?.id));
    });
    await app.user.click(await screen.findByRole('button', { name: 'Mark all read' }));
    await screen.findByText('You are all caught up');
  });

  it('shows a failed "Mark all read" in red and keeps the rows unread', async () => {
    const app = await openInbox('technician');
    await waitFor(() => expect(unreadCards()).toBeGreaterThan(0));
    // Taken before the click, so the final check compares exact numbers and would notice a single
    // card turning read.
    const unread = unreadCards();
    // Saved before the spy is installed; calling the handler by name from inside the mock would
    // run the mock again without end.
    const answer = app.registry.handleDemoRequest;
    // A plain function, not an arrow, because it needs the caller's this to pass on to the real
    // handler. All requests but the failing one go through unchanged.
    vi.spyOn(app.registry, 'handleDemoRequest').mockImplementation(function (this: SampleServer, method, path, ...rest) {
      if (method === 'POST' && path.endsWith('/notifications/read-all')) throw new Error('The server is not answering');
      return answer.call(this, method, path, ...rest);
    });
    await app.user.click(screen.getByRole('button', { name: 'Mark all read' }));
    // The message is awaited first: the unread count is right before the request has even failed,
    // so checking it at once would pass too early.
    await waitFor(() => expect(app.messages.some((message) => message.error)).toBe(true));
    // The error is thrown before the real handler runs, so the backend's own records must still be
    // unread as well.
    expect(app.backend.notifications.filter((one) => !one.read).length).toBeGreaterThan(0);
    expect(unreadCards()).toBe(unread);
  });
});
