// @vitest-environment jsdom
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Notification } from '../records/reference';
import { signedInQueryApp } from '../../../testing/signed-in-query-app';
import {
  authControllerProvider, authProvider, bumpDataRevision, settingsControllerProvider,
} from './app-atoms';
import { useAssetDetail } from './machine-queries';
import { dataScopeOf, freshDataMs } from './data-scope';
import { unreadCountOf, useNotifications, useUnreadNotificationCount } from './notification-queries';
import { useZones } from './reference-queries';
import { useWorkOrders, workOrdersQuery } from './work-queries';

// Unmounts the hooks a test rendered, so their query observers do not go on running into the next
// test.
afterEach(cleanup);


/**
 * Mounts three queries at once, as open screens would: a filtered list, one asset's detail and the
 * zones. The first two follow the data revision, while the zones are expected to change only with
 * the language.
 */
function useOpenScreens() {
  return { orders: useWorkOrders({ status: 'open' }), machine: useAssetDetail(1), zones: useZones() };
}

describe('data queries', () => {
  it('fetch again after a bump, except the zones', async () => {
    const { store, wrapper, count } = await signedInQueryApp();
    const { result } = renderHook(useOpenScreens, { wrapper });
    await waitFor(() => expect(result.current.orders.isSuccess && result.current.machine.isSuccess && result.current.zones.isSuccess).toBe(true));
    const shown = result.current.orders.data;
    act(() => bumpDataRevision(store));
    // the previous list stays on screen while the new one loads
    expect(result.current.orders.data).toBe(shown);
    // Two requests are the first load plus the one the bump caused.
    await waitFor(() => expect(count('/work-orders')).toBe(2));
    await waitFor(() => expect(count('/assets/1')).toBe(2));
    // The zones are counted only once the list has settled, so a zones request wrongly started by
    // the same bump would have gone out by then.
    await waitFor(() => expect(result.current.orders.isFetching).toBe(false));
    expect(count('/zones')).toBe(1);
  });

  it('fetch everything, the zones too, from the new plant after a language switch', async () => {
    const { store, wrapper, count } = await signedInQueryApp();
    const { result } = renderHook(useOpenScreens, { wrapper });
    await waitFor(() => expect(result.current.zones.isSuccess).toBe(true));
    const englishZones = result.current.zones.data;
    await act(() => store.get(settingsControllerProvider).setLanguage('id'));
    // The count rises when the request goes out, before its answer is in, so the new rows are
    // waited for separately below.
    await waitFor(() => expect(count('/zones')).toBe(2));
    await waitFor(() => expect(result.current.zones.data).not.toEqual(englishZones));
  });

  it('share one fetch for the same key and keep different keys apart', async () => {
    const { wrapper, count } = await signedInQueryApp();
    // `a` leaves the search out and `b` passes it empty, which must come to the same key; `c` adds
    // `mine` and must get its own. Three hooks therefore make two requests.
    const { result } = renderHook(
      () => ({ a: useWorkOrders({ status: 'open' }), b: useWorkOrders({ status: 'open', search: '' }), c: useWorkOrders({ status: 'open', mine: true }) }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.a.isSuccess && result.current.c.isSuccess).toBe(true));
    expect(count('/work-orders')).toBe(2);
    // `toBe` compares identity: both hooks hold the very same array from one cache entry, not two
    // equal answers.
    expect(result.current.b.data).toBe(result.current.a.data);
  });

  it('give nobody signed in an empty notification list without asking', async () => {
    const { store, wrapper, count } = await signedInQueryApp();
    // After the logout the user id in the key is null, and the query function then answers with an
    // empty list without reaching the repository. The query still succeeds, so a screen sees an
    // empty list and not an endless loading state.
    await act(() => store.get(authControllerProvider).logout());
    const { result } = renderHook(() => ({ list: useNotifications(), unread: useUnreadNotificationCount() }), { wrapper });
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    expect(result.current.list.data).toEqual([]);
    expect(result.current.unread).toBe(0);
    expect(count('/notifications')).toBe(0);
  });

  it('count the unread notifications of the signed-in user', async () => {
    const { store, wrapper } = await signedInQueryApp();
    const { result } = renderHook(() => ({ list: useNotifications(), unread: useUnreadNotificationCount() }), { wrapper });
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    // The expected number is worked out from the list itself, so the test does not depend on how
    // many unread notifications the demo data holds.
    expect(result.current.unread).toBe(unreadCountOf(result.current.list.data));
    expect(store.get(authProvider).user?.id).toBe(1);
  });
});

describe('the cache', () => {
  it('shows a page opened again its data at once, then fetches it again', async () => {
    const { wrapper, count } = await signedInQueryApp();
    const first = renderHook(() => useWorkOrders({ mine: true }), { wrapper });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    const shown = first.result.current.data;
    // With its only watcher gone the query stays in the cache, and that entry is what the second
    // mount must find.
    first.unmount();
    // older than a moment: the next page that opens on it shows it and asks again
    await act(() => new Promise((resolve) => setTimeout(resolve, freshDataMs + 50)));
    const again = renderHook(() => useWorkOrders({ mine: true }), { wrapper });
    // Read straight after the first render, with no waiting, so this array can only have come from
    // the cache. The request that follows brings the count to 2.
    expect(again.result.current.data).toBe(shown);
    await waitFor(() => expect(count('/work-orders')).toBe(2));
  });

  it('asks nothing again for data fetched just before its page showed', async () => {
    const { store, queryClient, wrapper, count } = await signedInQueryApp();
    // `dataScopeOf` reads the language from the same store the hook will use, so the prefetch and
    // the page arrive at one key.
    await queryClient.prefetchQuery(workOrdersQuery(dataScopeOf(store), { mine: true }));
    const { result } = renderHook(() => useWorkOrders({ mine: true }), { wrapper });
    expect(result.current.isSuccess).toBe(true);
    // A refetch on mount would go out within these 20 ms, while the data stays far younger than
    // `freshDataMs` (2000 ms). The count of 1 below therefore shows that no second request was
    // made.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(count('/work-orders')).toBe(1);
  });

  it('fetches a page not shown at a bump again when it next shows', async () => {
    const { store, wrapper, count } = await signedInQueryApp();
    const first = renderHook(() => useWorkOrders({ mine: true }), { wrapper });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    first.unmount();
    // Nobody watches the query now, so the bump sends no request and the count stays at 1. It must
    // still mark the data as outdated: the remount below comes well within `freshDataMs`, so age
    // alone would not make it ask again.
    act(() => bumpDataRevision(store));
    expect(count('/work-orders')).toBe(1);
    renderHook(() => useWorkOrders({ mine: true }), { wrapper });
    await waitFor(() => expect(count('/work-orders')).toBe(2));
  });

  it('shows the error, not the old list as if current, when a refetch fails', async () => {
    const { store, registry, wrapper } = await signedInQueryApp();
    const { result } = renderHook(() => useWorkOrders({ mine: true }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Replaced only after the first load succeeded, so the failure hits the refetch and there is
    // an old list that could wrongly pass as current.
    vi.spyOn(registry, 'handleDemoRequest').mockImplementation(() => {
      throw new Error('server down');
    });
    act(() => bumpDataRevision(store));
    // After a failed refetch the library keeps the old data in the result but sets the status to
    // error, so a screen has to look at the status before it shows the list.
    await waitFor(() => expect(result.current.status).toBe('error'));
  });

  it('shows none of the last user’s data to the next one who signs in', async () => {
    const { store, queryClient, wrapper, count } = await signedInQueryApp();
    const first = renderHook(() => useWorkOrders({ mine: true }), { wrapper });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    first.unmount();
    const auth = store.get(authControllerProvider);
    await act(() => auth.logout());
    await act(() => auth.login('planner', 'planner'));
    // A query key filter matches by prefix, so this finds work order queries of any language and
    // filter. None may outlive the change of user, because the keys used here do not have to name
    // the user.
    expect(queryClient.getQueryCache().findAll({ queryKey: ['work-orders'] })).toHaveLength(0);
    const next = renderHook(() => useWorkOrders({ mine: true }), { wrapper });
    // The previous value kept as a placeholder belongs to one mounted hook, so a newly mounted one
    // starts without data unless the cache still has some.
    expect(next.result.current.data).toBeUndefined();
    await waitFor(() => expect(next.result.current.isSuccess).toBe(true));
    expect(count('/work-orders')).toBe(2);
  });
});

describe('the unread count', () => {
  it('keeps the count of the list on screen when a refetch fails', async () => {
    const { store, registry, wrapper } = await signedInQueryApp();
    const { result } = renderHook(() => ({ list: useNotifications(), unread: useUnreadNotificationCount() }), { wrapper });
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    const shown = unreadCountOf(result.current.list.data);
    // A lost list would count 0, so the test proves something only when the count starts above 0.
    expect(shown).toBeGreaterThan(0);
    // Taken before the spy replaces the method; read afterwards, it would be the spy itself and
    // the pass-through call would never end.
    const original = registry.handleDemoRequest.bind(registry);
    vi.spyOn(registry, 'handleDemoRequest').mockImplementation((method, path, ...rest) => {
      // Only the notifications fail; other requests still get their real answers, so the bump
      // disturbs nothing else.
      if (path.endsWith('/notifications')) throw new Error('server down');
      return original(method, path, ...rest);
    });
    act(() => bumpDataRevision(store));
    await waitFor(() => expect(result.current.list.isError).toBe(true));
    expect(result.current.unread).toBe(shown);
  });
});

describe('unreadCountOf', () => {
  // Only `read` is given, as the count looks at no other field.
  const note = (read: boolean) => Notification.fromJson({ read });
  // A missing list and an empty one both give 0; of the three notes in the last row two are
  // unread, which gives 2.
  it.each([
    [undefined, 0],
    [[], 0],
    [[note(false), note(true), note(false)], 2],
  ])('of %j is %d', (list, expected) => {
    expect(unreadCountOf(list)).toBe(expected);
  });
});
