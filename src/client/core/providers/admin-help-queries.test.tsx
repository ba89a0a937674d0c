// @vitest-environment jsdom
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signedInQueryApp } from '../../../testing/signed-in-query-app';
import { useAuditLog, useMessageTemplates, usePermissionsMatrix, usePlantSettings } from './admin-queries';
import { bumpDataRevision } from './app-atoms';
import { useFaq, useTickets } from './help-queries';

afterEach(cleanup);


// Each row gives a hook, its route without the /api/v1 prefix and a check of the answer's shape.
// Dots in `toHaveProperty` are a path, so '0.channel' needs at least one template, while the
// ticket list may be empty.
describe.each([
  ['usePermissionsMatrix', usePermissionsMatrix, '/admin/permissions', (data: unknown) => expect(data).toHaveProperty('roles.planner')],
  ['usePlantSettings', usePlantSettings, '/admin/settings', (data: unknown) => expect(data).toHaveProperty('sla.critical')],
  ['useMessageTemplates', useMessageTemplates, '/admin/templates', (data: unknown) => expect(data).toHaveProperty('0.channel')],
  ['useAuditLog', useAuditLog, '/admin/audit-log', (data: unknown) => expect(data).toHaveProperty('0.action')],
  ['useFaq', useFaq, '/faq', (data: unknown) => expect(data).toHaveProperty('0.question')],
  ['useTickets', useTickets, '/tickets', (data: unknown) => expect(Array.isArray(data)).toBe(true)],
] as const)('%s', (_name, useValue, route, looksRead) => {
  it('reads its route, shares the answer between watchers and fetches again after a bump', async () => {
    const { store, wrapper, count } = await signedInQueryApp();
    // Both watchers sit in one component and build the same query key, so they share one cache
    // entry: one request, and the same data object for both.
    const { result } = renderHook(() => ({ a: useValue(), b: useValue() }), { wrapper });
    await waitFor(() => expect(result.current.a.isSuccess).toBe(true));
    expect(count(route)).toBe(1);
    expect(result.current.b.data).toBe(result.current.a.data);
    looksRead(result.current.a.data);
    // The bump invalidates the shared entry, not each watcher, so the count goes from 1 to 2 and
    // not to 3.
    act(() => bumpDataRevision(store));
    await waitFor(() => expect(count(route)).toBe(2));
  });

  it('reports a failed fetch as an error, never as empty data', async () => {
    const { registry, wrapper } = await signedInQueryApp();
    // Bound before the spy replaces the method; calling `registry.handleDemoRequest` inside the
    // mock would call the mock again without end.
    const original = registry.handleDemoRequest.bind(registry);
    vi.spyOn(registry, 'handleDemoRequest').mockImplementation((method, path, ...rest) => {
      // Only the route under test fails; other requests still reach the registry.
      if (path === `/api/v1${route}`) throw new Error('server down');
      return original(method, path, ...rest);
    });
    const { result } = renderHook(() => useValue(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
  });
});
