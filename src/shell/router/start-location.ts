import { authProvider, settingsProvider, type AppStore } from '../../client/core/providers/app-atoms';
import { settleRedirects } from './redirect-guard';

/**
 * Puts the browser at the page the start leads to before the app's first render, once the session's restore
 * has settled (a device without a stored session, at sign-in): the first render then draws that page. Left to
 * the navigator, the redirect came as a second render and paint after a first frame of no page. A start whose
 * restore is still under way, or whose redirects do not settle, is left to the navigator.
 */
export function settleStartLocation(store: AppStore): void {
  const auth = store.get(authProvider);
  if (!auth.ready) return;
  try {
    const settled = settleRedirects({ auth, onboarded: store.get(settingsProvider).onboarded }, location.pathname);
    if (settled !== location.pathname) history.replaceState(null, '', settled);
  } catch {
    // the navigator shows the guard's error
  }
}
