import { asMap, asString, parseDateTime, type JsonObject } from '../errors/json-coercion';
import { textList } from './read-list';

/** The role-by-module permission matrix. */
export type PermissionMatrix = {
  readonly modules: readonly string[];
  /** Allowed module keys per role key. */
  readonly roles: Readonly<Record<string, readonly string[]>>;
};

export const PermissionMatrix = {
  /** Fails when "modules" or a role's value is present and not a list: a matrix read wrong would save wrong. */
  fromJson: (json: JsonObject): PermissionMatrix => ({
    modules: textList(json['modules'], 'modules'),
    roles: Object.fromEntries(
      Object.entries(asMap(json['roles'])).map(([role, allowed]) => {
        if (!Array.isArray(allowed)) throw new TypeError(`"roles.${role}" is not a list`);
        return [role, textList(allowed, role)];
      }),
    ),
  }),
};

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
