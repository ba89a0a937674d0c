import type { TicketMessage } from '../../../client/core/records/support-ticket';
import type { User } from '../../../client/core/records/user';

/** The roles that answer tickets as the support desk (the server counts the same ones). */
export function isSupportStaff(user: Pick<User, 'role'>): boolean {
  return user.role === 'admin' || user.role === 'manager' || user.role === 'planner';
}

export function isSupportMessage(message: Pick<TicketMessage, 'sender'>): boolean {
  return message.sender === 'support';
}

/** Staff see the support side as their own; everyone else the requester's side. */
export function isOwnSide(message: Pick<TicketMessage, 'sender'>, viewer: Pick<User, 'role'>): boolean {
  return isSupportMessage(message) === isSupportStaff(viewer);
}
