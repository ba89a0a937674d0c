/*
 * Checks the pure stack rules behind forward and back navigation, without a router or a browser.
 * Pushes are compared by path, since new entries get generated keys.
 */
import { describe, expect, it } from 'vitest';
import { popStep, pushedStack, type StackEntry } from './page-stack';

/**
 * Gives each entry a key from its position: stackOf('/home', '/wo/12') has the keys k0 and k1.
 */
const stackOf = (...paths: string[]): StackEntry[] => paths.map((path, index) => ({ key: `k${index}`, path }));

describe('the navigator\'s stack', () => {
  it.each([
    ['a new page', stackOf('/home'), '/wo/12', ['/home', '/wo/12']],
    ['the page on top again (a double tap)', stackOf('/home', '/wo/12'), '/wo/12', null],
    ['the top page with another query', stackOf('/home', '/work-orders'), '/work-orders?overdue=1', ['/home', '/work-orders', '/work-orders?overdue=1']],
    ['a page further down', stackOf('/home', '/wo/12', '/asset/3'), '/wo/12', ['/home', '/wo/12', '/asset/3', '/wo/12']],
  ])('a push of %s', (_case, stack, path, paths) => {
    const next = pushedStack(stack, path);
    // Null is kept apart from a list, because it means "already on top" and not an empty stack.
    expect(next === null ? null : next.map((entry) => entry.path)).toEqual(paths);
  });

  it('pushes a path once, however often it is asked before the page shows', () => {
    const once = pushedStack(stackOf('/home'), '/notifications');
    expect(once).not.toBeNull();
    // The second push sees the stack the first one returned, so its top already has this path.
    expect(pushedStack(once ?? [], '/notifications')).toBeNull();
  });

  it.each([
    [stackOf('/home', '/wo/12', '/asset/3'), 'pop'],
    [stackOf('/home', '/wo/12'), 'pop'],
    [stackOf('/home'), 'stay'],
    [stackOf('/wo/12'), 'home'],
  ] as const)('the back arrow on %j: %s', (stack, step) => {
    // Only the length and, for a single page, its path decide the step.
    expect(popStep(stack)).toBe(step);
  });

  it('three taps on the back arrow two pages deep end on home', () => {
    let stack: readonly StackEntry[] = stackOf('/home', '/wo/12', '/asset/3');
    const steps = [];
    for (let tap = 0; tap < 3; tap += 1) {
      const step = popStep(stack);
      steps.push(step);
      // Only a pop shortens the stack: three entries become two, then one, and the third tap finds
      // /home alone.
      if (step === 'pop') stack = stack.slice(0, -1);
    }
    expect(steps).toEqual(['pop', 'pop', 'stay']);
    expect(stack.map((entry) => entry.path)).toEqual(['/home']);
  });
});
