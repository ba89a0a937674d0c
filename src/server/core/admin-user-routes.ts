// The administrator's user management: list, create, change and reset passwords.
import { userJson } from './account-routes';
import type { DemoBackend } from './demo-backend';
import { DemoConflictError, DemoError } from './demo-error';
import type { DemoHandler } from './demo-router';
import type { JsonMap } from './json';
import { hashPassword } from './password';
import { checkNewPassword } from './account-sign-in-routes';
import type { UserRow } from './records';
import {
  checkedActive,
  checkedAvailability,
  checkedName,
  checkedOptionalText,
  checkedRole,
  checkedSkills,
  mainAdminUsername,
} from './admin-user-values';
import { bodyText } from './body-values';
import { appendUserRecord } from './user-record';

/**
 * Answers the administrator's requests on user accounts, with handlers that work on the row
 * objects of `backend.users`. Creating and changing both pass the body's values through checks
 * before anything is stored, then write an audit entry and return the row through `userJson`.
 * Changing and resetting first find the row by the id in the path, and an unknown id ends them
 * with 404. Both edit that row in place, so every step that can refuse has to come before the
 * edit.
 */
function findUserOr404(backend: DemoBackend, id: number): UserRow {
  return backend.findByIdOr404(backend.users, id, backend.textForMode('Pengguna', 'User'));
}

/**
 * Counts a key sent as null as present, so in an update `{"email": null}` clears the email while
 * `{}` leaves it as it was.
 */
function has(body: JsonMap, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(body, key);
}

export const listUsers: DemoHandler = (backend, req) => {
  const role = req.queryText('role');
  // An empty role text means no filter; a role that no user has gives an empty list, not an error.
  return backend.users.filter((u) => role === '' || u.role === role).map((u) => userJson(u));
};

/**
 * The password to store: a given text under the rule of every chosen password, else the username; any other
 * kind of value fails the request.
 */
function initialPassword(backend: DemoBackend, body: JsonMap, username: string): string {
  const value = body['password'];
  if (value === undefined || value === null || value === '') return username;
  // A value such as 123 ends as a TypeError, which `answerDemoCall` answers with 500, not the 422
  // of a DemoError.
  if (typeof value !== 'string') throw new TypeError('password must be a text');
  checkNewPassword(backend, value);
  return value;
}

function hourlyRate(body: JsonMap): number {
  const value = body['hourly_rate'];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number') throw new TypeError('hourly_rate must be a number');
  return value;
}

export const createUser: DemoHandler = (backend, req) => {
  const body = req.bodyAsMap();
  const name = checkedName(backend, body);
  // `findUserByUsername` lower-cases only the text it looks for, so the stored name must be lower
  // case already: " Op1 " is kept as "op1", whereas a stored "Op1" would never match.
  const username = bodyText(body, 'username').trim().toLowerCase();
  if (username.length < 3) {
    throw new DemoError(422, backend.textForMode('Nama pengguna minimal 3 karakter', 'Username needs at least 3 characters'));
  }
  if (backend.findUserByUsername(username)) {
    throw new DemoConflictError(409, backend.textForMode('Nama pengguna sudah dipakai', 'Username already taken'));
  }
  // The same kinds of value an update may store, so a created user never holds what an update would refuse.
  const role = body['role'] === undefined || body['role'] === null ? 'operator' : checkedRole(body['role']);
  const email = checkedOptionalText(backend, body['email']);
  const phone = checkedOptionalText(backend, body['phone']);
  const skills = checkedSkills(backend, body['skills']);
  const shift = checkedOptionalText(backend, body['shift']);
  const active = body['active'] === undefined || body['active'] === null ? true : checkedActive(backend, body['active']);
  // The password and the hourly rate are checked while this argument is being built, so a bad one
  // still throws before the record is appended.
  const user = appendUserRecord(backend, {
    username,
    password_hash: hashPassword(initialPassword(backend, body, username)),
    name,
    role,
    email,
    phone,
    active,
    skills,
    shift,
    hourly_rate: hourlyRate(body),
  });
  backend.appendAudit(req.caller, backend.textForMode('Buat pengguna', 'Create user'), username);
  return userJson(user);
};

/**
 * `username` is left out, so an update cannot rename anyone and the main admin stays recognisable
 * by that name.
 */
type UserChanges = Partial<Pick<UserRow, 'name' | 'role' | 'email' | 'phone' | 'active' | 'availability' | 'skills' | 'shift'>>;

/** Every field the body holds, checked; nothing is stored until all of them pass. */
function checkedChanges(backend: DemoBackend, body: JsonMap): UserChanges {
  const changes: UserChanges = {};
  // Null counts as sent: it clears email, phone, skills and shift, but is refused for name, role,
  // active and availability.
  if (has(body, 'name')) changes.name = checkedName(backend, body);
  if (has(body, 'role')) changes.role = checkedRole(body['role']);
  if (has(body, 'email')) changes.email = checkedOptionalText(backend, body['email']);
  if (has(body, 'phone')) changes.phone = checkedOptionalText(backend, body['phone']);
  if (has(body, 'active')) changes.active = checkedActive(backend, body['active']);
  if (has(body, 'availability')) changes.availability = checkedAvailability(body['availability']);
  if (has(body, 'skills')) changes.skills = checkedSkills(backend, body['skills']);
  if (has(body, 'shift')) changes.shift = checkedOptionalText(backend, body['shift']);
  return changes;
}

export const updateUser: DemoHandler = (backend, req) => {
  const user = findUserOr404(backend, req.pathInt('id'));
  const body = req.bodyAsMap();
  // Whatever is sent, the main admin stays an active admin: only true and "admin" leave him so.
  if (user.username === mainAdminUsername && ((has(body, 'active') && body['active'] !== true) || (has(body, 'role') && body['role'] !== 'admin'))) {
    // This runs before the value checks, so `active: null` gives 409 for the main admin and 422
    // for another user.
    throw new DemoConflictError(
      409,
      backend.textForMode('Admin utama tidak bisa dinonaktifkan atau diturunkan', 'The main admin cannot be disabled or demoted'),
    );
  }
  // `checkedChanges` finishes before the copying starts, so one bad field leaves the whole row
  // untouched.
  Object.assign(user, checkedChanges(backend, body));
  backend.appendAudit(req.caller, backend.textForMode('Ubah pengguna', 'Update user'), user.username);
  return userJson(user);
};

/**
 * The body is not read: the new password comes from the row's username, the same fallback
 * `initialPassword` uses.
 */
export const resetUserPassword: DemoHandler = (backend, req) => {
  const user = findUserOr404(backend, req.pathInt('id'));
  user.password_hash = hashPassword(user.username);
  backend.appendAudit(req.caller, backend.textForMode('Reset kata sandi', 'Reset password'), user.username);
  return {
    ok: true,
    note: backend.textForMode('Kata sandi diatur ulang sama dengan nama pengguna', 'Password reset to the username'),
  };
};
