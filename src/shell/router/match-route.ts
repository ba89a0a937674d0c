import { matchPath } from 'react-router';
import type { AppRoute, RouteState } from './route-types';

export type MatchedRoute = { readonly route: AppRoute; readonly state: RouteState };

/** The first route, in registration order, whose pattern matches the whole path; none when no route does. */
export function matchAppRoute(routes: readonly AppRoute[], pathname: string, search: string): MatchedRoute | null {
  for (const route of routes) {
    const match = matchPath({ path: route.path, caseSensitive: true, end: true }, pathname);
    if (match) return { route, state: { params: match.params, query: new URLSearchParams(search) } };
  }
  return null;
}
