import type { PermissionMatrix } from '../../../client/core/records/admin';
import type { Role } from '../../../client/core/records/user';

/** The roles whose modules can be switched; the admin always holds every module and has no chip. */
export const editableRoles: readonly Role[] = ['manager', 'planner', 'storekeeper', 'technician', 'operator'];

/** The role edited when the screen opens. */
export const firstEditedRole: Role = 'planner';

export function roleModules(matrix: PermissionMatrix, role: string): readonly string[] {
  return matrix.roles[role] ?? [];
}

/** Distinct module keys the role holds; a role without an entry holds none. */
export function allowedModuleCount(matrix: PermissionMatrix, role: string): number {
  return new Set(roleModules(matrix, role)).size;
}

export function isModuleAllowed(matrix: PermissionMatrix, role: string, module: string): boolean {
  return roleModules(matrix, role).includes(module);
}
