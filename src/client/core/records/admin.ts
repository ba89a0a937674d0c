import { asMap, asString, parseDateTime, type JsonObject } from '../errors/json-coercion';
import { textList } from './read-list';
import { permissionModules, roles, type PermissionModule, type Role } from './user';
import { readKey, type UnknownKey } from './vocabulary';

/** The role-by-module permission matrix. */
export type PermissionMatrix = {
  readonly modules: readonly (PermissionModule | UnknownKey)[];
  /** Allowed module keys per role key. */
  readonly roles: Readonly<Partial<Record<Role | UnknownKey, readonly (PermissionModule | UnknownKey)[]>>>;
};

export const PermissionMatrix = {
  /** Fails when "modules" or a role's value is present and not a list: a matrix read wrong would save wrong. */
  fromJson: (json: JsonObject): PermissionMatrix => ({
    modules: moduleList(json['modules'], 'modules'),
    roles: Object.fromEntries(
      Object.entries(asMap(json['roles'])).map(([role, allowed]) => {
        if (!Array.isArray(allowed)) throw new TypeError(`"roles.${role}" is not a list`);
        return [readKey(role, roles), moduleList(allowed, role)];
      }),
    ),
  }),
};

function moduleList(value: unknown, key: string): (PermissionModule | UnknownKey)[] {
  return textList(value, key).map((module) => readKey(module, permissionModules));
}

export type AuditEntry = {
  readonly at: Date | null;
  readonly user: string;
  readonly action: string;
  readonly detail: string;
};

export const AuditEntry = {
  fromJson: (json: JsonObject): AuditEntry => ({
    at: parseDateTime(json['at']),
    user: asString(json['user']),
    action: asString(json['action']),
    detail: asString(json['detail']),
  }),
};
