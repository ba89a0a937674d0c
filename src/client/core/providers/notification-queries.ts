import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import type { Notification } from '../records/reference';
import { currentUserProvider, languageCodeProvider, messagingRepositoryProvider } from './app-atoms';
import { droppedQuery, useDataScope, type DataScope } from './data-scope';

export const notificationKeys = {
  list: (scope: DataScope, userId: number | null) => ['notifications', scope.language, scope.revision, userId] as const,
};

/** The signed-in user's notifications; nobody signed in has none, and nothing is asked. */
export function notificationsProvider(scope: DataScope, userId: number | null) {
  return droppedQuery(notificationKeys.list(scope, userId), async () =>
    userId === null ? [] : scope.store.get(messagingRepositoryProvider).notifications(),
  );
}

export function useNotifications() {
  const scope = useDataScope();
  const user = useAtomValue(currentUserProvider, { store: scope.store });
  return useQuery(notificationsProvider(scope, user?.id ?? null));
}

/** Unread of a list; no list (loading, or failed with nothing earlier) counts 0. */
export function unreadCountOf(notifications: readonly Notification[] | undefined): number {
  return notifications?.filter((notification) => !notification.read).length ?? 0;
}

/**
 * The unread count; while a refetch runs, and when it fails, the count of the last list fetched (a failed
 * fetch under a new key has no data of its own). 0 before any list arrived.
 */
export function useUnreadNotificationCount(): number {
  const { data } = useNotifications();
  const [earlier, setEarlier] = useState<readonly Notification[] | undefined>(undefined);
  if (data !== undefined && data !== earlier) setEarlier(data);
  return unreadCountOf(data ?? earlier);
}

/** How often the live feed asks for the newest notifications; it does not follow the data revision. */
export const livePollMs = 12_000;

/** The newest 8 notifications, polled; a failed poll keeps the last list on screen. */
export function useLiveNotifications() {
  const language = useAtomValue(languageCodeProvider);
  const repository = useAtomValue(messagingRepositoryProvider);
  const userId = useAtomValue(currentUserProvider)?.id ?? null;
  return useQuery<Notification[]>({
    queryKey: ['live-notifications', language, userId],
    queryFn: async () => (userId === null ? [] : (await repository.notifications()).slice(0, 8)),
    refetchInterval: livePollMs,
    refetchIntervalInBackground: false,
    staleTime: 0,
    gcTime: 0,
  });
}
