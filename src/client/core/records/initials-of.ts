import type { User } from './user';

/** Up to two initials of the user's name for the avatar; the username's first letter, else "?". */
export function initialsOf(user: Pick<User, 'name' | 'username'>): string {
  const words = user.name.trim().split(/\s+/).filter((word) => word !== '');
  if (words.length > 0) {
    return words
      .slice(0, 2)
      .map((word) => (Array.from(word)[0] ?? '').toUpperCase())
      .join('');
  }
  const first = Array.from(user.username)[0];
  return first === undefined ? '?' : first.toUpperCase();
}
