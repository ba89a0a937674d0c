/** One page on the navigation stack: its own key (its state lives under it) and its path with the query. */
export type StackEntry = { readonly key: string; readonly path: string };

type StackHistoryState = { readonly stack: readonly StackEntry[] };

function isEntry(value: unknown): value is StackEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return typeof entry['key'] === 'string' && typeof entry['path'] === 'string';
}

/**
 * The stack kept in the history entry of the current location. An entry without one (first load, a typed
 * address) or with a stack that does not end at this location is a stack of this page alone.
 */
export function stackOfLocation(state: unknown, path: string, locationKey: string): readonly StackEntry[] {
  if (typeof state === 'object' && state !== null) {
    const stack = (state as Partial<StackHistoryState>).stack;
    if (Array.isArray(stack) && stack.length > 0 && stack.every(isEntry) && stack[stack.length - 1]?.path === path) {
      return stack;
    }
  }
  return [{ key: locationKey, path }];
}

let pageCount = 0;

export function newStackEntry(path: string): StackEntry {
  pageCount += 1;
  return { key: `p${pageCount}-${Date.now().toString(36)}`, path };
}

export function historyStateOf(stack: readonly StackEntry[]): StackHistoryState {
  return { stack };
}

/** Path and query of a stack entry's path. */
export function splitPath(path: string): { pathname: string; search: string } {
  const withoutHash = path.split('#')[0] ?? '';
  const queryAt = withoutHash.indexOf('?');
  return queryAt < 0
    ? { pathname: withoutHash, search: '' }
    : { pathname: withoutHash.slice(0, queryAt), search: withoutHash.slice(queryAt) };
}

/**
 * The stack after a push of the path: none when that page is already on top, so a second tap on the same card
 * (or one that lands before the first push has shown) opens it once.
 */
export function pushedStack(stack: readonly StackEntry[], path: string): readonly StackEntry[] | null {
  if (stack[stack.length - 1]?.path === path) return null;
  return [...stack, newStackEntry(path)];
}

/**
 * What the app's own back arrow does: take the top page off; on a page alone, go home; on home alone, nothing,
 * so taps that come faster than the pages change never leave the app.
 */
export type PopStep = 'pop' | 'home' | 'stay';

export function popStep(stack: readonly StackEntry[]): PopStep {
  if (stack.length > 1) return 'pop';
  return stack[0]?.path === '/home' ? 'stay' : 'home';
}
