// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { renderScreen, type RenderedScreen } from '../../testing/render-screen';
import { NewPmPlanScreen } from './new-pm-plan-screen';

/**
 * Finds an input by its visible label and throws when there is none, so a lookup also asserts that
 * the label is shown. The cast gives access to `value`.
 */
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;

/**
 * Picks the backend's first machine through the picker sheet, as a user would. Callers must await
 * it: it returns only once the page's own buttons can be found by role again, and a click on Save
 * before that would not find its target.
 */
async function chooseFirstMachine(app: RenderedScreen): Promise<string> {
  const machine = app.backend.assets[0];
  // Stops with a plain cause if the test backend holds no machines, rather than failing later in a
  // query.
  if (!machine) throw new Error('no machine');
  await app.user.click(screen.getByRole('button', { name: 'Machine' }));
  await app.user.click(await screen.findByText(machine.name, {}, { timeout: 5_000 }));
  // Text, not role: a role query walks the whole picker sheet while it closes, which is slow on a busy machine.
  await screen.findByText(`${machine.name} (${machine.code})`, {}, { timeout: 5_000 });
  // The page is hidden from assistive technology until the sheet has finished closing.
  await screen.findByRole('button', { name: 'Save' }, { timeout: 5_000 });
  return machine.name;
}

/**
 * Clears first because typing adds to what a field already holds, such as the default 30. An empty
 * `text` leaves the field cleared.
 */
async function retype(app: RenderedScreen, label: string, text: string) {
  await app.user.clear(field(label));
  if (text !== '') await app.user.type(field(label), text);
}

// The helper above may wait three times for up to 5 seconds each, so a test needs more than 15
// seconds before its own limit cuts in.
describe('NewPmPlanScreen', { timeout: 20_000 }, () => {
  it('opens with no machine, interval 30, two hours, days and medium priority', async () => {
    await renderScreen(<NewPmPlanScreen />);
    screen.getByRole('button', { name: 'Machine' });
    expect([field('Plan name').value, field('Every N days').value, field('Estimated hours').value]).toEqual(['', '30', '2']);
    expect(screen.getByRole('button', { name: 'Time (days)' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'Medium' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('asks for a machine first and sends nothing', async () => {
    const app = await renderScreen(<NewPmPlanScreen />);
    // Counted before the click, so the check does not depend on how many plans the backend starts
    // with.
    const plans = app.backend.pmSchedules.length;
    await app.user.click(screen.getByRole('button', { name: 'Save' }));
    // The plan name is empty here as well, so this also shows that the missing machine is reported
    // before the name is looked at.
    expect(app.messages).toEqual([{ text: 'Choose a machine first', error: true }]);
    expect(app.backend.pmSchedules).toHaveLength(plans);
  });

  it('creates a run-hour plan, says so with its code and closes', async () => {
    const app = await renderScreen(<NewPmPlanScreen />);
    await chooseFirstMachine(app);
    await app.user.type(field('Plan name'), '  Gearbox oil change ');
    await app.user.click(screen.getByRole('button', { name: 'Run hours' }));
    // Switching the kind renames the field but keeps the number already in it.
    expect(field('Every N run hours').value).toBe('30');
    await retype(app, 'Every N run hours', '250');
    await retype(app, 'Estimated hours', '1,5');
    await app.user.click(screen.getByRole('button', { name: 'High' }));
    await app.user.click(screen.getByRole('button', { name: 'Save' }));
    // Saving is asynchronous; the closing page is the sign that it has finished, so the backend
    // and the messages are read only after this.
    await waitFor(() => expect(app.navigation.pop).toHaveBeenCalledOnce());
    const created = app.backend.pmSchedules.at(-1);
    expect(app.messages).toEqual([{ text: `Plan ${created?.code} created`, error: false }]);
    // The stored values show the conversions on the way: the name is trimmed, "250" becomes a
    // number and "1,5" becomes 1.5. Fields not named here are ignored by the match.
    expect(created).toMatchObject({ name: 'Gearbox oil change', kind: 'meter', interval: 250, est_hours: 1.5, priority: 'high', asset_id: app.backend.assets[0]?.id });
  });

  // Both interval rows reach the backend as 0, since neither text is a whole number, and so share
  // one refusal. The short name is likewise sent and refused there, not by the form.
  it.each<[string, { readonly interval?: string; readonly name?: string }, string]>([
    ['an interval in letters', { interval: 'abc' }, 'Interval must be above 0'],
    ['a decimal interval', { interval: '2.5' }, 'Interval must be above 0'],
    ['a short name', { name: 'ab' }, 'Schedule name needs at least 3 characters'],
  ])('shows the server refusing %s and keeps the input', async (_case, typed, refusal) => {
    const app = await renderScreen(<NewPmPlanScreen />);
    const plans = app.backend.pmSchedules.length;
    await chooseFirstMachine(app);
    await app.user.type(field('Plan name'), typed.name ?? 'Lubrication round');
    if (typed.interval !== undefined) await retype(app, 'Every N days', typed.interval);
    await app.user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(app.messages).toEqual([{ text: refusal, error: true }]));
    // A refusal must cost the user nothing: both texts stay as typed, the page stays open and no
    // plan is added.
    expect(field('Every N days').value).toBe(typed.interval ?? '30');
    expect(field('Plan name').value).toBe(typed.name ?? 'Lubrication round');
    expect(app.navigation.pop).not.toHaveBeenCalled();
    expect(app.backend.pmSchedules).toHaveLength(plans);
    // The button has to be usable again after a failed save, or the corrected input could not be
    // sent.
    expect(screen.getByRole('button', { name: 'Save' })).toHaveProperty('disabled', false);
  });

  it('refuses a negative estimate before anything is sent', async () => {
    const app = await renderScreen(<NewPmPlanScreen />);
    const plans = app.backend.pmSchedules.length;
    await chooseFirstMachine(app);
    await app.user.type(field('Plan name'), 'Lubrication round');
    await retype(app, 'Estimated hours', '-1');
    await app.user.click(screen.getByRole('button', { name: 'Save' }));
    // Checked without waiting, unlike the server's refusals above, because the estimate is judged
    // while the body is built, before any request.
    expect(app.messages).toEqual([{ text: 'Estimated hours cannot be negative', error: true }]);
    expect(app.backend.pmSchedules).toHaveLength(plans);
  });
});
