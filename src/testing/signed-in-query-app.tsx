import { QueryClientProvider } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { expect, vi } from 'vitest';
import { memoryPreferencesStore } from '../client/core/preferences/preferences-store';
import { authProvider, queryClientProvider } from '../client/core/providers/app-atoms';
import { mapSecureStore, testAppStore, testRegistry } from './client-test-support';

/**
 * The English app signed in as the administrator (user 1), who may read every list, with a wrapper for
 * `renderHook` (the store and its query cache) and a count of the GET calls each route received.
 */
export async function signedInQueryApp() {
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
  return { store, registry, queryClient, wrapper, count };
}
