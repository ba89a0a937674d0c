/*
 * Checks the router that buildDemoRouter returns, first as a table and then through calls. The
 * first half compares the registered routes, their order, guards and module keys with a
 * hand-written list and makes sure no two patterns overlap. The second half turns the same list
 * into concrete paths and requests them without a token and then as five roles, where the refusal
 * text tells whether the guard let the call through. A new route therefore has to be entered here
 * at the same position and added to the totals.
 */
import { describe, expect, it } from 'vitest';
import { masterServer } from '../test-fixtures';
import { DemoBackend } from './demo-backend';
import { guardOrder } from './guard';
import { buildDemoRouter } from './route-table';

/** Every route in matching order: method, path, guard and, for module routes, the module key. */
const routeTable = [
  'POST /auth/login none',
  'POST /auth/verify-otp none',
  'POST /auth/refresh none',
  'POST /auth/register none',
  'POST /auth/forgot none',
  'POST /auth/reset none',
  'GET /me any',
  'GET /me/permissions any',
  'PUT /me/password any',
  'POST /me/2fa any',
  'POST /me/delete-request any',
  'GET /me/export any',
  'GET /notifications any',
  'POST /notifications/read-all any',
  'GET /business-profile none',
  'GET /meta none',
  'GET /faq none',
  'GET /zones none',
  'GET /failure-codes none',
  'GET /assets any',
  'GET /assets/by-code/{code} any',
  'GET /assets/{id} any',
  'POST /assets plannerUp',
  'POST /assets/import plannerUp',
  'PUT /assets/{id} plannerUp',
  'DELETE /assets/{id} plannerUp',
  'GET /work-orders any',
  'POST /work-orders plannerUp',
  'POST /work-orders/auto-assign plannerUp',
  'GET /work-orders/{id} field',
  'PUT /work-orders/{id} plannerUp',
  'POST /work-orders/{id}/assign field',
  'POST /work-orders/{id}/status field',
  'POST /work-orders/{id}/complete field',
  'POST /work-orders/{id}/parts field',
  'POST /work-orders/{id}/notes field',
  'PUT /work-orders/{id}/checklist/{item} field',
  'GET /requests any',
  'POST /requests any',
  'POST /requests/{id}/convert plannerUp',
  'POST /requests/{id}/reject plannerUp',
  'GET /pm-schedules field',
  'POST /pm-schedules plannerUp',
  'POST /pm-schedules/generate-due plannerUp',
  'PUT /pm-schedules/{id} plannerUp',
  'DELETE /pm-schedules/{id} plannerUp',
  'POST /pm-schedules/{id}/generate plannerUp',
  'GET /downtime module downtime',
  'POST /downtime field',
  'POST /downtime/{id}/end field',
  'GET /spare-parts any',
  'POST /spare-parts module parts',
  'GET /spare-parts/{id} any',
  'POST /spare-parts/{id}/adjust module parts',
  'GET /stock-movements module parts',
  'GET /suppliers module parts',
  'POST /suppliers module parts',
  'GET /purchase-orders module parts',
  'POST /purchase-orders module parts',
  'POST /purchase-orders/auto-reorder module parts',
  'POST /purchase-orders/{id}/status module parts',
  'POST /purchase-orders/{id}/pay manager',
  'POST /payments/webhook none',
  'GET /meters any',
  'POST /meters plannerUp',
  'GET /meters/{id}/readings any',
  'POST /meters/{id}/readings field',
  'PUT /meters/{id}/thresholds plannerUp',
  'GET /alerts any',
  'POST /alerts/{id}/ack field',
  'POST /alerts/{id}/work-order plannerUp',
  'GET /technicians module techs',
  'PUT /technicians/{id}/availability plannerUp',
  'GET /analytics/kpis module analysis',
  'GET /analytics/pareto module analysis',
  'GET /analytics/bad-actors module analysis',
  'GET /analytics/assets/{id} module analysis',
  'GET /reports/{name} module reports',
  'GET /admin/users admin',
  'POST /admin/users admin',
  'PUT /admin/users/{id} admin',
  'POST /admin/users/{id}/reset-password admin',
  'GET /admin/permissions admin',
  'PUT /admin/permissions admin',
  'GET /admin/audit-log admin',
  'PUT /admin/business-profile admin',
  'POST /admin/business-profile/reset admin',
  'POST /admin/business-profile/logo admin',
  'GET /admin/settings admin',
  'PUT /admin/settings admin',
  'GET /admin/templates admin',
  'PUT /admin/templates/{key} admin',
  'POST /admin/faq admin',
  'DELETE /admin/faq/{id} admin',
  'GET /tickets any',
  'POST /tickets any',
  'POST /tickets/{id}/reply any',
];

const router = () => buildDemoRouter(new DemoBackend('en'));
/**
 * Rebuilds the notation of routeTable from a registered route: the segments assets and {id} with
 * the guard any give 'GET /assets/{id} any'. A module key is appended if there is one.
 */
const describeRoute = (r: { method: string; segments: string[]; guard: string; module?: string }) =>
  `${r.method} /${r.segments.join('/')} ${r.guard}${r.module === undefined ? '' : ` ${r.module}`}`;

/** A concrete path for a pattern: every parameter gets a value its handler can read. */
function concretePath(pattern: string): string {
  // The g flag matters for the checklist route, which has both {id} and {item} and becomes
  // /work-orders/1/checklist/1. The other parameters occur at most once in a path.
  return pattern.replace(/\{(id|item)\}/g, '1').replace('{code}', 'AST-001').replace('{name}', 'assets').replace('{key}', 'wo_assigned');
}

const entries = routeTable.map((line) => {
  // Splitting on spaces works because no path holds one. 'GET /downtime module downtime' gives the
  // guard module and the key downtime; a line of three words leaves module undefined.
  const [method, path, guard, module] = line.split(' ') as [string, string, string, string | undefined];
  return { method, path: concretePath(path), guard, module };
});

describe('the route table', () => {
  it('holds the 97 routes in matching order with their guards and modules', () => {
    expect(router().routes.map(describeRoute)).toEqual(routeTable);
  });

  it('spreads the guards as none 12, any 22, admin 16, manager 1, plannerUp 18, field 12, module 16', () => {
    // A guard without routes would still get a total of 0 here and fail the comparison. The seven
    // totals add up to 97.
    const totals = Object.fromEntries(guardOrder.map((g) => [g, router().routes.filter((r) => r.guard === g).length]));
    expect(totals).toEqual({ none: 12, any: 22, admin: 16, manager: 1, plannerUp: 18, field: 12, module: 16 });
  });

  it('gives a module key to module routes only: analysis 4, reports 1, downtime 1, parts 9, techs 1', () => {
    const routes = router().routes;
    expect(routes.filter((r) => r.guard !== 'module' && r.module !== undefined)).toEqual([]);
    const counts: Record<string, number> = {};
    for (const r of routes) if (r.module !== undefined) counts[r.module] = (counts[r.module] ?? 0) + 1;
    // These counts add up to 16, the total of module routes in the test above. As no other guard
    // carries a key, this proves that every module route has one.
    expect(counts).toEqual({ downtime: 1, parts: 9, techs: 1, analysis: 4, reports: 1 });
  });

  it('never lets two routes of one method match the same request', () => {
    const isParam = (segment: string | undefined) => segment?.startsWith('{') ?? false;
    const routes = router().routes;
    // Compares each route with the later ones, so a pair is reported once. Patterns of equal
    // length overlap if at every position the segments are equal or one is a parameter: GET
    // /assets/{id} would clash with a GET /assets/import.
    const clashes = routes.flatMap((a, i) =>
      routes
        .slice(i + 1)
        .filter((b) => a.method === b.method && a.segments.length === b.segments.length)
        .filter((b) => a.segments.every((s, k) => s === b.segments[k] || isParam(s) || isParam(b.segments[k])))
        .map((b) => `${describeRoute(a)} / ${describeRoute(b)}`),
    );
    expect(clashes).toEqual([]);
  });

  // A path known under another method answers 405, an unknown one 404. The first row holds as long
  // as there is no GET /pm-schedules/{id}, which would match that path.
  it.each([
    ['GET', '/pm-schedules/generate-due', 405, 'Method not allowed'],
    ['GET', '/admin/faq', 405, 'Method not allowed'],
    ['DELETE', '/faq', 405, 'Method not allowed'],
    ['PUT', '/faq', 405, 'Method not allowed'],
    ['GET', '/admin/nothing', 404, 'Not found'],
    ['GET', '/nothing', 404, 'Not found'],
  ])('%s %s answers %i %s', (method, path, status, detail) => {
    expect(masterServer('en').call(method, path, { as: 'admin' })).toEqual({ status, body: { detail } });
  });
});

describe('access over the whole table', () => {
  const guardDetails = ['Not authenticated', 'Insufficient role'];
  const detailOf = (body: unknown) => (body as { detail?: string } | null)?.detail ?? '';

  it('without a token only the open routes answer, the others 401', () => {
    const server = masterServer('en');
    const answered = entries.filter((e) => {
      const answer = server.call(e.method, e.path);
      // Guarded routes are checked in full here. Open ones just need an answer other than this
      // refusal, because a call without a body may fail for reasons of its own.
      if (e.guard !== 'none') expect(answer, `${e.method} ${e.path}`).toEqual({ status: 401, body: { detail: 'Not authenticated' } });
      return detailOf(answer.body) !== 'Not authenticated';
    });
    expect(answered.map((e) => `${e.method} ${e.path}`)).toEqual([
      'POST /auth/login', 'POST /auth/verify-otp', 'POST /auth/refresh', 'POST /auth/register', 'POST /auth/forgot',
      'POST /auth/reset', 'GET /business-profile', 'GET /meta', 'GET /faq', 'GET /zones', 'GET /failure-codes',
      'POST /payments/webhook',
    ]);
  });

  // The roles each guard lets in, widening from admin to field. The guards none and any set no
  // role, and module depends on permissions, so they are left out. Storekeeper and operator stand
  // in no list and are refused by all four.
  const allowed: Record<string, readonly string[]> = {
    admin: ['admin'],
    manager: ['admin', 'manager'],
    plannerUp: ['admin', 'manager', 'planner'],
    field: ['admin', 'manager', 'planner', 'technician'],
  };

  it.each(['manager', 'planner', 'storekeeper', 'technician', 'operator'])('the %s is refused exactly where his role or modules fall short', (role) => {
    // One server serves the whole loop, so earlier calls may change the data later ones meet. That
    // does not disturb the test, which compares refusal texts and not results.
    const server = masterServer('en');
    for (const e of entries) {
      if (e.guard === 'none') continue;
      const detail = detailOf(server.call(e.method, e.path, { as: role }).body);
      const roleRefused = e.guard in allowed && !(allowed[e.guard] ?? []).includes(role);
      // Read from the backend's permissions instead of a fixed list, so the expectation follows
      // the seeded ones. A role without an entry counts as refused.
      const moduleRefused = e.guard === 'module' && !(server.backend.rolePermissions.get(role)?.has(e.module ?? '') ?? false);
      const label = `${role}: ${e.method} ${e.path}`;
      if (roleRefused) expect(detail, label).toBe('Insufficient role');
      else if (moduleRefused) expect(detail, label).toBe(`No access to module '${e.module}'`);
      else {
        expect(guardDetails, label).not.toContain(detail);
        expect(detail, label).not.toMatch(/^No access to module/);
      }
    }
  });
});
