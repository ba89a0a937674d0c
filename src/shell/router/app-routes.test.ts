/*
 * Checks that the path builders and the route table agree, so that a path made by the one is found
 * in the other. A path is split, matched against appRoutes, and then judged by the matched route's
 * pattern, frame and title. Bad record ids and the list of routes without the page frame are
 * tested separately.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setAppLocale } from '../../client/core/i18n/app-locale';
import { paths } from '../../ui/routes/paths';
import { appRoutes } from './app-routes';
import { routeTitle } from './route-types';
import { matchAppRoute } from './match-route';
import { splitPath } from './page-stack';

/**
 * The query is split off first because matchAppRoute takes it apart from the pathname. The result
 * can be undefined, hence the "?." where it is used.
 */
function routeOf(path: string) {
  const { pathname, search } = splitPath(path);
  return matchAppRoute(appRoutes, pathname, search);
}

beforeEach(() => setAppLocale('en', 'USD'));

describe('path builders and the route table', () => {
  // Keeps only the members that are plain strings; builders are functions and drop out. A new
  // fixed path is therefore tested without a change here.
  const fixedPages = Object.values(paths).flatMap((value) => (typeof value === 'string' ? [value] : []));

  it.each(fixedPages)('every fixed page has a route: %s', (path) => {
    // A fixed path equals its own pattern, so being caught by a route with a parameter would fail.
    expect(routeOf(path)?.route.path).toBe(path);
  });

  it.each([
    [paths.workOrders(), '/work-orders', '/work-orders', 'Work orders'],
    [paths.workOrders({ status: 'open', overdue: false }), '/work-orders?status=open', '/work-orders', 'Work orders'],
    [paths.workOrders({ overdue: true }), '/work-orders?overdue=1', '/work-orders', 'Overdue work orders'],
    [paths.newWorkOrder(7), '/wo/new?asset=7', '/wo/new', 'New work order'],
    [paths.newWorkOrder(null), '/wo/new', '/wo/new', 'New work order'],
    [paths.workOrder(12), '/wo/12', '/wo/:id', 'Work order'],
    [paths.completeJob(12), '/wo/12/complete', '/wo/:id/complete', 'Complete job'],
    [paths.printWorkOrder(12), '/wo/12/print', '/wo/:id/print', 'Print work order'],
    [paths.asset(3), '/asset/3', '/asset/:id', 'Machine'],
    [paths.assetQr(3), '/asset/3/qr', '/asset/:id/qr', 'QR label'],
    [paths.report(3), '/report?asset=3', '/report', 'Report a problem'],
    [paths.reportStatus(5), '/report-status/5', '/report-status/:id', 'Report status'],
    [paths.sparePart(9), '/parts/9', '/parts/:id', 'Spare part'],
    [paths.meter(2), '/meters/2', '/meters/:id', 'Meter'],
    [paths.ticket(4), '/tickets/4', '/tickets/:id', 'Support ticket'],
  ])('%s is %s, framed by %s with the title %j', (built, path, pattern, title) => {
    // Options that are off leave no trace in the query: overdue false and a null asset add
    // nothing.
    expect(built).toBe(path);
    const matched = routeOf(built);
    // For "/wo/new" this proves that the fixed route wins over "/wo/:id", which would otherwise
    // take "new" as an id.
    expect(matched?.route.path).toBe(pattern);
    // Without a match the line above has already failed; this return only narrows the type for the
    // lines that follow.
    if (!matched) return;
    expect(matched.route.frame).toBe('page');
    // The matched state is needed as well as the route, since one pattern can have two titles:
    // "/work-orders" becomes "Overdue work orders" with overdue=1.
    expect(routeTitle(matched.route, matched.state)).toBe(title);
  });

  it.each([-1, 1.5, Number.NaN])('refuses to build a record path for %s', (id) => {
    // Wrapped in a function so that toThrow can catch the error; a direct call would throw before
    // expect was reached.
    expect(() => paths.workOrder(id)).toThrow(RangeError);
  });

  it('leaves the first screens, the shell pages and the wall board to draw their own frame', () => {
    const bare = appRoutes.filter((route) => route.frame === 'bare').map((route) => route.path);
    // The comparison follows the order of the table, so moving a bare route past another fails
    // just as adding one does.
    expect(bare).toEqual(['/', '/onboarding', '/login', '/home', '/otp', '/forgot', '/register', '/andon', '/search', '/security', '/account', '/password']);
  });
});
