import type { DemoBackend } from './demo-backend';
import { DemoError } from './demo-error';
import { DemoRequest } from './demo-request';
import { Guard, guardRoles } from './guard';
import type { JsonValue } from './json';
import type { UserRow } from './records';

export type HandlerResult = JsonValue | undefined | void;
/** A route handler: a plain synchronous function of the mode's state and the request. */
export type DemoHandler = (backend: DemoBackend, req: DemoRequest) => HandlerResult;

export type DemoRoute = {
  method: string;
  segments: string[];
  handler: (req: DemoRequest) => HandlerResult;
  guard: Guard;
  module?: string;
};

export type ModuleCheck = (user: UserRow, module: string) => boolean;

export function splitPath(path: string): string[] {
  return path.split('/').filter((piece) => piece !== '');
}

/** One mode's routes; registration order is match order. */
export class DemoRouter {
  readonly routes: DemoRoute[] = [];

  addDemoRoute(
    method: string,
    pattern: string,
    handler: (req: DemoRequest) => HandlerResult,
    guard: Guard = Guard.any,
    module?: string,
  ): void {
    const route: DemoRoute = { method, segments: splitPath(pattern), handler, guard };
    if (module !== undefined) route.module = module;
    this.routes.push(route);
  }

  dispatchRequest(
    method: string,
    segments: readonly string[],
    query: Readonly<Record<string, string>>,
    body: JsonValue | undefined,
    caller: UserRow | null,
    hasModuleAccess: ModuleCheck,
  ): HandlerResult {
    let otherMethod = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (route.method !== method) {
        otherMethod = true;
        continue;
      }
      // The first route matching path and method decides: a failed guard is final.
      checkGuard(route, caller, hasModuleAccess);
      return route.handler(new DemoRequest(query, params, body, caller));
    }
    if (otherMethod) throw new DemoError(405, 'Method not allowed');
    throw new DemoError(404, 'Not found');
  }
}

/** Path parameters by name (kept exactly as in the path, escapes and all), or null when the route differs. */
function matchSegments(pattern: readonly string[], segments: readonly string[]): Record<string, string> | null {
  if (pattern.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const expected = pattern[i] as string;
    const actual = segments[i] as string;
    if (expected.startsWith('{')) params[expected.slice(1, -1)] = actual;
    else if (expected !== actual) return null;
  }
  return params;
}

function checkGuard(route: DemoRoute, caller: UserRow | null, hasModuleAccess: ModuleCheck): void {
  if (route.guard === Guard.none) return;
  if (!caller) throw new DemoError(401, 'Not authenticated');
  if (route.guard === Guard.any) return;
  if (route.guard === Guard.module) {
    const module = route.module ?? '';
    if (!hasModuleAccess(caller, module)) throw new DemoError(403, `No access to module '${module}'`);
    return;
  }
  if (!guardRoles[route.guard]?.includes(caller.role)) throw new DemoError(403, 'Insufficient role');
}
