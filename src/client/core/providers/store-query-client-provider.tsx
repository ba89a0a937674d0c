import { useEffect, type ReactNode } from 'react';
import { QueryClientContext } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { startedQueryClientProvider } from './app-atoms';

/**
 * Hands the store's query cache to the pages once it has started. Unlike the library's provider it is in
 * place before then (with no client), so the app's tree is the same before and after, and nothing on the
 * first screen is rebuilt when the cache arrives.
 */
export function StoreQueryClientProvider({ children }: { readonly children: ReactNode }) {
  const client = useAtomValue(startedQueryClientProvider);
  useEffect(() => {
    if (client === null) return undefined;
    client.mount();
    return () => client.unmount();
  }, [client]);
  return <QueryClientContext.Provider value={client ?? undefined}>{children}</QueryClientContext.Provider>;
}
