import { isJsonMap, type JsonMap, type JsonValue } from './json';
import { parseWholeNumber } from './numbers';
import type { UserRow } from './records';

/** What a route handler gets: decoded query, raw path parameters, the body as given, the caller. */
export class DemoRequest {
  constructor(
    readonly query: Readonly<Record<string, string>>,
    readonly pathParams: Readonly<Record<string, string>>,
    readonly body: JsonValue | undefined,
    readonly user: UserRow | null,
  ) {}

  /** The parameter as a decimal whole number; -1 (which no record has) when absent or malformed. */
  pathInt(name: string): number {
    return parseWholeNumber(this.pathParams[name]) ?? -1;
  }

  pathText(name: string): string {
    return this.pathParams[name] ?? '';
  }

  queryInt(name: string): number | null {
    return parseWholeNumber(this.query[name]);
  }

  queryText(name: string, fallback = ''): string {
    return this.query[name] ?? fallback;
  }

  /** Only the exact text "true" counts as true; an absent parameter is null. */
  queryBool(name: string): boolean | null {
    const text = this.query[name];
    if (text === undefined) return null;
    return text === 'true';
  }

  /** A copy of a map body; any other body (none, a list, a text) reads as an empty map. */
  bodyAsMap(): JsonMap {
    return isJsonMap(this.body) ? { ...this.body } : {};
  }

  /** The caller; only for routes whose guard is not `none`, where the dispatcher guarantees one. */
  get caller(): UserRow {
    if (!this.user) throw new Error('route without a caller');
    return this.user;
  }

  get callerId(): number {
    return this.caller.id;
  }

  get callerRole(): string {
    return this.caller.role;
  }
}
