import { describe, expect, it, vi } from 'vitest';

async function freshModule() {
  vi.resetModules();
  return import('./unsaved-records');
}

describe('records changed in the page', () => {
  it.each([
    ['a read', 'GET', '/api/v1/work-orders', 200, false],
    ['the sign-in', 'POST', '/api/v1/auth/login', 200, false],
    ['the one-time code', 'POST', '/api/v1/auth/verify-otp', 200, false],
    ['a token renewal', 'POST', '/api/v1/auth/refresh', 200, false],
    ['a reset code asked for', 'POST', '/api/v1/auth/forgot', 200, false],
    ['a refused change', 'POST', '/api/v1/suppliers', 422, false],
    ['a new supplier', 'POST', '/api/v1/suppliers', 200, true],
    ['a registration', 'POST', '/api/v1/auth/register', 200, true],
    ['a changed setting', 'PUT', '/api/v1/admin/settings', 200, true],
  ] as const)('%s counts as a change: %s', async (_case, method, path, status, changed) => {
    const { noteAnsweredCall, recordsChangedInPage } = await freshModule();
    noteAnsweredCall(method, path, status);
    expect(recordsChangedInPage()).toBe(changed);
  });
});
