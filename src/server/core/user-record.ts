import type { DemoBackend } from './demo-backend';
import type { UserRow } from './records';

export type NewUserFields = Pick<UserRow, 'username' | 'name' | 'role'> & Partial<Omit<UserRow, 'username' | 'name' | 'role'>>;

/**
 * Appends a user with every key in its stored order; what is not given takes the value of a fresh
 * account (active, no second step, available, no pending reset). Every way a user comes into being
 * goes through here, so a new key is added in one place.
 */
export function appendUserRecord(backend: DemoBackend, fields: NewUserFields): UserRow {
  const user: UserRow = {
    id: fields.id ?? backend.nextId(backend.users),
    username: fields.username,
    password_hash: fields.password_hash ?? '',
    name: fields.name,
    role: fields.role,
    email: fields.email ?? null,
    phone: fields.phone ?? null,
    active: fields.active ?? true,
    two_fa: fields.two_fa ?? false,
    skills: fields.skills ?? null,
    shift: fields.shift ?? null,
    availability: fields.availability ?? 'available',
    hourly_rate: fields.hourly_rate ?? 0,
    department: fields.department ?? null,
    delete_requested: fields.delete_requested ?? false,
    reset_code: fields.reset_code ?? '',
  };
  backend.users.push(user);
  return user;
}
