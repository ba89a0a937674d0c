import { lazy, type ComponentType } from 'react';

/**
 * A component loaded with its own chunk on first show, picked by its export name, so the first screen
 * downloads only what it shows.
 */
export function lazyNamed<M extends Record<string, unknown>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): M[K] extends ComponentType<infer P> ? ComponentType<P> : never {
  const component = lazy(async () => {
    const module = await load();
    return { default: module[name] as ComponentType<unknown> };
  });
  return component as unknown as M[K] extends ComponentType<infer P> ? ComponentType<P> : never;
}
