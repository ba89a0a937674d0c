// @vitest-environment jsdom
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signedInQueryApp } from '../../../testing/signed-in-query-app';
import { useUsers } from './admin-queries';
import { bumpDataRevision } from './app-atoms';
import { useTechnicians } from './operations-queries';

afterEach(cleanup);


describe.each([
  ['useTechnicians', useTechnicians, '/technicians', 'workloadPct'],
  ['useUsers', useUsers, '/admin/users', 'username'],
] as const)('%s', (_name, useList, route, recordKey) => {
  it('reads the list, shares it between watchers and fetches it again after a bump', async () => {
    const { store, wrapper, count } = await signedInQueryApp();
    const { result } = renderHook(() => ({ a: useList(), b: useList() }), { wrapper });
    await waitFor(() => expect(result.current.a.isSuccess).toBe(true));
    expect(count(route)).toBe(1);
    expect(result.current.b.data).toBe(result.current.a.data);
    expect(result.current.a.data?.[0]).toHaveProperty(recordKey);
    act(() => bumpDataRevision(store));
    await waitFor(() => expect(count(route)).toBe(2));
  });

  it('reports a failed fetch as an error, never as an empty list', async () => {
    const { registry, wrapper } = await signedInQueryApp();
    const original = registry.handleDemoRequest.bind(registry);
    vi.spyOn(registry, 'handleDemoRequest').mockImplementation((method, path, ...rest) => {
      if (path.endsWith(route)) throw new Error('server down');
      return original(method, path, ...rest);
    });
    const { result } = renderHook(() => useList(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
  });
});
