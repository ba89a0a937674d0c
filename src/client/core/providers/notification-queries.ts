import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import type { Notification } from '../records/reference';
import { currentUserProvider } from './app-atoms';
import { messagingRepositoryProvider } from './data-repositories';
import { droppedQuery, useDataScope, type DataScope } from './data-scope';
import { apartFromRevision } from './data-revision';

export const notificationKeys = {
  list: (scope: DataScope, userId: number | null) => ['notifications', scope.language, userId] as const,
  live: (scope: DataScope, userId: number | null) => ['live-notifications', scope.language, userId] as const,
};

/** The signed-in user's notifications; nobody signed in has none, and nothing is asked. */
export function notificationsQuery(scope: DataScope, userId: number | null) {
  return droppedQuery(notificationKeys.list(scope, userId), async () =>
    userId === null ? [] : scope.store.get(messagingRepositoryProvider).notifications(),
  );
}

export function useNotifications() {
  const scope = useDataScope();
  const user = useAtomValue(currentUserProvider, { store: scope.store });
  return useQuery(notificationsQuery(scope, user?.id ?? null));
}

/** Unread of a list; no list (loading, or failed with nothing earlier) counts 0. */
export function unreadCountOf(notifications: readonly Notification[] | undefined): number {
  return notifications?.filter((notification) => !notification.read).length ?? 0;
}

/** The unread count; while a refetch runs, and when it fails, the count of the list on screen. */
export function useUnreadNotificationCount(): number {
  return unreadCountOf(useNotifications().data);
}

/** How often the live feed asks for the newest notifications; it does not follow the data revision. */
export const livePollMs = 12_000;

/** The newest 8 notifications, polled while shown and the tab is visible; a bump does not reach them. */
export function useLiveNotifications() {
  const scope = useDataScope();
  const userId = useAtomValue(currentUserProvider, { store: scope.store })?.id ?? null;
  return useQuery<Notification[]>({
    queryKey: notificationKeys.live(scope, userId),
    queryFn: async () => (userId === null ? [] : (await scope.store.get(messagingRepositoryProvider).notifications()).slice(0, 8)),
    refetchInterval: livePollMs,
    refetchIntervalInBackground: false,
    staleTime: 0,
    gcTime: 0,
    meta: apartFromRevision,
  });
}
