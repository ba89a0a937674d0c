// The signed-in user's own account: record, modules, password, two-factor switch, deletion request, export.
import { DemoError } from './demo-error';
import type { DemoHandler } from './demo-router';
import { hashPassword, verifyPassword } from './password';
import { modulesForRole, userJson } from './account-json';
import { checkNewPassword } from './account-sign-in-routes';
import { bodyText } from './body-values';

export const getMe: DemoHandler = (_backend, req) => userJson(req.caller);

/**
 * The modules follow the caller's role and not the user's id. A role that has no permission set
 * gets an empty list, not an error.
 */
export const getMyPermissions: DemoHandler = (backend, req) => ({ modules: modulesForRole(backend, req.callerRole) });

export const changeMyPassword: DemoHandler = (backend, req) => {
  const body = req.bodyAsMap();
  const user = req.caller;
  const old = body['old_password'];
  // A missing or null old password is refused here with the same 400 as a wrong one, before the
  // new password is looked at.
  if (old === undefined || old === null || !verifyPassword(bodyText(body, 'old_password'), user.password_hash)) {
    throw new DemoError(400, backend.textForMode('Kata sandi saat ini salah', 'Current password is wrong'));
  }
  const password = bodyText(body, 'new_password');
  // This throws before the hash is assigned, so a refused new password leaves the old one working
  // and writes no audit entry.
  checkNewPassword(backend, password);
  user.password_hash = hashPassword(password);
  backend.appendAudit(user, backend.textForMode('Ganti kata sandi', 'Change password'), user.username);
  return { ok: true };
};

export const setMyTwoFactor: DemoHandler = (backend, req) => {
  const user = req.caller;
  // Only the exact text "true" switches it on; anything else, a missing parameter included, switches it off.
  user.two_fa = req.queryBool('enabled') === true;
  // These two action texts stay English in both modes, unlike the other audit texts here.
  backend.appendAudit(user, user.two_fa ? 'Two-factor on' : 'Two-factor off', user.username);
  return { two_fa: user.two_fa };
};

export const requestMyDeletion: DemoHandler = (backend, req) => {
  const user = req.caller;
  // Only marked: an administrator decides; nothing is deleted here.
  user.delete_requested = true;
  const title = backend.textForMode('Permintaan hapus akun', 'Account deletion request');
  backend.appendAudit(user, title, user.username);
  // The null user id addresses the notice to no single user, so it does not turn up in the
  // requester's own export.
  backend.addNotification(null, title, user.name, 'info');
  return { ok: true };
};

export const exportMyData: DemoHandler = (backend, req) => {
  const user = req.caller;
  // Matching on the id drops other users' notices and those with a null user id. The order of the
  // backend's list is kept.
  const notifications = backend.notifications
    .filter((n) => n.user_id === user.id)
    .map((n) => ({ title: n.title, body: n.body, at: n.created_at }));
  return { user: userJson(user), notifications };
};
