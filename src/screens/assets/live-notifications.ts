import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { currentUserProvider, languageCodeProvider, messagingRepositoryProvider } from '../../client/core/providers';
import type { Notification } from '../../client/core/records/reference';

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
