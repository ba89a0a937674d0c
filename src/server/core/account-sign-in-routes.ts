// Sign-in with the optional one-time-code step, token renewal, self-registration and the password reset.
import type { DemoBackend } from './demo-backend';
import { DemoConflictError, DemoError } from './demo-error';
import type { DemoHandler } from './demo-router';
import { parseWholeNumber } from './numbers';
import { hashPassword, verifyPassword } from './password';
import { tokenPair } from './account-json';
import { bodyText } from './body-values';
import { appendUserRecord } from './user-record';

const minPasswordLength = 4;

function invalidCode(backend: DemoBackend): DemoError {
  return new DemoError(400, backend.textForMode('Kode tidak valid atau kedaluwarsa', 'Invalid or expired code'));
}

function shortPassword(backend: DemoBackend): DemoError {
  return new DemoError(422, backend.textForMode('Kata sandi minimal 4 karakter', 'Password needs at least 4 characters'));
}

/**
 * The one rule for every password a person chooses (registration, reset, change, a user the admin creates):
 * at least four characters, and not blanks alone, which look like no password at all.
 */
export function checkNewPassword(backend: DemoBackend, password: string): void {
  // Lengths count characters, not UTF-16 units.
  if ([...password].length < minPasswordLength) throw shortPassword(backend);
  if (password.trim() === '') {
    throw new DemoError(422, backend.textForMode('Kata sandi tidak boleh hanya spasi', 'Password cannot be blanks only'));
  }
}

export const login: DemoHandler = (backend, req) => {
  const body = req.bodyAsMap();
  const user = backend.findUserByUsername(bodyText(body, 'username'));
  const password = body['password'];
  // One answer for an unknown user, an inactive one and a wrong password, so none can be told apart.
  if (!user || !user.active || password === undefined || password === null || !verifyPassword(bodyText(body, 'password'), user.password_hash)) {
    throw new DemoError(401, backend.textForMode('Nama pengguna atau kata sandi salah', 'Wrong username or password'));
  }
  if (user.two_fa) {
    backend.pendingOtpUsers.add(user.id);
    return { otp_required: true, otp_token: user.username, demo_code: backend.demoOneTimeCode };
  }
  backend.appendAudit(user, backend.textForMode('Masuk', 'Login'), user.username);
  return tokenPair(user);
};

export const verifyOtp: DemoHandler = (backend, req) => {
  const body = req.bodyAsMap();
  const user = backend.findUserByUsername(bodyText(body, 'otp_token'));
  // A user deactivated between the two steps gets no tokens: they would not work anyway.
  if (!user || !user.active || !backend.pendingOtpUsers.has(user.id) || bodyText(body, 'code') !== backend.demoOneTimeCode) {
    throw invalidCode(backend);
  }
  backend.pendingOtpUsers.delete(user.id);
  backend.appendAudit(user, backend.textForMode('Masuk (2FA)', 'Login (2FA)'), user.username);
  return tokenPair(user);
};

export const refreshTokens: DemoHandler = (backend, req) => {
  const pieces = bodyText(req.bodyAsMap(), 'refresh_token').split('.');
  const id = pieces.length === 3 && pieces[0] === 'demo' && pieces[2] === 'r' ? parseWholeNumber(pieces[1]) : null;
  const user = id === null ? undefined : backend.findUserById(id);
  if (!user || !user.active) throw new DemoError(401, 'User not found or inactive');
  return tokenPair(user);
};

/** The phone as sent: a text or nothing; any other kind of value fails the request. */
function registeredPhone(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError('phone must be a text');
  return value;
}

export const register: DemoHandler = (backend, req) => {
  const body = req.bodyAsMap();
  const name = bodyText(body, 'name').trim();
  if ([...name].length < 2) throw new DemoError(422, backend.textForMode('Nama minimal 2 karakter', 'Name needs at least 2 characters'));
  const username = bodyText(body, 'username').trim().toLowerCase();
  if ([...username].length < 3) {
    throw new DemoError(422, backend.textForMode('Nama pengguna minimal 3 karakter', 'Username needs at least 3 characters'));
  }
  const password = bodyText(body, 'password');
  checkNewPassword(backend, password);
  if (backend.findUserByUsername(username)) {
    throw new DemoConflictError(409, backend.textForMode('Nama pengguna sudah dipakai', 'Username already taken'));
  }
  const phone = registeredPhone(body['phone']);
  const user = appendUserRecord(backend, { username, password_hash: hashPassword(password), name, role: 'operator', phone });
  backend.appendAudit(user, backend.textForMode('Daftar operator', 'Register operator'), username);
  return tokenPair(user);
};

export const forgotPassword: DemoHandler = (backend, req) => {
  const user = backend.findUserByUsername(bodyText(req.bodyAsMap(), 'username'));
  if (user) user.reset_code = backend.demoOneTimeCode;
  // The same answer for an unknown name, so the form tells nobody which names exist.
  return { sent: true, demo_code: backend.demoOneTimeCode };
};

export const resetPassword: DemoHandler = (backend, req) => {
  const body = req.bodyAsMap();
  const user = backend.findUserByUsername(bodyText(body, 'username'));
  if (!user || user.reset_code === '' || bodyText(body, 'code') !== user.reset_code) throw invalidCode(backend);
  const password = bodyText(body, 'new_password');
  // A refused password keeps the code, so the user can try again with a longer one.
  checkNewPassword(backend, password);
  user.password_hash = hashPassword(password);
  user.reset_code = '';
  backend.appendAudit(user, backend.textForMode('Reset kata sandi', 'Reset password'), user.username);
  return { ok: true };
};
