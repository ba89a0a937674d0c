import { useQuery } from '@tanstack/react-query';
import { contentRepositoryProvider } from './data-repositories';
import { messagingRepositoryProvider } from './data-repositories';
import { droppedQuery, useDataScope, type DataScope } from './data-scope';

export const helpKeys = {
  faq: (scope: DataScope) => ['faq', scope.language] as const,
  tickets: (scope: DataScope) => ['tickets', scope.language] as const,
};

/** The questions and answers of the plant, in the server's order. */
export function faqQuery(scope: DataScope) {
  return droppedQuery(helpKeys.faq(scope), () => scope.store.get(contentRepositoryProvider).listFaq());
}

/** The tickets the user may see, newest first; the list and the thread both read this one query. */
export function ticketsQuery(scope: DataScope) {
  return droppedQuery(helpKeys.tickets(scope), () => scope.store.get(messagingRepositoryProvider).listTickets());
}

export const useFaq = () => useQuery(faqQuery(useDataScope()));
export const useTickets = () => useQuery(ticketsQuery(useDataScope()));
