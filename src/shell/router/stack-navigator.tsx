import { memo, Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useLocation, useNavigate, type NavigateOptions, type To } from 'react-router';
import { useAtomValue, useStore } from 'jotai';
import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';
import { authProvider, settingsProvider } from '../../client/core/providers/app-atoms';
import { errorMessage } from '../../client/core/errors/error-message';
import { ErrorState } from '../../ui/error-state';
import { NavigationContext, TopPageContext, type AppNavigation } from '../../ui/navigation';
import { OverlayHost } from '../../ui/overlays/overlay-host';
import { bindOverlaysToHistory, dismissOverlays, leavePageOverlays } from '../../ui/overlays/overlay-store';
import { ModeKeyedPage, ModeKeyProvider, useModeKey } from '../mode-keyed-page';
import { AwaitRouteTable, knownRoutes, loadAppRoutes, useAppRoutes } from './route-table';
import type { AppRoute } from './route-types';
import { routeTitle } from './route-types';
import { matchAppRoute, type MatchedRoute } from './match-route';
import { PageErrorBoundary } from './page-error-boundary';
import { historyStateOf, newStackEntry, popStep, pushedStack, splitPath, stackOfLocation, type StackEntry } from './page-stack';
import { settleRedirects } from './redirect-guard';
import { listenForRouterRefresh, routerRefreshProvider } from './router-refresh';
import { elementCodeReady, lazyNamed, preloadElementCode } from '../../ui/lazy-named';
import { safeAppPath } from './safe-path';

// Loaded only when a path names no page: the first screen does not pay for it.
const NotFoundScreen = lazyNamed(() => import('./not-found-screen'), 'NotFoundScreen');
// The frame of the module pages; the first screen (sign-in, home) draws its own.
const PageScaffold = lazyNamed(() => import('../../ui/page-scaffold'), 'PageScaffold');

/**
 * A matched route's page: a framed route's body under the app bar with its title. A path the routes known so
 * far do not match waits for the whole table before it counts as not found.
 */
function pageOf(matched: MatchedRoute | null, wholeTable: boolean): ReactNode {
  if (matched === null && !wholeTable) return <AwaitRouteTable />;
  const body = matched === null ? null : matched.route.build(matched.state);
  if (matched === null || body === null) return <NotFoundScreen />;
  if (matched.route.frame === 'bare') return body;
  // Both started here, for a page not reached by a push (a start, the back button): the body sits inside the
  // frame, so left to itself its code would start only once the frame's had arrived.
  void PageScaffold.preload();
  void preloadElementCode(body);
  return <PageScaffold title={routeTitle(matched.route, matched.state)}>{body}</PageScaffold>;
}

/**
 * Loads the frame of every pushed page ahead, once the main thread is free: the first push from the home would
 * otherwise wait for it on top of its own page's code.
 */
export function preloadPageFrame(): void {
  const load = () => void PageScaffold.preload().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 2000 });
  else setTimeout(load, 200);
}

// How long a push waits for its page's code before it shows the page with the code still on its way: enough
// for a page's chunks on a usable connection, short enough that a tap on a slow one still answers.
const CODE_WAIT_MS = 500;

/** Starts the code of a matched page, its frame's and its body's side by side; none when both are at hand. */
function loadMatchedCode(matched: MatchedRoute | null): Promise<void> | null {
  const body = matched === null ? null : matched.route.build(matched.state);
  if (matched === null || body === null) return null;
  const framed = matched.route.frame === 'page';
  if (elementCodeReady(body) && (!framed || PageScaffold.ready())) return null;
  return Promise.all([preloadElementCode(body), framed ? PageScaffold.preload() : undefined]).then(() => undefined);
}

/**
 * What a new location waits for before its page shows: the page's code (and, for a path the first routes do
 * not know, the table), at most `CODE_WAIT_MS`. None when nothing is missing.
 */
function pageCodeWait(path: string): Promise<void> | null {
  const { pathname, search } = splitPath(path);
  const matched = matchAppRoute(knownRoutes(), pathname, search);
  const loading =
    matched === null
      ? loadAppRoutes().then(
          (routes) => loadMatchedCode(matchAppRoute(routes, pathname, search)) ?? undefined,
          () => undefined,
        )
      : loadMatchedCode(matched);
  if (loading === null) return null;
  return Promise.race([loading, new Promise<void>((resolve) => setTimeout(resolve, CODE_WAIT_MS))]);
}

const slideIn = keyframes`
  from { transform: translateX(24%); opacity: 0.4; }
  to { transform: none; opacity: 1; }
`;

type GuardOutcome = { readonly target: string | null; readonly error: unknown };

/** `leaving`: the location has moved on and this page only stays while the next one's code arrives. */
type PageLayerProps = { readonly depth: number; readonly top: boolean; readonly leaving: boolean; readonly children: ReactNode };

function PageLayer({ depth, top, leaving, children }: PageLayerProps) {
  return (
    <Box
      // A page being left takes no more taps: one would act on a page the user has already moved on from.
      inert={!top || leaving}
      data-page-leaving={leaving ? '' : undefined}
      aria-hidden={!top}
      data-page-layer={depth}
      sx={{
        position: 'absolute',
        inset: 0,
        // Each page is its own stacking context above the one below: a raised badge or a menu of a page below
        // (MUI gives badges a z-index) can never paint through the page on top.
        zIndex: depth + 1,
        isolation: 'isolate',
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        backgroundColor: 'background.default',
        // Hidden, not removed: a page below keeps its layout, so its scroll position is there on return.
        visibility: top ? 'visible' : 'hidden',
        // Its contents are skipped while it is covered: hiding a page of hundreds of cards otherwise recomputes
        // the style of every element in it (50 to 80 ms) in the frame that shows the pushed page.
        contentVisibility: top ? 'visible' : 'hidden',
        animation: depth > 0 ? `${slideIn} 200ms ease-out` : undefined,
      }}
    >
      <TopPageContext.Provider value={top}>{children}</TopPageContext.Provider>
    </Box>
  );
}

type StackPageProps = {
  readonly path: string;
  readonly routes: readonly AppRoute[];
  readonly whole: boolean;
  /** The language and currency the page is built in: its title and texts are translated as it is drawn. */
  readonly modeKey: string;
};

// A page of the stack, drawn again only when its own path, the route table or the language changes: a push
// or a pop re-renders the navigator, and the pages below the top (a dashboard, a list of hundreds) must not
// be drawn again for it.
const StackPage = memo(function StackPage({ path, routes, whole }: StackPageProps) {
  const { pathname, search } = splitPath(path);
  const page = pageOf(matchAppRoute(routes, pathname, search), whole);
  return (
    <ModeKeyedPage>
      <PageErrorBoundary>
        <Suspense fallback={null}>{page}</Suspense>
      </PageErrorBoundary>
    </ModeKeyedPage>
  );
});

/**
 * The app's navigator: a stack of pages over the browser history. Each history entry carries the stack
 * that ends in it, so the browser's back button pops a page, and pages below the top stay mounted.
 * Before any page shows, the redirect guard settles where the current location may lead.
 */
export function StackNavigator() {
  const { routes, whole } = useAppRoutes();
  const location = useLocation();
  // Navigation is fire-and-forget: the location change itself re-renders the stack, nothing waits for it.
  // The router's function changes with every location; the pages get one for the navigator's life (every
  // path is absolute), so a push does not re-render each component of every page that can navigate.
  const routerNavigate = useNavigate();
  const latestNavigate = useRef(routerNavigate);
  useLayoutEffect(() => {
    latestNavigate.current = routerNavigate;
  }, [routerNavigate]);
  const navigate = useCallback((to: To | number, options?: NavigateOptions) => {
    void (typeof to === 'number' ? latestNavigate.current(to) : latestNavigate.current(to, options));
  }, []);
  const store = useStore();
  const refresh = useAtomValue(routerRefreshProvider);
  const modeKey = useModeKey();
  const path = `${location.pathname}${location.search}`;
  const stack = useMemo(() => stackOfLocation(location.state, path, location.key), [location.state, path, location.key]);

  useEffect(() => {
    const stop = listenForRouterRefresh(store);
    // A session change between the first render and this subscription would otherwise go unnoticed.
    store.set(routerRefreshProvider, (count) => count + 1);
    return stop;
  }, [store]);

  // The guard reads, not watches, the session and settings: it runs on a new location and on a refresh.
  const guard = useMemo<GuardOutcome>(() => {
    const input = { auth: store.get(authProvider), onboarded: store.get(settingsProvider).onboarded };
    try {
      const settled = settleRedirects(input, location.pathname);
      return { target: settled === location.pathname ? null : settled, error: null };
    } catch (error) {
      return { target: null, error };
    }
    // refresh is the signal to run again; the store is read inside.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [location.key, location.pathname, refresh, store]);

  useEffect(() => {
    const target = guard.target;
    // Like every navigation, a redirect (a session lost under an open sheet) waits for the overlays to go.
    if (target !== null) leavePageOverlays(() => navigate(target, { replace: true, state: historyStateOf([newStackEntry(target)]) }));
  }, [guard, navigate]);

  // The stack as the last navigation asked for it, ahead of the location that shows it: taps that come before
  // the page has changed (a double tap, a burst on the back arrow) are judged against where they lead.
  const asked = useRef(stack);
  useLayoutEffect(() => {
    asked.current = stack;
  }, [stack]);

  useEffect(() => bindOverlaysToHistory(), []);
  // The dialogs and sheets of a page close with it, whatever moved it off the top.
  const topKey = stack[stack.length - 1]?.key;
  useEffect(() => {
    dismissOverlays();
  }, [topKey]);

  const navigation = useMemo<AppNavigation>(() => {
    // The overlays of the page being left close first, and their history entries with them.
    const goTo = (target: string, next: readonly StackEntry[], replace: boolean) => {
      asked.current = next;
      leavePageOverlays(() => navigate(target, { replace, state: historyStateOf(next) }));
    };
    const go = (target: string) => {
      const safe = safeAppPath(target);
      if (safe !== null) goTo(safe, [newStackEntry(safe)], true);
    };
    return {
      push(target) {
        const safe = safeAppPath(target);
        const next = safe === null ? null : pushedStack(asked.current, safe);
        if (safe !== null && next !== null) goTo(safe, next, false);
      },
      replace(target) {
        const safe = safeAppPath(target);
        if (safe !== null) goTo(safe, [...asked.current.slice(0, -1), newStackEntry(safe)], true);
      },
      go,
      pop() {
        const step = popStep(asked.current);
        if (step === 'pop') {
          asked.current = asked.current.slice(0, -1);
          leavePageOverlays(() => navigate(-1));
        } else if (step === 'home') go('/home');
      },
    };
  }, [navigate]);

  // A new page shows once its code is in, the pages before it staying meanwhile: shown with its code at hand
  // it renders at once, while content that arrives after a placeholder is held back by React for up to 300 ms
  // more. The stack shown is the location's again after `CODE_WAIT_MS` at most, the code still on its way.
  const codeWait = useMemo(() => pageCodeWait(path), [path]);
  const [codeInFor, setCodeInFor] = useState<string | null>(null);
  useEffect(() => {
    if (codeWait === null) return;
    let current = true;
    void codeWait.then(() => {
      if (current) setCodeInFor(location.key);
    });
    return () => {
      current = false;
    };
  }, [codeWait, location.key]);
  const [lastShown, setLastShown] = useState(stack);
  const holding = codeWait !== null && codeInFor !== location.key;
  if (!holding && lastShown !== stack) setLastShown(stack);
  const shown = holding ? lastShown : stack;

  let pages: ReactNode = null;
  if (guard.error !== null) pages = <ErrorState message={errorMessage(guard.error)} retry={() => navigation.go('/')} />;
  // While a redirect is on its way no page shows: the guard has not let this one through.
  else if (guard.target === null) pages = shown.map((entry: StackEntry, index) => (
    <PageLayer key={entry.key} depth={index} top={index === shown.length - 1} leaving={holding}>
      <StackPage path={entry.path} routes={routes} whole={whole} modeKey={modeKey} />
    </PageLayer>
  ));

  return (
    <NavigationContext.Provider value={navigation}>
      <ModeKeyProvider value={modeKey}>
        {pages}
        <OverlayHost />
      </ModeKeyProvider>
    </NavigationContext.Provider>
  );
}
