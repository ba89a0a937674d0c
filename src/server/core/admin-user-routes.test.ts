/*
 * Exercises the user administration end to end: who may call it, what is stored, and what a change
 * means for the user's next request or login. The fixture seeds sixteen users with ascending ids,
 * so user 1 is at index 0 and user 5 at index 4. Tests of refusals compare a copied row or the
 * number of users to show that nothing was stored. Successful changes are followed by a look at
 * the audit log or by a real login, which proves the stored password without reading its hash.
 */
import { describe, expect, it } from 'vitest';
import { masterServer } from '../test-fixtures';
import type { DemoMode } from './demo-backend';
import type { JsonMap } from './json';

type UserAnswer = { id: number; username: string; name: string; role: string; active: boolean; availability: string };

/**
 * Method and path of the routes that only an admin may call; a new admin route belongs here to be
 * covered by the guard test.
 */
const adminRoutes: [string, string][] = [
  ['GET', '/admin/users'], ['POST', '/admin/users'], ['PUT', '/admin/users/2'], ['POST', '/admin/users/2/reset-password'],
  ['GET', '/admin/permissions'], ['PUT', '/admin/permissions'], ['GET', '/admin/audit-log'],
  ['PUT', '/admin/business-profile'], ['POST', '/admin/business-profile/reset'], ['POST', '/admin/business-profile/logo'],
  ['GET', '/admin/settings'], ['PUT', '/admin/settings'], ['GET', '/admin/templates'], ['PUT', '/admin/templates/pm_due'],
  ['POST', '/admin/faq'], ['DELETE', '/admin/faq/1'],
];

describe('the administration guard', () => {
  // The guard has to answer before the handler runs: the bodies are empty and this fixture has no
  // templates or FAQ entries, yet the status is that of the guard. A known user of the wrong role
  // gets 403, a request without a token 401.
  it.each(adminRoutes)('%s %s answers 403 to a manager and 401 to nobody', (method, path) => {
    const s = masterServer();
    expect(s.call(method, path, { as: 'manager', body: {} })).toEqual({ status: 403, body: { detail: 'Insufficient role' } });
    expect(s.call(method, path, { body: {} }).status).toBe(401);
  });
});

describe('listing users', () => {
  // An empty role means no filter. The role is matched with its case, so 'Admin' finds nobody.
  it.each<[DemoMode, Record<string, string>, number]>([
    ['en', {}, 16],
    ['id', {}, 16],
    ['en', { role: '' }, 16],
    ['en', { role: 'technician' }, 8],
    ['id', { role: 'operator' }, 4],
    ['id', { role: 'Admin' }, 0],
  ])('%s: with %j lists %i users in storage order', (mode, query, count) => {
    const s = masterServer(mode);
    const users = s.call('GET', '/admin/users', { as: 'admin', query }).body as UserAnswer[];
    expect(users).toHaveLength(count);
    // The ids are spread into a new array because sort works in place.
    expect(users.map((u) => u.id)).toEqual([...users.map((u) => u.id)].sort((a, b) => a - b));
    for (const user of users) expect(user).not.toHaveProperty('password_hash');
  });
});

describe('creating a user', () => {
  it('stores a lower-case username whose password is the username when none is given', () => {
    const s = masterServer();
    const { status, body } = s.call('POST', '/admin/users', { as: 'admin', body: { username: ' Tech9 ', name: '  Nina Park ' } });
    expect(status).toBe(200);
    // The next id after the sixteen seeded users is 17. ' Tech9 ' is trimmed and lower-cased, the
    // name only trimmed, and the role falls back to operator.
    expect(body).toMatchObject({ id: 17, username: 'tech9', name: 'Nina Park', role: 'operator', active: true, two_fa: false, availability: 'available' });
    expect(s.backend.auditLog.at(-1)).toMatchObject({ user: 'Admin', action: 'Create user', detail: 'tech9' });
    // No password was sent, so the login has to work with the stored username.
    expect(s.call('POST', '/auth/login', { body: { username: 'tech9', password: 'tech9' } }).status).toBe(200);
  });

  it('keeps the given password, role, flags, texts and rate', () => {
    const s = masterServer('id');
    const body = {
      username: 'tech9', name: 'Nina', password: 'secret', role: 'technician', email: 'n@x.example', phone: null,
      active: false, skills: ['PLC'], shift: 'Shift 2', hourly_rate: 90000,
    };
    expect(s.call('POST', '/admin/users', { as: 'admin', body }).body).toMatchObject({
      role: 'technician', email: 'n@x.example', phone: null, active: false, skills: ['PLC'], shift: 'Shift 2',
    });
    // Looks at the stored row, since the rate, the deletion flag and the reset code are not part
    // of what the answer was checked for.
    const user = s.backend.findUserByUsername('tech9');
    expect(user).toMatchObject({ hourly_rate: 90000, department: null, delete_requested: false, reset_code: '' });
    expect(s.backend.auditLog.at(-1)?.action).toBe('Buat pengguna');
    // The account was created inactive. It is switched on directly in the store, so that the login
    // below tests the password alone.
    user!.active = true;
    expect(s.call('POST', '/auth/login', { body: { username: 'tech9', password: 'secret' } }).status).toBe(200);
  });

  // The order of the checks shows in the second case: name and username are both too short, and
  // the name is reported. Usernames are compared after trimming and lower-casing, so ' Admin ' is
  // taken. The flag must be a real boolean; 'false' and 0 are refused, not converted.
  it.each([
    ['en', { username: 'tech9', name: 'N' }, 422, 'Name needs at least 2 characters'],
    ['id', { username: 'ab', name: 'N' }, 422, 'Nama minimal 2 karakter'],
    ['en', { username: ' ab ', name: 'Nina' }, 422, 'Username needs at least 3 characters'],
    ['id', { username: 'ab', name: 'Nina' }, 422, 'Nama pengguna minimal 3 karakter'],
    ['en', { username: ' Admin ', name: 'Nina' }, 409, 'Username already taken'],
    ['id', { username: 'planner', name: 'Nina' }, 409, 'Nama pengguna sudah dipakai'],
    ['id', { username: 'tech9', name: 'Nina', role: 'wizard' }, 422, 'Unknown role'],
    ['en', { username: 'tech9', name: 'Nina', email: 5 }, 422, 'Invalid input'],
    ['id', { username: 'tech9', name: 'Nina', skills: 'PLC' }, 422, 'Input tidak valid'],
    ['en', { username: 'tech9', name: 'Nina', active: 'false' }, 422, 'Invalid input'],
    ['id', { username: 'tech9', name: 'Nina', active: 0 }, 422, 'Input tidak valid'],
    // A chosen password follows the rule of every other: four characters, not blanks alone.
    ['en', { username: 'tech9', name: 'Nina', password: '1' }, 422, 'Password needs at least 4 characters'],
    ['id', { username: 'tech9', name: 'Nina', password: '    ' }, 422, 'Kata sandi tidak boleh hanya spasi'],
  ] as const)('%s: %j is refused with %i', (mode, body, status, detail) => {
    const s = masterServer(mode);
    expect(s.call('POST', '/admin/users', { as: 'admin', body })).toEqual({ status, body: { detail } });
    expect(s.backend.users).toHaveLength(16);
  });

  // A wrong type in these two fields throws instead of being refused, unlike a numeric email,
  // which gets 422. Either way no user is added.
  it.each([
    { password: 1234 },
    { hourly_rate: '40' },
  ])('fails as an unexpected error for %j', (extra) => {
    const s = masterServer();
    expect(s.call('POST', '/admin/users', { as: 'admin', body: { username: 'tech9', name: 'Nina', ...extra } }).status).toBe(500);
    expect(s.backend.users).toHaveLength(16);
  });
});

describe('changing a user', () => {
  const put = (s: ReturnType<typeof masterServer>, id: number, body: JsonMap) =>
    s.call('PUT', `/admin/users/${id}`, { as: 'admin', body });

  // For user 1, anything but true for active and anything but 'admin' for role counts as disabling
  // or demoting. This check comes before the value checks: 'false' and 'Admin' answer 409 here,
  // whereas another user would get 422. The last case also shows that the harmless name is not
  // stored.
  it.each([
    { active: false },
    { active: 'false' },
    { active: null },
    { role: 'manager' },
    { role: null },
    { role: 'Admin' },
    { name: 'Boss', active: 0 },
  ])('refuses to disable or demote the main admin with %j and changes nothing', (body) => {
    const s = masterServer();
    // A copy, because the update changes the stored row itself.
    const before = { ...s.backend.users[0] };
    expect(put(s, 1, body)).toEqual({ status: 409, body: { detail: 'The main admin cannot be disabled or demoted' } });
    expect(s.backend.users[0]).toEqual(before);
  });

  it('words the main-admin refusal in Indonesian in that mode', () => {
    expect(put(masterServer('id'), 1, { active: false }).body).toEqual({ detail: 'Admin utama tidak bisa dinonaktifkan atau diturunkan' });
  });

  it('changes the main admin where he stays an active admin', () => {
    const s = masterServer();
    expect(put(s, 1, { name: 'Chief', active: true, role: 'admin' }).body).toMatchObject({ name: 'Chief', active: true, role: 'admin' });
    // The admin is changing himself, and the entry already carries his new name: the row is
    // updated before the audit entry is written.
    expect(s.backend.auditLog.at(-1)).toMatchObject({ user: 'Chief', action: 'Update user', detail: 'admin' });
  });

  // Null clears the email, phone, skills and shift. The username is not in the body and stays as
  // it was.
  it('stores every field the body holds, null included', () => {
    const s = masterServer();
    const body = {
      name: 'Owen W.', role: 'planner', email: null, phone: '+1 555 0100', active: true, availability: 'busy', skills: null, shift: null,
    };
    expect(put(s, 5, body).body).toMatchObject(body);
    expect(s.backend.users[4]).toMatchObject({ ...body, username: 'technician' });
  });

  // Null is refused for availability and name, although the text fields accept it. A role that is
  // no text is answered as unknown, not as invalid input. Skills must be a list made up of texts,
  // so one number among them spoils it.
  it.each<[DemoMode, JsonMap, string]>([
    ['en', { active: 'yes' }, 'Invalid input'],
    ['id', { active: 1 }, 'Input tidak valid'],
    ['en', { role: 'boss' }, 'Unknown role'],
    ['id', { role: 7 }, 'Unknown role'],
    ['en', { availability: 'away' }, 'value must be available, busy or off'],
    ['en', { availability: null }, 'value must be available, busy or off'],
    ['en', { name: ' A ' }, 'Name needs at least 2 characters'],
    ['id', { name: null }, 'Nama minimal 2 karakter'],
    ['en', { email: 42 }, 'Invalid input'],
    ['en', { phone: { n: 1 } }, 'Invalid input'],
    ['en', { shift: true }, 'Invalid input'],
    ['id', { skills: 'PLC' }, 'Input tidak valid'],
    ['id', { skills: ['PLC', 3] }, 'Input tidak valid'],
  ])('%s: refuses %j with 422', (mode, body, detail) => {
    const s = masterServer(mode);
    const before = { ...s.backend.users[4] };
    expect(put(s, 5, body)).toEqual({ status: 422, body: { detail } });
    expect(s.backend.users[4]).toEqual(before);
  });

  // The name is valid and comes first in the body, yet it must not be stored, because the
  // availability fails.
  it('stores nothing when a later field fails its check', () => {
    const s = masterServer();
    expect(put(s, 5, { name: 'New name', availability: 'away' }).status).toBe(422);
    expect(s.backend.users[4]?.name).toBe('Owen Whitlock');
    expect(s.backend.auditLog).toHaveLength(0);
  });

  it.each([
    ['en', 'User not found'],
    ['id', 'Pengguna tidak ditemukan'],
  ] as const)('%s: an unknown user answers 404', (mode, detail) => {
    expect(put(masterServer(mode), 99, { name: 'Nobody' })).toEqual({ status: 404, body: { detail } });
  });

  it("ends a deactivated user's session at his next request", () => {
    const s = masterServer();
    expect(s.call('GET', '/me', { as: 'tech2' }).status).toBe(200);
    put(s, 6, { active: false });
    // The token is built from the user's id and is the same as before, so the refusal comes from
    // looking at the stored user on this request.
    expect(s.call('GET', '/me', { as: 'tech2' })).toEqual({ status: 401, body: { detail: 'Not authenticated' } });
  });
});

describe('resetting a password', () => {
  it.each([
    ['en', 'Password reset to the username', 'Reset password'],
    ['id', 'Kata sandi diatur ulang sama dengan nama pengguna', 'Reset kata sandi'],
  ] as const)('%s: sets it back to the username', (mode, note, action) => {
    const s = masterServer(mode);
    // User 7 first chooses another password; otherwise the login at the end would succeed even if
    // the reset did nothing.
    s.call('PUT', '/me/password', { as: 'tech3', body: { old_password: 'tech3', new_password: 'changed' } });
    expect(s.call('POST', '/admin/users/7/reset-password', { as: 'admin' }).body).toEqual({ ok: true, note });
    // The entry names the admin as the one who acted and has the affected username as its detail.
    expect(s.backend.auditLog.at(-1)).toMatchObject({ user: s.backend.users[0]?.name, action, detail: 'tech3' });
    expect(s.call('POST', '/auth/login', { body: { username: 'tech3', password: 'tech3' } }).status).toBe(200);
  });

  it('answers 404 for an unknown user', () => {
    expect(masterServer().call('POST', '/admin/users/99/reset-password', { as: 'admin' }).status).toBe(404);
  });
});
