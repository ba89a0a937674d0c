import { isRole, type User } from '../../client/core/records/user';

/**
 * Whether a link, card or row may open the work-order page for this user. The server reads that page for
 * field roles only and answers every other role "Insufficient role", so screens offer those no way in.
 */
export function canOpenWorkOrder(user: User | null): boolean {
  if (user === null || !isRole(user.role)) return false;
  switch (user.role) {
    case 'admin':
    case 'manager':
    case 'planner':
    case 'technician':
      return true;
    case 'storekeeper':
    case 'operator':
      return false;
  }
}
