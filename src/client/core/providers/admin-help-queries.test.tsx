// @vitest-environment jsdom
import { QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferencesStore } from '../preferences/preferences-store';
import { mapSecureStore, testAppStore, testRegistry } from '../testing/client-test-support';
import { useAuditLog, useMessageTemplates, usePermissionsMatrix, usePlantSettings } from './admin-queries';
import { authProvider, bumpDataRevision, queryClientProvider } from './app-atoms';
import { useFaq, useTickets } from './help-queries';

afterEach(cleanup);

/** Signed in as the administrator (user 1), who may read every one of these. */
async function signedInApp() {
  const preferences = memoryPreferencesStore();
  await preferences.setString('lang', 'en');
  const registry = testRegistry('en');
  const secure = mapSecureStore();
  secure.entries.set('access', 'demo.1.a');
  secure.entries.set('refresh', 'demo.1.r');
  const { store } = testAppStore({ preferences, registry, secure });
  await waitFor(() => expect(store.get(authProvider).user).not.toBeNull());
  const handle = vi.spyOn(registry, 'handleDemoRequest');
  const count = (route: string) => handle.mock.calls.filter(([method, path]) => method === 'GET' && path === `/api/v1${route}`).length;
  const queryClient = store.get(queryClientProvider);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>{children}</Provider>
    </QueryClientProvider>
  );
  return { store, registry, wrapper, count };
}

describe.each([
  ['usePermissionsMatrix', usePermissionsMatrix, '/admin/permissions', (data: unknown) => expect(data).toHaveProperty('roles.planner')],
  ['usePlantSettings', usePlantSettings, '/admin/settings', (data: unknown) => expect(data).toHaveProperty('sla.critical')],
  ['useMessageTemplates', useMessageTemplates, '/admin/templates', (data: unknown) => expect(data).toHaveProperty('0.channel')],
  ['useAuditLog', useAuditLog, '/admin/audit-log', (data: unknown) => expect(data).toHaveProperty('0.action')],
  ['useFaq', useFaq, '/faq', (data: unknown) => expect(data).toHaveProperty('0.question')],
  ['useTickets', useTickets, '/tickets', (data: unknown) => expect(Array.isArray(data)).toBe(true)],
] as const)('%s', (_name, useValue, route, looksRead) => {
  it('reads its route, shares the answer between watchers and fetches again after a bump', async () => {
    const { store, wrapper, count } = await signedInApp();
    const { result } = renderHook(() => ({ a: useValue(), b: useValue() }), { wrapper });
    await waitFor(() => expect(result.current.a.isSuccess).toBe(true));
    expect(count(route)).toBe(1);
    expect(result.current.b.data).toBe(result.current.a.data);
    looksRead(result.current.a.data);
    act(() => bumpDataRevision(store));
    await waitFor(() => expect(count(route)).toBe(2));
  });

  it('reports a failed fetch as an error, never as empty data', async () => {
    const { registry, wrapper } = await signedInApp();
    const original = registry.handleDemoRequest.bind(registry);
    vi.spyOn(registry, 'handleDemoRequest').mockImplementation((method, path, ...rest) => {
      if (path === `/api/v1${route}`) throw new Error('server down');
      return original(method, path, ...rest);
    });
    const { result } = renderHook(() => useValue(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
  });
});
