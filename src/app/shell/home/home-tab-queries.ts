import type { QueryClient } from '@tanstack/react-query';
import {
  assetsProvider, breakdownRequestsProvider, dataScopeOf, meterAlertsProvider, notificationsProvider, workOrdersProvider,
  type AppStore,
} from '../../../client/core/providers';
import { User } from '../../../client/core/records/user';

/**
 * Starts the home shell's first requests the moment a sign-in succeeded, while its page still renders:
 * the app bar's notifications and, when the user lands on the home view, the home tab's lists (with the
 * same filters as its sections, so the keys are the same). The answers wait in the cache, fresh enough
 * that the sections ask nothing again when they show.
 */
export function prefetchHomeData(store: AppStore, client: QueryClient, user: User): void {
  const scope = dataScopeOf(store);
  void client.prefetchQuery(notificationsProvider(scope, user.id));
  // A new session opens on the user's first view.
  if ((User.availableViews(user)[0] ?? 'home') !== 'home') return;
  void client.prefetchQuery(assetsProvider(scope, {}));
  if (User.isOperator(user)) {
    void client.prefetchQuery(breakdownRequestsProvider(scope, { mine: true, status: '' }));
  } else {
    void client.prefetchQuery(workOrdersProvider(scope, { mine: true }));
    void client.prefetchQuery(workOrdersProvider(scope, { unassigned: true }));
    void client.prefetchQuery(meterAlertsProvider(scope));
  }
}
