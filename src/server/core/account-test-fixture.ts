// Test plant holding only the master records (people, permissions, zones, codes, suppliers, parts), served
// through the real registry, router and guards. Later seeding steps stay out, so these tests see exactly
// the records they build.
import { answerDemoRequest } from './answer-demo-request';
import { DemoBackend, type DemoBackendOptions, type DemoMode } from './demo-backend';
import { DemoRegistry } from './demo-registry';
import type { JsonValue } from './json';
import { seedMasterRecords } from './seed/master-records';

export const fixtureNow = new Date('2026-06-15T08:00:00.000Z');

export type FixtureCall = { as?: string; body?: JsonValue; query?: Record<string, string>; authorization?: string | null };
export type FixtureAnswer = { status: number; body: unknown };

export function masterServer(mode: DemoMode = 'en', registry = new DemoRegistry(), options: DemoBackendOptions = {}) {
  let nowMs = fixtureNow.getTime();
  const backend = new DemoBackend(mode, { ...options, clock: () => new Date(nowMs) });
  seedMasterRecords({ backend, seedNow: backend.nowUtc() });
  registry.backends.set(mode, backend);
  registry.setDemoMode(mode);

  const tokenOf = (username: string): string => {
    const user = backend.findUserByUsername(username);
    if (!user) throw new Error(`no sample user ${username}`);
    return `Bearer demo.${user.id}.a`;
  };

  /** One request in this plant's mode; a path without the base path gets it. */
  const call = (method: string, path: string, options: FixtureCall = {}): FixtureAnswer => {
    registry.setDemoMode(mode);
    const authorization = options.authorization !== undefined ? options.authorization : options.as ? tokenOf(options.as) : null;
    const response = answerDemoRequest(registry, {
      method,
      path: path.startsWith('/api/v1') ? path : `/api/v1${path}`,
      query: options.query ?? {},
      body: options.body,
      authorization,
    });
    return { status: response.status, body: JSON.parse(response.body) as unknown };
  };

  const advance = (ms: number): void => {
    nowMs += ms;
  };

  return { registry, backend, call, tokenOf, advance };
}

export type MasterServer = ReturnType<typeof masterServer>;
