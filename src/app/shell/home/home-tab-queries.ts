import type { QueryClient, QueryKey, QueryObserverOptions } from '@tanstack/react-query';
import {
  assetsProvider, breakdownRequestsProvider, dataScopeOf, meterAlertsProvider, notificationsProvider, prefetchUntilWatched,
  workOrdersProvider, type AppStore,
} from '../../../client/core/providers';
import { User } from '../../../client/core/records/user';

/**
 * Starts the home shell's first requests the moment a sign-in succeeded, while its page still renders:
 * the app bar's notifications and, when the user lands on the home view, the home tab's lists (with the
 * same filters as its sections, so the keys are the same).
 */
export function prefetchHomeData(store: AppStore, client: QueryClient, user: User): void {
  const scope = dataScopeOf(store);
  const start = <T,>(options: QueryObserverOptions<T, Error, T, T, QueryKey>) => prefetchUntilWatched(client, options);
  start(notificationsProvider(scope, user.id));
  // A new session opens on the user's first view.
  if ((User.availableViews(user)[0] ?? 'home') !== 'home') return;
  start(assetsProvider(scope, {}));
  if (User.isOperator(user)) {
    start(breakdownRequestsProvider(scope, { mine: true, status: '' }));
  } else {
    start(workOrdersProvider(scope, { mine: true }));
    start(workOrdersProvider(scope, { unassigned: true }));
    start(meterAlertsProvider(scope));
  }
}
