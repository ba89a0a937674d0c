import { asInt, asString, asStringOrNull, isTrue, type JsonObject } from '../errors/json-coercion';
import { textList } from './read-list';
import { keyGuard, readKey, type UnknownKey } from './vocabulary';

export const roles = ['admin', 'manager', 'planner', 'storekeeper', 'technician', 'operator'] as const;
export type Role = (typeof roles)[number];
export const isRole = keyGuard(roles);

/** The parts of the app a role may be allowed, in the permission matrix's order. */
export const permissionModules = [
  'dashboard', 'floor', 'assets', 'workorders', 'requests', 'pm', 'techs', 'downtime', 'parts',
  'meters', 'analysis', 'reports', 'users', 'audit', 'profile', 'settings', 'help',
] as const;
export type PermissionModule = (typeof permissionModules)[number];
export const isPermissionModule = keyGuard(permissionModules);

/** The home views a user may switch between. */
export type HomeView = 'dashboard' | 'home';

/** A signed-in or listed user, with the permission modules fetched separately. */
export type User = {
  readonly id: number;
  readonly username: string;
  readonly name: string;
  readonly role: Role | UnknownKey;
  readonly email: string;
  readonly phone: string;
  readonly active: boolean;
  readonly twoFa: boolean;
  readonly skills: readonly string[];
  readonly shift: string | null;
  readonly department: string | null;
  readonly modules: readonly (PermissionModule | UnknownKey)[];
};

const deskRoles: readonly string[] = ['admin', 'manager', 'planner', 'storekeeper'] satisfies readonly Role[];
const plannerUpRoles: readonly string[] = ['admin', 'manager', 'planner'] satisfies readonly Role[];

export const User = {
  /** Fails only when "skills" is present and not a list. */
  fromJson(json: JsonObject, modules: readonly string[] = []): User {
    return {
      id: asInt(json['id']),
      username: asString(json['username']),
      name: asString(json['name']),
      role: readKey(json['role'], roles),
      email: asString(json['email']),
      phone: asString(json['phone']),
      // Only an explicit false deactivates: a record without the key is an active user.
      active: json['active'] !== false,
      twoFa: isTrue(json['two_fa']),
      skills: textList(json['skills'], 'skills'),
      shift: asStringOrNull(json['shift']),
      department: asStringOrNull(json['department']),
      modules: modules.map((module) => readKey(module, permissionModules)),
    };
  },
  isAdmin: (user: User): boolean => user.role === 'admin',
  isManager: (user: User): boolean => user.role === 'manager',
  isPlanner: (user: User): boolean => user.role === 'planner',
  isStorekeeper: (user: User): boolean => user.role === 'storekeeper',
  isTechnician: (user: User): boolean => user.role === 'technician',
  isOperator: (user: User): boolean => user.role === 'operator',
  isManagerUp: (user: User): boolean => user.role === 'admin' || user.role === 'manager',
  isPlannerUp: (user: User): boolean => plannerUpRoles.includes(user.role),
  isDeskRole: (user: User): boolean => deskRoles.includes(user.role),
  /** An admin has every module whatever the list holds. */
  hasModule: (user: User, module: PermissionModule): boolean => user.role === 'admin' || user.modules.includes(module),
  availableViews(user: User): HomeView[] {
    if (!User.isDeskRole(user)) return ['home'];
    if (User.isStorekeeper(user)) return ['dashboard'];
    return ['dashboard', 'home'];
  },
};

/** The outcome of a sign-in: both none when tokens came back, else the pending second step. */
export type LoginResult = {
  readonly otpToken: string | null;
  readonly demoCode: string | null;
};
