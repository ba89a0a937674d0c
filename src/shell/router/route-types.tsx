import type { ReactNode } from 'react';
import { tr } from '../../client/core/i18n/tr';
import { parseRouteId } from './route-params';

/** What a route's page builder gets of the navigation: the path parameters and the query. */
export type RouteState = {
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly query: URLSearchParams;
};

/**
 * How a route's page is framed: `page` draws the app bar (back arrow and the route's title) around the
 * screen, which renders its body only; `bare` leaves the whole page to the screen (sign-in, the home shell,
 * the printed sheet).
 */
export type RouteFrame = 'page' | 'bare';

/** A route: its path pattern, title (English, translated when shown), frame and the builder of its body. */
export type AppRoute = {
  readonly path: string;
  readonly title: string | ((state: RouteState) => string);
  readonly frame: RouteFrame;
  /** None when the path names no page (a malformed id): the not-found page shows instead. */
  readonly build: (state: RouteState) => ReactNode | null;
};

/** The path parameter "id" as an integer, or none when the segment is not a whole number. */
export function routeIdParam(state: RouteState): number | null {
  return parseRouteId(state.params['id']);
}

/** The translated title of a route for the page at this state. */
export function routeTitle(route: AppRoute, state: RouteState): string {
  return tr(typeof route.title === 'string' ? route.title : route.title(state));
}

/** A page the screen draws whole. */
export function bareRoute(path: string, build: AppRoute['build']): AppRoute {
  return { path, title: '', frame: 'bare', build };
}

/** A page in the app's frame: the screen's body under an app bar with the title. */
export function pageRoute(path: string, title: AppRoute['title'], build: AppRoute['build']): AppRoute {
  return { path, title, frame: 'page', build };
}

/** A framed page of one record: none (not found) when the id segment is not a whole number. */
export function recordRoute(path: string, title: string, build: (id: number) => ReactNode): AppRoute {
  return pageRoute(path, title, (state) => {
    const id = routeIdParam(state);
    return id === null ? null : build(id);
  });
}
