import type { User } from '../../../client/core/records/user';

/** The role chip (empty for all) and the search text of the users list. */
export type UsersFilterState = { readonly role: string; readonly search: string };

/** The chosen role exactly, and the search in the name or username in any case. */
export function usersFilter(user: Pick<User, 'role' | 'name' | 'username'>, filter: UsersFilterState): boolean {
  if (filter.role !== '' && user.role !== filter.role) return false;
  if (filter.search === '') return true;
  return `${user.name} ${user.username}`.toLowerCase().includes(filter.search.toLowerCase());
}
