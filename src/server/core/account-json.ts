// The answer records of sign-in and the own account: tokens, the user as the client sees it, its modules.
import type { DemoBackend } from './demo-backend';
import type { JsonMap } from './json';
import type { UserRow } from './records';
import { permissionModules } from './admin-permission-routes';

/**
 * The demo's token pair: it names the user and nothing else, so it never expires and stays good while a
 * user with that id is active in the current mode's plant. The in-page demo is no security boundary.
 */
export function tokenPair(user: UserRow): JsonMap {
  return {
    access_token: `demo.${user.id}.a`,
    refresh_token: `demo.${user.id}.r`,
    token_type: 'bearer',
    role: user.role,
    user_id: user.id,
    name: user.name,
  };
}

/** The user without the password hash, rate, deletion flag and reset code, which never leave the server. */
export function userJson(user: UserRow): JsonMap {
  return {
    id: user.id,
    username: user.username,
    name: user.name,
    role: user.role,
    email: user.email,
    phone: user.phone,
    active: user.active,
    two_fa: user.two_fa,
    skills: user.skills === null ? null : [...user.skills],
    shift: user.shift,
    availability: user.availability ?? 'available',
    department: user.department,
  };
}

/** An admin has all seventeen modules; any other role the modules of its set, in the set's order. */
export function modulesForRole(backend: DemoBackend, role: string): string[] {
  if (role === 'admin') return [...permissionModules];
  return [...(backend.rolePermissions.get(role) ?? [])];
}
