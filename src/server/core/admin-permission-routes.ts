// The role-by-module permission matrix. The dispatcher reads the sets on every module route, so a change
// takes effect at the caller's next request.
import { DemoError } from './demo-error';
import type { DemoHandler } from './demo-router';
import { unknownRole } from './admin-user-values';
import { bodyText, textForm } from './body-values';

export const permissionModules: readonly string[] = [
  'dashboard', 'floor', 'assets', 'workorders', 'requests', 'pm', 'techs', 'downtime', 'parts',
  'meters', 'analysis', 'reports', 'users', 'audit', 'profile', 'settings', 'help',
];

/** The admin has every module and no set of his own, so he cannot be given or denied one. */
export const rolesWithPermissionSets: readonly string[] = ['manager', 'planner', 'storekeeper', 'technician', 'operator'];

export const getPermissions: DemoHandler = (backend) => {
  const roles: Record<string, string[]> = {};
  for (const [role, modules] of backend.rolePermissions) roles[role] = [...modules];
  return { modules: [...permissionModules], roles };
};

export const setPermissions: DemoHandler = (backend, req) => {
  const body = req.bodyAsMap();
  const module = bodyText(body, 'module');
  if (!permissionModules.includes(module)) throw new DemoError(422, backend.textForMode('Modul tidak dikenal', 'Unknown module'));
  const role = bodyText(body, 'role');
  if (!rolesWithPermissionSets.includes(role)) throw unknownRole();
  let modules = backend.rolePermissions.get(role);
  if (!modules) {
    modules = new Set<string>();
    backend.rolePermissions.set(role, modules);
  }
  const allowed = body['allowed'];
  if (allowed === true) modules.add(module);
  else modules.delete(module);
  backend.appendAudit(req.caller, backend.textForMode('Ubah izin', 'Change permission'), `${role}/${module}=${textForm(allowed)}`);
  return { ok: true };
};
