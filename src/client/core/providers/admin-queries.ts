import { useQuery } from '@tanstack/react-query';
import { adminRepositoryProvider } from './app-atoms';
import { droppedQuery, useDataScope, type DataScope } from './data-scope';

export const adminKeys = {
  users: (scope: DataScope) => ['users', scope.language] as const,
};

/** Every account in the order of creation; the server answers administrators only. */
export function usersProvider(scope: DataScope) {
  return droppedQuery(adminKeys.users(scope), () => scope.store.get(adminRepositoryProvider).listUsers());
}

export const useUsers = () => useQuery(usersProvider(useDataScope()));
