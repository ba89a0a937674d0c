import { roles, type Role } from '../../../client/core/records/user';

/** The roles in the order every admin screen lists them. */
export const allRoles: readonly Role[] = roles;

/** Every role but admin: an administrator is only made from an existing account. */
export const creatableRoles: readonly Role[] = roles.filter((role) => role !== 'admin');
