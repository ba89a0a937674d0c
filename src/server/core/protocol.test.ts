import { describe, expect, it } from 'vitest';
import { masterServer } from '../test-fixtures';
import { answerDemoRequest } from './answer-demo-request';
import { DemoConflictError, DemoError } from './demo-error';
import { DemoRegistry } from './demo-registry';
import { demoJsonResponse } from './demo-response';
import { DemoRouter } from './demo-router';
import type { DemoRequest } from './demo-request';
import { Guard } from './guard';
import type { JsonValue } from './json';

/**
 * A plant with the sample people behind a router of small routes that answer what they were given, so the
 * dispatcher, the guards and the adapter's status mapping are seen on their own.
 */
function protocolServer() {
  const registry = new DemoRegistry();
  const plant = masterServer('en', registry);
  const router = new DemoRouter();
  const echo = (route: string) => (req: DemoRequest): JsonValue => ({ route, params: req.pathParams, user: req.user?.id ?? null });
  router.addDemoRoute('GET', '/open', echo('open'), Guard.none);
  router.addDemoRoute('GET', '/signed-in', echo('signed-in'));
  for (const guard of [Guard.admin, Guard.manager, Guard.plannerUp, Guard.field] as const) {
    router.addDemoRoute('GET', `/guard/${guard}`, echo(guard), guard);
  }
  router.addDemoRoute('GET', '/guard/module', echo('module'), Guard.module, 'parts');
  router.addDemoRoute('GET', '/items/{id}', echo('item'), Guard.none);
  router.addDemoRoute('GET', '/items/import', echo('import'), Guard.none);
  router.addDemoRoute('PUT', '/items/{id}/tags/{tag}', echo('tag'), Guard.none);
  router.addDemoRoute('GET', '/first', echo('first'), Guard.admin);
  router.addDemoRoute('GET', '/first', echo('second'), Guard.none);
  router.addDemoRoute('GET', '/time', () => ({ at: new Date(Date.UTC(2025, 2, 4, 5, 6, 7, 89)), list: [new Date(Date.UTC(2026, 0, 1))] }), Guard.none);
  router.addDemoRoute('GET', '/nothing', () => undefined, Guard.none);
  router.addDemoRoute('GET', '/conflict', () => {
    throw new DemoConflictError(409, 'Busy');
  }, Guard.none);
  router.addDemoRoute('GET', '/teapot', () => {
    throw new DemoError(418, 'Short and stout');
  }, Guard.none);
  router.addDemoRoute('GET', '/broken', () => {
    throw new TypeError('qty must be a number');
  }, Guard.none);
  registry.routers.set('en', router);

  const send = (method: string, path: string, authorization: string | null = null) => {
    const response = answerDemoRequest(registry, { method, path, query: {}, body: undefined, authorization });
    return { status: response.status, body: JSON.parse(response.body) as unknown };
  };
  return { ...plant, send };
}

describe('path cutting', () => {
  it.each([
    ['/api/v1/open', 'open'],
    ['https://demo.local/api/v1/open', 'open'],
    ['/base/api/v1/open', 'open'],
    ['/open', 'open'],
    ['/api/v1/open/', 'open'],
    ['/api/v1//open', 'open'],
    ['//api/v1///open//', 'open'],
    ['/api/v1/api/v1/open', null],
  ])('%s reaches %s', (path, route) => {
    const { send } = protocolServer();
    const answer = send('GET', path);
    if (route === null) expect(answer).toEqual({ status: 404, body: { detail: 'Not found' } });
    else expect(answer).toMatchObject({ status: 200, body: { route } });
  });

  it.each(['/api/v1', '/api/v1/', '/api/v1//', ''])('%j has no segments and answers 404', (path) => {
    expect(protocolServer().send('GET', path)).toEqual({ status: 404, body: { detail: 'Not found' } });
  });

  it('compares literal segments with their case', () => {
    expect(protocolServer().send('GET', '/api/v1/OPEN')).toEqual({ status: 404, body: { detail: 'Not found' } });
  });

  it('upper-cases the method before matching', () => {
    expect(protocolServer().send('get', '/api/v1/open').status).toBe(200);
  });
});

describe('route matching', () => {
  it.each([
    ['PUT', '/api/v1/open', 405, 'Method not allowed'],
    ['DELETE', '/api/v1/items/3', 405, 'Method not allowed'],
    ['GET', '/api/v1/items/3/tags/x', 405, 'Method not allowed'],
    ['GET', '/api/v1/missing', 404, 'Not found'],
    ['POST', '/api/v1/missing', 404, 'Not found'],
    ['GET', '/api/v1/items', 404, 'Not found'],
  ])('%s %s answers %i %s', (method, path, status, detail) => {
    expect(protocolServer().send(method, path)).toEqual({ status, body: { detail } });
  });

  it('takes the first route in registration order, so a parameter shadows a later literal', () => {
    expect(protocolServer().send('GET', '/api/v1/items/import').body).toMatchObject({ route: 'item', params: { id: 'import' } });
  });

  it.each([
    ['/api/v1/items/AST%2D001', { id: 'AST%2D001' }],
    ['/api/v1/items/a%20b', { id: 'a%20b' }],
    ['/api/v1/items/%E2%82%AC', { id: '%E2%82%AC' }],
  ])('keeps percent escapes in path parameters: %s', (path, params) => {
    expect(protocolServer().send('GET', path).body).toMatchObject({ params });
  });

  it('names every parameter of a route', () => {
    expect(protocolServer().send('PUT', '/api/v1/items/7/tags/red').body).toMatchObject({ params: { id: '7', tag: 'red' } });
  });

  it('a failed guard on the first matching route is final, though a later one would let the caller in', () => {
    const server = protocolServer();
    expect(server.send('GET', '/api/v1/first', server.tokenOf('operator'))).toEqual({ status: 403, body: { detail: 'Insufficient role' } });
    expect(server.send('GET', '/api/v1/first')).toEqual({ status: 401, body: { detail: 'Not authenticated' } });
  });
});

describe('caller from the authorization header', () => {
  const unauthenticated = { status: 401, body: { detail: 'Not authenticated' } };

  it.each([
    ['no header', null],
    ['empty header', ''],
    ['a token of another form', 'Bearer abc'],
    ['a refresh token', 'Bearer demo.1.r'],
    ['a non-numeric id', 'Bearer demo.x.a'],
    ['a fractional id', 'Bearer demo.1.5.a'],
    ['the id of no user', 'Bearer demo.99.a'],
    ['four pieces', 'Bearer demo.1.a.a'],
    ['another prefix', 'Bearer test.1.a'],
    ['a lower-case scheme', 'bearer demo.1.a'],
  ])('%s answers 401 on a signed-in route and passes an open one', (_what, authorization) => {
    const server = protocolServer();
    expect(server.send('GET', '/api/v1/signed-in', authorization)).toEqual(unauthenticated);
    expect(server.send('GET', '/api/v1/open', authorization)).toMatchObject({ status: 200, body: { user: null } });
  });

  it('the token of a deactivated user names nobody', () => {
    const server = protocolServer();
    const planner = server.backend.findUserByUsername('planner');
    if (!planner) throw new Error('no planner');
    planner.active = false;
    expect(server.send('GET', '/api/v1/signed-in', 'Bearer demo.3.a')).toEqual(unauthenticated);
  });

  it.each([
    ['Bearer demo.3.a', 3],
    ['demo.3.a', 3],
    ['Bearer Bearer demo.3.a', null],
  ])('%j names user %j', (authorization, user) => {
    const answer = protocolServer().send('GET', '/api/v1/open', authorization);
    expect(answer.body).toMatchObject({ user });
  });

  it('hands the handler the live user record', () => {
    const server = protocolServer();
    expect(server.send('GET', '/api/v1/signed-in', server.tokenOf('tech2'))).toMatchObject({ status: 200, body: { user: 6 } });
  });
});

describe('guards', () => {
  const roles = ['admin', 'manager', 'planner', 'storekeeper', 'technician', 'operator'] as const;
  const passes: Record<string, readonly string[]> = {
    admin: ['admin'],
    manager: ['admin', 'manager'],
    plannerUp: ['admin', 'manager', 'planner'],
    field: ['admin', 'manager', 'planner', 'technician'],
    // From the sample permissions: the storekeeper and the manager hold "parts", the planner does not.
    module: ['admin', 'manager', 'storekeeper'],
  };
  const cases = Object.entries(passes).flatMap(([guard, allowed]) => roles.map((role) => [guard, role, allowed.includes(role)] as const));

  it.each(cases)('guard %s with role %s lets in: %s', (guard, role, allowed) => {
    const server = protocolServer();
    const answer = server.send('GET', `/api/v1/guard/${guard}`, server.tokenOf(role));
    if (allowed) expect(answer.status).toBe(200);
    else {
      const detail = guard === 'module' ? "No access to module 'parts'" : 'Insufficient role';
      expect(answer).toEqual({ status: 403, body: { detail } });
    }
  });

  it.each(Object.keys(passes))('guard %s without a caller answers 401', (guard) => {
    expect(protocolServer().send('GET', `/api/v1/guard/${guard}`)).toEqual({ status: 401, body: { detail: 'Not authenticated' } });
  });

  it('an admin passes a module route even with every permission set emptied', () => {
    const server = protocolServer();
    server.backend.rolePermissions.clear();
    expect(server.send('GET', '/api/v1/guard/module', server.tokenOf('admin')).status).toBe(200);
    expect(server.send('GET', '/api/v1/guard/module', server.tokenOf('manager')).status).toBe(403);
  });

  it('a role without a permission set has no module', () => {
    const server = protocolServer();
    server.backend.rolePermissions.delete('storekeeper');
    expect(server.send('GET', '/api/v1/guard/module', server.tokenOf('storekeeper')).status).toBe(403);
  });
});

describe('answers and failures', () => {
  it.each([
    ['/api/v1/conflict', 409, { detail: 'Busy' }],
    ['/api/v1/teapot', 418, { detail: 'Short and stout' }],
    ['/api/v1/broken', 500, { detail: 'Demo backend error: TypeError: qty must be a number' }],
    ['/api/v1/nothing', 200, null],
  ])('%s answers %i', (path, status, body) => {
    expect(protocolServer().send('GET', path)).toEqual({ status, body });
  });

  it('writes times as UTC ISO 8601 text ending in Z, also inside lists', () => {
    expect(protocolServer().send('GET', '/api/v1/time').body).toEqual({
      at: '2025-03-04T05:06:07.089Z',
      list: ['2026-01-01T00:00:00.000Z'],
    });
  });

  it.each([
    [new Date(Date.UTC(2025, 2, 4, 5, 6, 7, 89)), '"2025-03-04T05:06:07.089Z"'],
    [new Date('+010000-01-01T00:00:00.000Z'), '"+010000-01-01T00:00:00.000Z"'],
    [new Date('-000001-06-01T00:00:00.000Z'), '"-000001-06-01T00:00:00.000Z"'],
  ])('encodes %s', (time, text) => {
    expect(demoJsonResponse(200, time).body).toBe(text);
  });

  it.each([
    [{ hours: Number.NaN, cost: Number.POSITIVE_INFINITY, loss: Number.NEGATIVE_INFINITY }, '{"hours":"NaN","cost":"Infinity","loss":"-Infinity"}'],
    [[1.5, Number.NaN], '[1.5,"NaN"]'],
    [{ list: [{ at: new Date(Date.UTC(2025, 0, 2)), hours: Number.POSITIVE_INFINITY }] }, '{"list":[{"at":"2025-01-02T00:00:00.000Z","hours":"Infinity"}]}'],
  ])('writes a number JSON cannot hold as its text: %j', (value, text) => {
    expect(demoJsonResponse(200, value).body).toBe(text);
  });

  it('writes a plain answer as JSON does, leaving out keys without a value', () => {
    const value = { id: 1, name: 'Pump', tags: ['a', null], at: new Date(Date.UTC(2025, 0, 2)), none: undefined, nested: { ok: true } };
    expect(demoJsonResponse(200, value).body).toBe('{"id":1,"name":"Pump","tags":["a",null],"at":"2025-01-02T00:00:00.000Z","nested":{"ok":true}}');
  });

  it('refuses an invalid time deep in an answer instead of writing it as null', () => {
    expect(() => demoJsonResponse(200, { list: [{ at: new Date(Number.NaN) }] })).toThrow(RangeError);
  });

  it('answers with the JSON content type', () => {
    expect(demoJsonResponse(404, { detail: 'Not found' })).toEqual({
      status: 404,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: '{"detail":"Not found"}',
    });
  });

  it('gives a DemoError its text form', () => {
    expect(String(new DemoError(404, 'Not found'))).toBe('DemoError(404, Not found)');
    expect(String(new DemoConflictError(409, 'Busy'))).toBe('DemoError(409, Busy)');
    expect(new DemoConflictError(409, 'Busy')).toBeInstanceOf(DemoError);
  });

  it('answers a real route the same through the registry', () => {
    const server = masterServer('en');
    expect(server.call('PUT', '/faq')).toEqual({ status: 405, body: { detail: 'Method not allowed' } });
    expect(server.call('GET', '/nothing')).toEqual({ status: 404, body: { detail: 'Not found' } });
  });
});
