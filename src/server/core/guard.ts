/** Access level of a route, checked by the dispatcher before the handler runs. */
export const Guard = {
  none: 'none',
  any: 'any',
  admin: 'admin',
  manager: 'manager',
  plannerUp: 'plannerUp',
  field: 'field',
  module: 'module',
} as const;
export type Guard = (typeof Guard)[keyof typeof Guard];

export const guardOrder: readonly Guard[] = ['none', 'any', 'admin', 'manager', 'plannerUp', 'field', 'module'];

export function guardText(guard: Guard): string {
  return `Guard.${guard}`;
}

/** Roles each role-based guard lets through; `none`, `any` and `module` are decided elsewhere. */
export const guardRoles: Partial<Record<Guard, readonly string[]>> = {
  admin: ['admin'],
  manager: ['admin', 'manager'],
  plannerUp: ['admin', 'manager', 'planner'],
  field: ['admin', 'manager', 'planner', 'technician'],
};
