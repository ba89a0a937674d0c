/** The roles in the order every admin screen lists them. */
export const allRoles: readonly string[] = ['admin', 'manager', 'planner', 'storekeeper', 'technician', 'operator'];

/** Every role but admin: an administrator is only made from an existing account. */
export const creatableRoles: readonly string[] = allRoles.filter((role) => role !== 'admin');
