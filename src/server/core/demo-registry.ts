import { DemoBackend, type DemoBackendOptions, type DemoMode } from './demo-backend';
import type { DemoRouter } from './demo-router';
import { splitPath } from './demo-router';
import type { JsonValue } from './json';
import { parseWholeNumber } from './numbers';
import type { UserRow } from './records';
import { buildDemoRouter } from './route-table';
import { seedSampleData } from './seed/seed-sample-data';

/** Knows the current mode and keeps each mode's state and router from its first request on. */
export class DemoRegistry {
  mode: DemoMode = 'id';
  readonly backends = new Map<DemoMode, DemoBackend>();
  readonly routers = new Map<DemoMode, DemoRouter>();

  constructor(private readonly options: DemoBackendOptions = {}) {}

  /** "en" selects the English plant; any other code the Indonesian one. Creates nothing. */
  setDemoMode(code: string): void {
    this.mode = code === 'en' ? 'en' : 'id';
  }

  backendForMode(): DemoBackend {
    let backend = this.backends.get(this.mode);
    if (!backend) {
      backend = new DemoBackend(this.mode, this.options);
      seedSampleData(backend);
      this.backends.set(this.mode, backend);
    }
    return backend;
  }

  routerForMode(): DemoRouter {
    let router = this.routers.get(this.mode);
    if (!router) {
      router = buildDemoRouter(this.backendForMode());
      this.routers.set(this.mode, router);
    }
    return router;
  }

  /** Answers one request with the handler's value, or throws its `DemoError` (or any other failure). */
  handleDemoRequest(
    method: string,
    path: string,
    query: Readonly<Record<string, string>>,
    body: JsonValue | undefined,
    authorization: string | null | undefined,
  ): JsonValue | undefined | void {
    const at = path.indexOf('/api/v1');
    const routePath = at >= 0 ? path.slice(at + '/api/v1'.length) : path;
    const segments = splitPath(routePath);
    const backend = this.backendForMode();
    const caller = findCaller(backend, authorization);
    const router = this.routerForMode();
    return router.dispatchRequest(method.toUpperCase(), segments, query, body, caller, (user, module) =>
      backend.hasModuleAccess(user, module),
    );
  }
}

/** The active user named by an access token "demo.<id>.a"; never fails, a bad token is just no caller. */
function findCaller(backend: DemoBackend, authorization: string | null | undefined): UserRow | null {
  const token = (authorization ?? '').replace('Bearer ', '');
  const pieces = token.split('.');
  if (pieces.length !== 3 || pieces[0] !== 'demo' || pieces[2] !== 'a') return null;
  const id = parseWholeNumber(pieces[1]);
  if (id === null) return null;
  const user = backend.findUserById(id);
  return user && user.active ? user : null;
}
