// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../testing/render-screen';
import { RolePermissionsScreen } from './role-permissions-screen';

/**
 * Anchored at both ends so that it matches the complete sentence. The total of 17 is fixed, so
 * adding a module to the test data means changing this pattern; the captured group is the allowed
 * count.
 */
const countLine = /^(\d+) of 17 modules allowed\. The admin always has every module\.$/;

/**
 * Waits for the sentence to appear, so it can be called before the matrix has loaded.
 */
async function shownCount(): Promise<number> {
  const line = await screen.findByText(countLine);
  // If the pattern captured nothing this gives NaN, which makes the comparisons in the tests fail
  // instead of passing by chance.
  return Number(countLine.exec(line.textContent ?? '')?.[1]);
}

describe('RolePermissionsScreen', () => {
  it('opens on the planner, offers no admin chip, and counts the role held modules', async () => {
    const app = await renderScreen(<RolePermissionsScreen />, { as: 'admin' });
    expect((await screen.findByRole('button', { name: 'Planner' })).getAttribute('aria-pressed')).toBe('true');
    expect(screen.queryByRole('button', { name: 'Admin' })).toBeNull();
    // The expected number is read from the backend's own set for the planner, not written down
    // here.
    expect(await shownCount()).toBe(app.backend.rolePermissions.get('planner')?.size);
  });

  it('switches a module on for the technician and off again, each after the reload', async () => {
    const app = await renderScreen(<RolePermissionsScreen />, { as: 'admin' });
    await app.user.click(await screen.findByRole('button', { name: 'Technician' }));
    // The later counts are measured against this one, so the test does not depend on how many
    // modules the technician starts with.
    const before = await shownCount();
    const module = screen.getByRole('switch', { name: 'Failure analysis' });
    expect(module).toHaveProperty('checked', false);
    await app.user.click(module);
    // The count rises by one only when the changed matrix has been fetched again, so this waits
    // for the save and the reload.
    await waitFor(async () => expect(await shownCount()).toBe(before + 1));
    // The switch is looked up again to read the state drawn after the reload.
    expect(screen.getByRole('switch', { name: 'Failure analysis' })).toHaveProperty('checked', true);
    expect(app.messages).toEqual([]);
    await app.user.click(screen.getByRole('switch', { name: 'Failure analysis' }));
    await waitFor(async () => expect(await shownCount()).toBe(before));
  });
});
