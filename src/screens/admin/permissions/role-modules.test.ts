import { describe, expect, it } from 'vitest';
import { allowedModuleCount, isModuleAllowed } from './role-modules';

const matrix = {
  modules: ['dashboard', 'floor', 'assets', 'workorders'],
  roles: { planner: ['dashboard', 'assets', 'dashboard'], technician: [] },
};

describe('role modules', () => {
  it.each([
    ['counts each key once', 'planner', 2],
    ['an empty list is none', 'technician', 0],
    ['a role without an entry holds none', 'operator', 0],
  ])('%s', (_case, role, count) => {
    expect(allowedModuleCount(matrix, role)).toBe(count);
  });

  it.each([
    ['planner', 'assets', true],
    ['planner', 'floor', false],
    ['operator', 'dashboard', false],
  ])('%s holds %s: %s', (role, module, allowed) => {
    expect(isModuleAllowed(matrix, role, module)).toBe(allowed);
  });
});
