/*
 * Runs the account routes end to end through a test server: sign-in with its one-time-code step,
 * token renewal, registration, password reset and the signed-in user's own routes. Nearly every
 * group runs once per language mode, so the statuses must agree while the texts follow the mode. A
 * test builds its own server, sets up state by changing user rows directly, sends requests, and
 * then reads the answer, the audit log and the stored users. The last group puts two modes on one
 * shared registry to show that their data stays separate.
 */
import { describe, expect, it } from 'vitest';
import { masterServer, type MasterServer } from '../test-fixtures';
import { DemoRegistry } from './demo-registry';
import type { JsonValue } from './json';
import type { UserRow } from './records';

/**
 * The expected texts are written out again instead of being imported, so a changed message in a
 * handler fails here. Both modes carry the same keys, which lets the case tables name a text by
 * its key.
 */
const texts = {
  en: {
    wrongLogin: 'Wrong username or password',
    badCode: 'Invalid or expired code',
    shortName: 'Name needs at least 2 characters',
    shortUsername: 'Username needs at least 3 characters',
    shortPassword: 'Password needs at least 4 characters',
    blankPassword: 'Password cannot be blanks only',
    taken: 'Username already taken',
    currentWrong: 'Current password is wrong',
    login: 'Login',
    login2fa: 'Login (2FA)',
    registered: 'Register operator',
    reset: 'Reset password',
    changed: 'Change password',
    deletion: 'Account deletion request',
  },
  id: {
    wrongLogin: 'Nama pengguna atau kata sandi salah',
    badCode: 'Kode tidak valid atau kedaluwarsa',
    shortName: 'Nama minimal 2 karakter',
    shortUsername: 'Nama pengguna minimal 3 karakter',
    shortPassword: 'Kata sandi minimal 4 karakter',
    blankPassword: 'Kata sandi tidak boleh hanya spasi',
    taken: 'Nama pengguna sudah dipakai',
    currentWrong: 'Kata sandi saat ini salah',
    login: 'Masuk',
    login2fa: 'Masuk (2FA)',
    registered: 'Daftar operator',
    reset: 'Reset kata sandi',
    changed: 'Ganti kata sandi',
    deletion: 'Permintaan hapus akun',
  },
} as const;

const modes = ['en', 'id'] as const;

/**
 * Returns the stored row and not a copy: tests set active or two_fa on it, and the next request
 * sees the change. A name that does not exist throws, so a typing error fails at once with the
 * name in the message.
 */
function userOf(server: MasterServer, username: string): UserRow {
  const user = server.backend.findUserByUsername(username);
  if (!user) throw new Error(`no user ${username}`);
  return user;
}

/**
 * The order matters, because the key lists are compared as arrays.
 */
const pairKeys = ['access_token', 'refresh_token', 'token_type', 'role', 'user_id', 'name'];

/** Checks a token pair by what it does: its access token acts as the user, its refresh token renews it. */
function expectPairOf(server: MasterServer, body: unknown, user: UserRow) {
  // Matching objects ignores the order of keys, so the order is checked on its own. An extra key
  // would fail here too.
  expect(Object.keys(body as object)).toEqual(pairKeys);
  expect(body).toMatchObject({ token_type: 'bearer', role: user.role, user_id: user.id, name: user.name });
  const { access_token, refresh_token } = body as { access_token: string; refresh_token: string };
  // The token travels in a real authorization header, so this shows that it is accepted as a
  // credential and leads to the right user, whatever its text looks like.
  expect(server.call('GET', '/me', { authorization: `Bearer ${access_token}` })).toMatchObject({
    status: 200,
    body: { id: user.id, username: user.username },
  });
  const renewed = server.call('POST', '/auth/refresh', { body: { refresh_token } });
  expect(renewed.status).toBe(200);
  // The renewed answer has to be a complete pair again, with the same keys as the one from
  // sign-in.
  expect(Object.keys(renewed.body as object)).toEqual(pairKeys);
  expect(renewed.body).toMatchObject({ user_id: user.id, role: user.role, name: user.name });
}

const login = (server: MasterServer, username: string, password: JsonValue) =>
  server.call('POST', '/auth/login', { body: { username, password } });

/**
 * Gives undefined while the log is empty, so a missing entry fails the match that follows. Read it
 * before another login, which can add an entry of its own.
 */
const lastAudit = (server: MasterServer) => server.backend.auditLog.at(-1);

describe.each(modes)('sign-in in mode %s', (mode) => {
  const t = texts[mode];

  it('answers the token pair in its key order and writes the login to the audit log', () => {
    const server = masterServer(mode);
    const { status, body } = login(server, 'planner', 'planner');
    expect(status).toBe(200);
    expect(lastAudit(server)).toMatchObject({ user: userOf(server, 'planner').name, action: t.login, detail: 'planner' });
    expectPairOf(server, body, userOf(server, 'planner'));
  });

  it('finds the user written with capitals and surrounding spaces', () => {
    const server = masterServer(mode);
    // The login handler passes the name on as sent, so ignoring the capitals and spaces is left to
    // the user lookup.
    expect(login(server, '  Admin ', 'admin').body).toMatchObject({ user_id: 1, role: 'admin' });
  });

  // The first case differs from the right password only in one capital letter, so it also shows
  // that case counts. Missing and null are separate cases because the handler tests for both, and
  // the last two show that a body that is no map ends in the ordinary refusal instead of a server
  // error.
  it.each([
    ['a wrong password', { username: 'planner', password: 'Planner' }],
    ['an unknown user', { username: 'nobody', password: 'nobody' }],
    ['no password', { username: 'planner' }],
    ['a null password', { username: 'planner', password: null }],
    ['no body', undefined],
    ['a list body', ['planner', 'planner']],
  ])('refuses %s with one and the same answer', (_what, body) => {
    const server = masterServer(mode);
    expect(server.call('POST', '/auth/login', { body: body as JsonValue })).toEqual({ status: 401, body: { detail: t.wrongLogin } });
    // A failed sign-in leaves no trace in the audit log.
    expect(server.backend.auditLog).toEqual([]);
  });

  it('refuses a deactivated user his correct password like a wrong one', () => {
    const server = masterServer(mode);
    // The password sent below is the right one, so only this flag can cause the refusal.
    userOf(server, 'tech3').active = false;
    expect(login(server, 'tech3', 'tech3')).toEqual({ status: 401, body: { detail: t.wrongLogin } });
  });

  it('with two-factor on answers only the second-step object, with no tokens and no audit entry', () => {
    const server = masterServer(mode);
    userOf(server, 'manager').two_fa = true;
    // The match is exact, so a token slipping into this answer would fail the test. The second
    // step is identified by the plain username.
    expect(login(server, 'manager', 'manager')).toEqual({
      status: 200,
      body: { otp_required: true, otp_token: 'manager', demo_code: '408317' },
    });
    // The set holds user ids, not names; 2 is the manager's id.
    expect(server.backend.pendingOtpUsers).toEqual(new Set([2]));
    // The entry is due only when the second step succeeds, under its own action text.
    expect(server.backend.auditLog).toEqual([]);
  });

  it('hands out the one-time code the server is set up with', () => {
    // The third argument replaces the code that the other tests see, 408317.
    const server = masterServer(mode, new DemoRegistry(), { demoOneTimeCode: '135790' });
    userOf(server, 'manager').two_fa = true;
    expect(login(server, 'manager', 'manager').body).toMatchObject({ demo_code: '135790' });
    // The usual code must now fail. The failed try leaves the step pending, which is why the next
    // line can still succeed on the same server.
    expect(server.call('POST', '/auth/verify-otp', { body: { otp_token: 'manager', code: '408317' } }).status).toBe(400);
    expect(server.call('POST', '/auth/verify-otp', { body: { otp_token: 'manager', code: '135790' } }).status).toBe(200);
  });
});

describe.each(modes)('the second sign-in step in mode %s', (mode) => {
  const t = texts[mode];
  // Builds a fresh server on which the manager has passed the password check and still owes the
  // code, so no case inherits a used-up step from another.
  const pending = () => {
    const server = masterServer(mode);
    userOf(server, 'manager').two_fa = true;
    login(server, 'manager', 'manager');
    return server;
  };
  const verify = (server: MasterServer, otp_token: string, code: JsonValue) =>
    server.call('POST', '/auth/verify-otp', { body: { otp_token, code } });

  it('answers the token pair for the code, ends the pending step and writes the audit entry', () => {
    const server = pending();
    // The capital and the trailing space show that the second step finds its user as forgivingly
    // as the first.
    const verified = verify(server, 'Manager ', '408317');
    expect(verified.status).toBe(200);
    expectPairOf(server, verified.body, userOf(server, 'manager'));
    expect(server.backend.pendingOtpUsers.size).toBe(0);
    expect(lastAudit(server)).toMatchObject({ user: userOf(server, 'manager').name, action: t.login2fa, detail: 'manager' });
  });

  it('a second login while the step is pending leaves it pending', () => {
    const server = pending();
    // The pending users form a set, so adding the same id again changes nothing and one code is
    // enough to finish.
    login(server, 'manager', 'manager');
    expect(verify(server, 'manager', '408317').status).toBe(200);
  });

  it('takes the code written as a number', () => {
    // The handler compares the code as text, so the number 408317 has to arrive there as the text
    // 408317.
    expect(verify(pending(), 'manager', 408317).status).toBe(200);
  });

  // The comma expressions run their steps in order and hand back the last answer. In the case of
  // the same step twice, the first call succeeds and removes the pending id, so the second is
  // refused although its code is right. The planner case also sends the right code and fails only
  // for want of a pending step.
  it.each([
    ['a wrong code', (s: MasterServer) => verify(s, 'manager', '000000')],
    ['no code', (s: MasterServer) => s.call('POST', '/auth/verify-otp', { body: { otp_token: 'manager' } })],
    ['the same step twice', (s: MasterServer) => (verify(s, 'manager', '408317'), verify(s, 'manager', '408317'))],
    ['a user who did not just pass the password check', (s: MasterServer) => verify(s, 'planner', '408317')],
    ['an unknown user', (s: MasterServer) => verify(s, 'nobody', '408317')],
    ['a user deactivated after the password check', (s: MasterServer) => ((userOf(s, 'manager').active = false), verify(s, 'manager', '408317'))],
  ])('refuses %s with 400', (_what, act) => {
    // The answer is the same for every cause, so it does not reveal whether the user, the code or
    // the pending step was at fault.
    expect(act(pending())).toEqual({ status: 400, body: { detail: t.badCode } });
  });
});

describe.each(modes)('token renewal in mode %s', (mode) => {
  const refresh = (server: MasterServer, token: JsonValue) => server.call('POST', '/auth/refresh', { body: { refresh_token: token } });

  it('answers the same pair again, without an audit entry', () => {
    const server = masterServer(mode);
    // A refresh token has three pieces split at the dots: the word demo, the user id and the
    // letter r. Here the id is 5, the technician.
    const renewed = refresh(server, 'demo.5.r');
    expect(renewed.status).toBe(200);
    expectPairOf(server, renewed.body, userOf(server, 'technician'));
    expect(server.backend.auditLog).toEqual([]);
  });

  // Each case breaks a different part of the check. The bearer prefix still gives three pieces,
  // but the first is then "Bearer demo" and not "demo". The id 99 is well formed and fails only at
  // the user lookup.
  it.each([
    ['an access token', 'demo.5.a'],
    ['two pieces', 'demo.5'],
    ['four pieces', 'demo.5.r.r'],
    ['a bearer prefix', 'Bearer demo.5.r'],
    ['a non-numeric id', 'demo.five.r'],
    ['the id of no user', 'demo.99.r'],
    ['nothing', null],
  ])('refuses %s with the English text in both modes', (_what, token) => {
    // The handler throws this text directly without choosing by mode, so it is spelled out here
    // and not taken from the table.
    expect(refresh(masterServer(mode), token)).toEqual({ status: 401, body: { detail: 'User not found or inactive' } });
  });

  it('refuses the token of a deactivated user', () => {
    const server = masterServer(mode);
    // The token carries no state of its own, so deactivating the user takes effect at the next
    // renewal.
    userOf(server, 'technician').active = false;
    expect(refresh(server, 'demo.5.r').status).toBe(401);
  });
});

describe.each(modes)('registration in mode %s', (mode) => {
  const t = texts[mode];
  const register = (server: MasterServer, body: JsonValue) => server.call('POST', '/auth/register', { body });

  it('stores an operator with all sixteen keys, signs him in and writes the audit entry', () => {
    const server = masterServer(mode);
    // The name should lose its outer spaces, the username its spaces and capitals, and the
    // password nothing at all.
    const { status, body } = register(server, { name: '  Sam Lee ', username: ' SamL ', password: ' pw 1', phone: '0812' });
    expect(status).toBe(200);
    const user = userOf(server, 'saml');
    expectPairOf(server, body, user);
    // The sixteen users already there make this one number 17. The hash is copied from the row
    // itself, so this match proves nothing about it; the two logins further down do.
    expect(user).toEqual({
      id: 17,
      username: 'saml',
      password_hash: user.password_hash,
      name: 'Sam Lee',
      role: 'operator',
      email: null,
      phone: '0812',
      active: true,
      two_fa: false,
      skills: null,
      shift: null,
      availability: 'available',
      hourly_rate: 0,
      department: null,
      delete_requested: false,
      reset_code: '',
    });
    // The new row must list its keys in the same order as the existing ones, which the object
    // match above would not notice.
    expect(Object.keys(user)).toEqual(Object.keys(userOf(server, 'admin')));
    expect(lastAudit(server)).toMatchObject({ user: 'Sam Lee', action: t.registered, detail: 'saml' });
    // The password is kept as given, spaces and all.
    expect(login(server, 'saml', ' pw 1').status).toBe(200);
    expect(login(server, 'saml', 'pw 1').status).toBe(401);
  });

  it('stores no phone when none is given', () => {
    const server = masterServer(mode);
    register(server, { name: 'Sam', username: 'sam', password: 'abcd' });
    expect(userOf(server, 'sam').phone).toBeNull();
  });

  // The first row breaks all three length rules and still expects the name text, which fixes the
  // order of checks: name, username, password, and last whether the name is taken. Two emoji take
  // four UTF-16 units but are two characters, so they are too short. Four blanks pass the length
  // check and fail the next one. The taken names differ from the stored ones in case and spaces.
  it.each([
    [{ name: 'A', username: 'ab', password: 'abc' }, 422, 'shortName'],
    [{ name: ' A  ', username: 'abc', password: 'abcd' }, 422, 'shortName'],
    [{ username: 'abc', password: 'abcd' }, 422, 'shortName'],
    [{ name: 'Al', username: 'ab', password: 'abc' }, 422, 'shortUsername'],
    [{ name: 'Al', username: '  ab  ', password: 'abcd' }, 422, 'shortUsername'],
    [{ name: 'Al', username: 'abc', password: 'abc' }, 422, 'shortPassword'],
    [{ name: 'Al', username: 'abc', password: '😀😀' }, 422, 'shortPassword'],
    [{ name: 'Al', username: 'abc', password: '    ' }, 422, 'blankPassword'],
    [{ name: 'Al', username: 'abc', password: ' \t  ' }, 422, 'blankPassword'],
    [{ name: 'Al', username: 'Admin', password: 'abcd' }, 409, 'taken'],
    [{ name: 'Al', username: ' TECH2', password: 'abcd' }, 409, 'taken'],
  ] as const)('refuses %j with %i and changes nothing', (body, status, key) => {
    const server = masterServer(mode);
    expect(register(server, body)).toEqual({ status, body: { detail: t[key] } });
    // Sixteen is the number of users before the request, so a refused registration has added none.
    expect(server.backend.users).toHaveLength(16);
    expect(server.backend.auditLog).toEqual([]);
  });

  it('counts characters, not code units', () => {
    // Four emoji are exactly the minimum of four characters, though they take eight UTF-16 units.
    // The two emoji refused in the table above are the other side of this limit.
    expect(register(masterServer(mode), { name: 'Al', username: 'abc', password: '😀😀😀😀' }).status).toBe(200);
  });

  it('fails a phone that is not a text as a server error and stores nobody', () => {
    const server = masterServer(mode);
    // The number makes the phone check throw a plain TypeError instead of a DemoError, hence the
    // 500. It throws before the record is appended, so the count stays at sixteen.
    const answer = register(server, { name: 'Sam', username: 'sam', password: 'abcd', phone: 812 });
    expect(answer.status).toBe(500);
    expect(server.backend.users).toHaveLength(16);
  });
});

describe.each(modes)('the forgotten password in mode %s', (mode) => {
  const t = texts[mode];
  const forgot = (server: MasterServer, username: string) => server.call('POST', '/auth/forgot', { body: { username } });
  const reset = (server: MasterServer, username: string, code: string, new_password: string) =>
    server.call('POST', '/auth/reset', { body: { username, code, new_password } });

  it.each(['planner', 'nobody'])('answers the same for %s and writes no audit entry', (username) => {
    const server = masterServer(mode);
    // The code comes back even for a name that does not exist, and both names must give an
    // identical answer.
    expect(forgot(server, username)).toEqual({ status: 200, body: { sent: true, demo_code: '408317' } });
    expect(server.backend.auditLog).toEqual([]);
  });

  it('sets the code, which then resets the password once', () => {
    const server = masterServer(mode);
    forgot(server, ' Planner');
    expect(userOf(server, 'planner').reset_code).toBe('408317');
    expect(reset(server, 'planner', '408317', 'fresh-pass')).toEqual({ status: 200, body: { ok: true } });
    expect(lastAudit(server)).toMatchObject({ user: userOf(server, 'planner').name, action: t.reset, detail: 'planner' });
    // Both sides are tested: the old password has stopped working and the new one works.
    expect(login(server, 'planner', 'planner').status).toBe(401);
    expect(login(server, 'planner', 'fresh-pass').status).toBe(200);
    // A successful reset clears the stored code. The new password here is long enough, so the 400
    // can only come from the code.
    expect(reset(server, 'planner', '408317', 'again-pass')).toEqual({ status: 400, body: { detail: t.badCode } });
  });

  it('a too short password keeps the code valid for a longer one', () => {
    const server = masterServer(mode);
    forgot(server, 'planner');
    // The code is checked before the password, and it is cleared only after the password has been
    // accepted. That is why three tries in a row can use the same code.
    expect(reset(server, 'planner', '408317', 'abc')).toEqual({ status: 422, body: { detail: t.shortPassword } });
    expect(reset(server, 'planner', '408317', '    ')).toEqual({ status: 422, body: { detail: t.blankPassword } });
    expect(reset(server, 'planner', '408317', 'abcd').status).toBe(200);
  });

  it('resets the password of a deactivated user too', () => {
    const server = masterServer(mode);
    // Neither step of the reset looks at this flag. Sign-in does, so a new password alone does not
    // let the user back in.
    userOf(server, 'op3').active = false;
    forgot(server, 'op3');
    expect(reset(server, 'op3', '408317', 'abcd').status).toBe(200);
  });

  // For the unknown name the first step answers normally but stores no code, so the second has
  // nobody to reset. The wrong code differs from the right one in its last digit only.
  it.each([
    ['no code asked for', (s: MasterServer) => reset(s, 'planner', '408317', 'abcd')],
    ['an unknown name asked for', (s: MasterServer) => (forgot(s, 'nobody'), reset(s, 'nobody', '408317', 'abcd'))],
    ['a wrong code', (s: MasterServer) => (forgot(s, 'planner'), reset(s, 'planner', '408318', 'abcd'))],
    ['an empty code', (s: MasterServer) => reset(s, 'planner', '', 'abcd')],
  ])('refuses %s with 400', (_what, act) => {
    const server = masterServer(mode);
    expect(act(server)).toEqual({ status: 400, body: { detail: t.badCode } });
    // The planner's old password must still work after every case, so a refusal may not change it
    // on the way.
    expect(login(server, 'planner', 'planner').status).toBe(200);
  });
});

describe.each(modes)('the own account in mode %s', (mode) => {
  const t = texts[mode];

  it('GET /me answers the user without hash, rate, deletion flag or reset code', () => {
    const server = masterServer(mode);
    const { status, body } = server.call('GET', '/me', { as: 'tech8' });
    expect(status).toBe(200);
    const tech = userOf(server, 'tech8');
    // An exact match, so a field such as the hash or the hourly rate fails the test as soon as it
    // appears in the answer. The value "off" shows that a stored availability is passed on and not
    // replaced by the default.
    expect(body).toEqual({
      id: 12,
      username: 'tech8',
      name: tech.name,
      role: 'technician',
      email: tech.email,
      phone: tech.phone,
      active: true,
      two_fa: false,
      skills: ['Electrical', 'Mechanical'],
      shift: 'Shift 2',
      availability: 'off',
      department: null,
    });
    // Fixes the order of the keys, which the match above leaves open.
    expect(Object.keys(body as object)).toEqual([
      'id', 'username', 'name', 'role', 'email', 'phone', 'active', 'two_fa', 'skills', 'shift', 'availability', 'department',
    ]);
  });

  // The lists are compared in order. The technician and the operator get an empty list with a
  // normal answer, not an error.
  it.each([
    ['admin', ['dashboard', 'floor', 'assets', 'workorders', 'requests', 'pm', 'techs', 'downtime', 'parts', 'meters', 'analysis', 'reports', 'users', 'audit', 'profile', 'settings', 'help']],
    ['storekeeper', ['dashboard', 'workorders', 'parts', 'help']],
    ['planner', ['dashboard', 'floor', 'assets', 'workorders', 'requests', 'pm', 'techs', 'downtime', 'meters', 'analysis', 'reports', 'help']],
    ['technician', []],
    ['operator', []],
  ])('GET /me/permissions of the %s', (username, modules) => {
    expect(masterServer(mode).call('GET', '/me/permissions', { as: username }).body).toEqual({ modules });
  });

  it('a role without a permission set has no modules; an admin keeps all whatever the sets say', () => {
    const server = masterServer(mode);
    // Emptying the map leaves the manager's role without a set, which must give an empty list. The
    // admin's list does not come from this map, so it keeps its seventeen modules.
    server.backend.rolePermissions.clear();
    expect(server.call('GET', '/me/permissions', { as: 'manager' }).body).toEqual({ modules: [] });
    expect((server.call('GET', '/me/permissions', { as: 'admin' }).body as { modules: string[] }).modules).toHaveLength(17);
  });

  it('PUT /me/password stores the new password and writes the audit entry', () => {
    const server = masterServer(mode);
    const answer = server.call('PUT', '/me/password', { as: 'op2', body: { old_password: 'op2', new_password: 'longer' } });
    expect(answer).toEqual({ status: 200, body: { ok: true } });
    expect(lastAudit(server)).toMatchObject({ user: userOf(server, 'op2').name, action: t.changed, detail: 'op2' });
    expect(login(server, 'op2', 'op2').status).toBe(401);
    expect(login(server, 'op2', 'longer').status).toBe(200);
  });

  // The old password is judged first, with 400, and the new one after it, with 422. A missing new
  // password counts as too short and gets no text of its own.
  it.each([
    [{ old_password: 'wrong', new_password: 'longer' }, 400, 'currentWrong'],
    [{ new_password: 'longer' }, 400, 'currentWrong'],
    [{ old_password: null, new_password: 'longer' }, 400, 'currentWrong'],
    [{ old_password: 'op2', new_password: 'abc' }, 422, 'shortPassword'],
    [{ old_password: 'op2' }, 422, 'shortPassword'],
    [{ old_password: 'op2', new_password: '     ' }, 422, 'blankPassword'],
  ] as const)('PUT /me/password refuses %j and keeps the old password', (body, status, key) => {
    const server = masterServer(mode);
    expect(server.call('PUT', '/me/password', { as: 'op2', body })).toEqual({ status, body: { detail: t[key] } });
    // A successful login with the old password shows that the refused change did not touch the
    // stored hash.
    expect(login(server, 'op2', 'op2').status).toBe(200);
  });

  // Only the exact lower-case text turns the switch on. "True" and "yes" count as off, and so does
  // leaving the parameter out.
  it.each([
    [{ enabled: 'true' }, true, 'Two-factor on'],
    [{ enabled: 'yes' }, false, 'Two-factor off'],
    [{ enabled: 'True' }, false, 'Two-factor off'],
    [{}, false, 'Two-factor off'],
  ])('POST /me/2fa with %j stores %j and audits in English', (query, flag, action) => {
    const server = masterServer(mode);
    // The cases that switch off start from on, so the final false must come from the request and
    // not from the starting value.
    if (!flag) userOf(server, 'planner').two_fa = true;
    expect(server.call('POST', '/me/2fa', { as: 'planner', query })).toEqual({ status: 200, body: { two_fa: flag } });
    expect(userOf(server, 'planner').two_fa).toBe(flag);
    // The action comes from the case table and not from the texts by mode, because it is the same
    // English text in both.
    expect(lastAudit(server)).toMatchObject({ action, detail: 'planner' });
  });

  it('switching two-factor on makes the next sign-in ask for the code', () => {
    const server = masterServer(mode);
    server.call('POST', '/me/2fa', { as: 'planner', query: { enabled: 'true' } });
    // The flag set through the route must reach the login handler, which then holds back the
    // tokens.
    expect(login(server, 'planner', 'planner').body).toMatchObject({ otp_required: true });
  });

  it('POST /me/delete-request marks the user, audits and tells the desk roles, deleting nothing', () => {
    const server = masterServer(mode);
    expect(server.call('POST', '/me/delete-request', { as: 'op4' })).toEqual({ status: 200, body: { ok: true } });
    const op4 = userOf(server, 'op4');
    expect(op4.delete_requested).toBe(true);
    // The user stays in the list; the request only sets a flag on the row.
    expect(server.backend.users).toHaveLength(16);
    expect(lastAudit(server)).toMatchObject({ user: op4.name, action: t.deletion, detail: 'op4' });
    // Exactly one notification is expected, and its null user id means it is addressed to nobody
    // in particular. The time is checked only for being a Date.
    expect(server.backend.notifications).toEqual([
      { id: 1, user_id: null, title: t.deletion, body: op4.name, type: 'info', read: false, created_at: expect.any(Date) },
    ]);
  });

  it('GET /me/export holds the user and only his own notifications, oldest first', () => {
    const server = masterServer(mode);
    const tech = userOf(server, 'technician');
    // Four notifications are stored, of which two belong to the technician. The one without a user
    // and the one for another technician must both be missing from the export.
    server.backend.addNotification(tech.id, 'First', 'one', 'wo');
    server.backend.addNotification(null, 'Broadcast', 'all');
    server.backend.addNotification(userOf(server, 'tech2').id, 'Not his', 'x');
    // Moves the server's clock on by 60,000 milliseconds, one minute, which is why the second time
    // below reads 08:01 after 08:00.
    server.advance(60_000);
    server.backend.addNotification(tech.id, 'Second', 'two');
    const { status, body } = server.call('GET', '/me/export', { as: 'technician' });
    expect(status).toBe(200);
    // The user part must equal the answer of GET /me, so the export leaves out the same private
    // fields. The times are stored as dates and arrive as ISO texts.
    expect(body).toEqual({
      user: server.call('GET', '/me', { as: 'technician' }).body,
      notifications: [
        { title: 'First', body: 'one', at: '2026-06-15T08:00:00.000Z' },
        { title: 'Second', body: 'two', at: '2026-06-15T08:01:00.000Z' },
      ],
    });
  });
});

describe('modes kept apart', () => {
  it('a change in one mode stays in that mode across switches', () => {
    // Both servers share this registry, so they would see each other's users if it did not keep
    // one backend per mode.
    const registry = new DemoRegistry();
    const en = masterServer('en', registry);
    const id = masterServer('id', registry);
    en.call('POST', '/auth/register', { body: { name: 'Sam Lee', username: 'saml', password: 'abcd' } });
    expect(id.call('POST', '/auth/login', { body: { username: 'saml', password: 'abcd' } }).status).toBe(401);
    expect(en.call('POST', '/auth/login', { body: { username: 'saml', password: 'abcd' } }).status).toBe(200);
    // The registration added a seventeenth user in English, while the Indonesian side keeps its
    // sixteen.
    expect(registry.backends.get('en')?.users).toHaveLength(17);
    expect(registry.backends.get('id')?.users).toHaveLength(16);
  });

  it('a token names the user with the same id in the other mode', () => {
    const registry = new DemoRegistry();
    const en = masterServer('en', registry);
    const id = masterServer('id', registry);
    // The token holds just the id 2, with no mark of the mode it came from, so each server
    // resolves it among its own users and answers a different name.
    expect(en.call('GET', '/me', { authorization: 'Bearer demo.2.a' }).body).toMatchObject({ name: 'Olivia Harcourt' });
    expect(id.call('GET', '/me', { authorization: 'Bearer demo.2.a' }).body).toMatchObject({ name: 'Nurul Hidayati' });
  });

  it('setDemoMode takes "en" for English and anything else for Indonesian, creating nothing', () => {
    const registry = new DemoRegistry();
    expect(registry.mode).toBe('id');
    // The comparison is exact, so the capitals in "EN" already lead to Indonesian, just as an
    // unknown language does.
    for (const [code, mode] of [['en', 'en'], ['id', 'id'], ['EN', 'id'], ['fr', 'id'], ['', 'id']] as const) {
      registry.setDemoMode(code);
      expect(registry.mode).toBe(mode);
    }
    // Switching only records the mode. Backends and routers must not be created by it, even after
    // several switches.
    expect(registry.backends.size).toBe(0);
    expect(registry.routers.size).toBe(0);
  });
});
