// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderScreen, type RenderedScreen } from '../../testing/render-screen';
import { NewWorkOrderScreen } from './new-work-order-screen';
import { AssetsRepository, OperationsRepository } from '../../testing/repository-spies';

// Gives `findBy` queries and `waitFor` five seconds instead of the library's default of one.
configure({ asyncUtilTimeout: 5000 });

/**
 * One answer kept back; `release` passes on the real result, or the real failure.
 */
type Held = { readonly release: () => void };

/** Holds every answer of a repository operation until released, so a test decides which answer comes first. */
function holdAnswers<T extends object, K extends keyof T>(prototype: T, operation: K): Held[] {
  const held: Held[] = [];
  // Read before the spy is installed, since afterwards the same property would give the spy and
  // the call would go round in a circle.
  const original = prototype[operation] as (...args: unknown[]) => Promise<unknown>;
  // Written as a `function` and not an arrow, because `this` has to be the repository instance
  // that the original method is applied to.
  vi.spyOn(prototype, operation as never).mockImplementation(function (this: unknown, ...args: unknown[]) {
    // The real call starts at once and only its answer is held, so a released answer carries what
    // that call fetched, not a later state.
    const answer = original.apply(this, args);
    // The caller's promise stays pending until `release` ties it to the real one. Entries are
    // pushed in the order of the calls, so `held[0]` belongs to the first.
    return new Promise((resolve, reject) => held.push({ release: () => void answer.then(resolve, reject) }));
  } as never);
  // Returned while still empty and filled as calls come in, so a test has to wait for its length
  // before releasing anything.
  return held;
}

// The spies sit on shared prototypes, so one left in place would go on counting or holding answers
// in the tests that follow.
afterEach(() => vi.restoreAllMocks());

/**
 * Finds the button in either state: exactly "Machine" before a choice, or a label ending in a code
 * such as "(AST-001)" after it. The first form matches only because the required mark stays out of
 * the accessible name.
 */
const machineButton = () => screen.getByRole('button', { name: /^Machine$|\(AST-\d{3}\)$/ });

async function chooseMachine(app: RenderedScreen, index = 0) {
  await app.user.click(machineButton());
  const sheet = await screen.findByRole('dialog');
  // The rows may come later than the sheet, so they are waited for; `index` then counts in the
  // order shown.
  const rows = await within(sheet).findAllByRole('button', { name: /AST-\d{3}/ });
  await app.user.click(rows[index] as HTMLElement);
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

async function chooseTechnician(app: RenderedScreen, name: string) {
  // The button's name changes with its state: the unassigned text, a number such as "#12", or a
  // person's name. The last pattern wants a capital after the space, which keeps "Create work
  // order" from matching.
  await app.user.click(screen.getByRole('button', { name: /^Unassigned \(planner assigns later\)$|^#\d+$|^[A-Z][a-z]+ [A-Z]/ }));
  const sheet = await screen.findByRole('dialog');
  await app.user.click(await within(sheet).findByRole('button', { name: new RegExp(name) }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('the new work order form', { timeout: 30_000 }, () => {
  it.each([
    ['without a machine', false, 'Fix it', 'Choose a machine first'],
    ['with a two-letter title', true, ' ab ', 'The title needs at least 3 characters'],
  ])('refuses %s and sends nothing', async (_case, withMachine, title, message) => {
    const app = await renderScreen(<NewWorkOrderScreen machineId={null} />);
    // Compared with at the end instead of zero, since the test backend may already hold work
    // orders.
    const count = app.backend.workOrders.length;
    if (withMachine) await chooseMachine(app);
    await app.user.type(screen.getByRole('textbox', { name: 'Title' }), title);
    await app.user.click(screen.getByRole('button', { name: 'Create work order' }));
    // Matches the whole list, so a second message would fail the test too.
    expect(app.messages).toEqual([{ text: message, error: true }]);
    expect(app.backend.workOrders).toHaveLength(count);
  });

  it('marks the machine and the title as required, and none of the fields that may stay empty', async () => {
    await renderScreen(<NewWorkOrderScreen machineId={null} />);
    // Reads the visible label, where the mark follows a thin space, while the queries find the
    // same field by its plain name.
    const labelOf = (input: HTMLElement) => (input as HTMLInputElement).labels?.[0]?.textContent ?? '';
    const title = screen.getByRole('textbox', { name: 'Title' });
    const optional = ['Description', 'Estimated hours'].map((name) => screen.getByRole('textbox', { name }));
    expect(machineButton().textContent).toBe('Machine\u2009*');
    expect([labelOf(title), title.hasAttribute('required')]).toEqual(['Title\u2009*', true]);
    expect(optional.map((input) => [labelOf(input), input.hasAttribute('required')])).toEqual([
      ['Description', false],
      ['Estimated hours', false],
    ]);
  });

  it('refuses a negative estimate', async () => {
    const app = await renderScreen(<NewWorkOrderScreen machineId={1} />);
    // Submitting before the preselected machine lands would be refused for the missing machine,
    // which is checked ahead of the estimate.
    await screen.findByRole('button', { name: /\(AST-001\)$/ });
    await app.user.type(screen.getByRole('textbox', { name: 'Title' }), 'Fix the pump');
    const hours = screen.getByRole('textbox', { name: 'Estimated hours' });
    // The field starts with "2", so typing without clearing it would give "2-1".
    await app.user.clear(hours);
    await app.user.type(hours, '-1');
    await app.user.click(screen.getByRole('button', { name: 'Create work order' }));
    expect(app.messages).toEqual([{ text: 'Estimated hours cannot be negative', error: true }]);
  });

  it('creates a full work order and puts its page in place of the form', async () => {
    const app = await renderScreen(<NewWorkOrderScreen machineId={null} />);
    await chooseMachine(app);
    await app.user.type(screen.getByRole('textbox', { name: 'Title' }), '  Replace the seal ');
    await app.user.type(screen.getByRole('textbox', { name: 'Description' }), 'Leaks oil');
    await app.user.click(screen.getByRole('button', { name: 'Predictive' }));
    await app.user.click(screen.getByRole('button', { name: 'High' }));
    const hours = screen.getByRole('textbox', { name: 'Estimated hours' });
    await app.user.clear(hours);
    await app.user.type(hours, '1,5');
    const day = new Date();
    day.setDate(day.getDate() + 3);
    // Built from local date parts, because `toISOString` converts to UTC and could name the day
    // before or after.
    const iso = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    fireEvent.change(screen.getByLabelText('Due: by SLA', { selector: 'input' }), { target: { value: iso } });
    await chooseTechnician(app, 'Derek Stanwick');
    // The technician is stored only after the sheet's answer comes back, so submitting earlier
    // could send the order unassigned.
    await screen.findByRole('button', { name: 'Derek Stanwick' });
    await app.user.click(screen.getByRole('button', { name: 'Create work order' }));
    await waitFor(() => expect(app.navigation.replace).toHaveBeenCalledTimes(1));
    const created = app.backend.workOrders.at(-1);
    expect(app.messages).toEqual([{ text: `${created?.number} created`, error: false }]);
    expect(app.navigation.replace).toHaveBeenCalledWith(`/wo/${created?.id}`);
    expect(app.navigation.push).not.toHaveBeenCalled();
    expect(created).toMatchObject({
      title: 'Replace the seal', description: 'Leaks oil', type: 'predictive', priority: 'high', est_hours: 1.5, status: 'assigned',
    });
    // `day` still carries the current time, so the expected value is rebuilt from year, month and
    // day as local midnight.
    expect(created?.due_at?.getTime()).toBe(new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime());
  });

  it('keeps the machine the user chose when the preselected one answers later', async () => {
    const held = holdAnswers(AssetsRepository.prototype, 'getAssetDetail');
    const app = await renderScreen(<NewWorkOrderScreen machineId={1} />);
    // The preselection has to be waiting already when the user chooses, or its answer would not be
    // the late one.
    await waitFor(() => expect(held).toHaveLength(1));
    await chooseMachine(app, 2);
    const chosen = machineButton().textContent;
    // Makes sure the row picked differs from the preselected machine; otherwise the last check
    // would pass whichever answer won.
    expect(chosen).not.toContain('AST-001');
    held[0]?.release();
    // Nothing visible should change, so there is no condition to wait for; the pause gives the
    // released answer time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(machineButton().textContent).toBe(chosen);
  });

  it('preselects the machine of the route, and stays without one for an unknown id', async () => {
    await renderScreen(<NewWorkOrderScreen machineId={1} />);
    await screen.findByRole('button', { name: /\(AST-001\)$/ });
    const app = await renderScreen(<NewWorkOrderScreen machineId={99999} />);
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The name is matched in full, so a button that shows a chosen machine does not count, and the
    // one match is the screen with the unknown id.
    expect(screen.getAllByRole('button', { name: 'Machine' })).toHaveLength(1);
    expect(app.messages).toEqual([]);
  });

  it('labels the technician button with the technician picked, from the picker\'s one read, and "Unassigned" clears it', async () => {
    const app = await renderScreen(<NewWorkOrderScreen machineId={null} />);
    // Has no replacement behaviour, so the calls still reach the real method and are merely
    // counted.
    const listed = vi.spyOn(OperationsRepository.prototype, 'listTechnicians');
    const pick = async (label: string, name: RegExp) => {
      await app.user.click(screen.getByRole('button', { name: label }));
      const sheet = await screen.findByRole('dialog');
      await app.user.click(await within(sheet).findByRole('button', { name }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    };
    await pick('Unassigned (planner assigns later)', /Derek Stanwick/);
    await screen.findByRole('button', { name: 'Derek Stanwick' });
    // Still one after the name is on the button, which shows that the label comes from the picked
    // record and not from another read.
    expect(listed).toHaveBeenCalledTimes(1);
    await pick('Derek Stanwick', /Owen Whitlock/);
    await screen.findByRole('button', { name: 'Owen Whitlock' });
    await pick('Owen Whitlock', /^Unassigned$/);
    await screen.findByRole('button', { name: 'Unassigned (planner assigns later)' });
    // Three openings make three reads: the picker fetches afresh each time, and the labels add
    // none.
    expect(listed).toHaveBeenCalledTimes(3);
  });
});
