import {
  assetsQuery, breakdownRequestsQuery, dataScopeOf, meterAlertsQuery, notificationsQuery, queryClientProvider,
  workOrdersQuery, type AppStore,
} from '../../client/core/providers';
import { queryCacheStarted } from '../../client/core/providers/query-cache-start';
import { User } from '../../client/core/records/user';

/**
 * Starts the home shell's first requests the moment a sign-in succeeded, while its page still renders:
 * the app bar's notifications and, when the user lands on the home view, the home tab's lists (with the
 * same filters as its sections, so the keys are the same). The answers wait in the cache, fresh enough
 * that the sections ask nothing again when they show.
 */
export async function prefetchHomeData(store: AppStore, user: User): Promise<void> {
  // A sign-in can succeed before the query cache has started; the home page waits for it too.
  await queryCacheStarted();
  const client = store.get(queryClientProvider);
  const scope = dataScopeOf(store);
  void client.prefetchQuery(notificationsQuery(scope, user.id));
  // A new session opens on the user's first view.
  if ((User.availableViews(user)[0] ?? 'home') !== 'home') return;
  void client.prefetchQuery(assetsQuery(scope, {}));
  if (User.isOperator(user)) {
    void client.prefetchQuery(breakdownRequestsQuery(scope, { mine: true, status: '' }));
  } else {
    void client.prefetchQuery(workOrdersQuery(scope, { mine: true }));
    void client.prefetchQuery(workOrdersQuery(scope, { unassigned: true }));
    void client.prefetchQuery(meterAlertsQuery(scope));
  }
}
