// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderScreen } from '../../testing/render-screen';
import { AddMachineScreen } from './add-machine-screen';
import { AssetsRepository } from '../../testing/repository-spies';

// The first render of a file loads the screen's code: under a full parallel run that takes seconds, not one.
configure({ asyncUtilTimeout: 5000 });

const field = (name: string) => screen.getByRole('textbox', { name });
const save = () => screen.getByRole('button', { name: 'Save' });

describe('add machine', { timeout: 60_000 }, () => {
  it.each([
    ['one letter', 'L', 'Name is required'],
    ['blanks', '   ', 'Name is required'],
  ])('refuses a name of %s before any request', async (_case, name, problem) => {
    // The spy sits on the prototype because the screen gets its repository instance from a
    // provider, out of the test's reach. It still calls the real method, so it only records.
    const create = vi.spyOn(AssetsRepository.prototype, 'create');
    const app = await renderScreen(<AddMachineScreen />);
    await app.user.type(field('Name'), name);
    await app.user.click(save());
    expect(app.messages).toEqual([{ text: problem, error: true }]);
    expect(create).not.toHaveBeenCalled();
    // Takes the spy off the prototype again, which the following cases share.
    create.mockRestore();
  });

  it.each([
    ['1,250.5', 'Run hours must be a number'],
    ['-3', 'Run hours cannot be negative'],
  ])('refuses run hours %j without sending anything', async (runHours, problem) => {
    const create = vi.spyOn(AssetsRepository.prototype, 'create');
    const app = await renderScreen(<AddMachineScreen />);
    await app.user.type(field('Name'), 'Band Saw');
    await app.user.type(field('Run hours'), runHours);
    await app.user.click(save());
    expect(app.messages).toEqual([{ text: problem, error: true }]);
    expect(create).not.toHaveBeenCalled();
    // The refused text stays in the field as typed, so it can be corrected instead of entered
    // again.
    expect(field('Run hours')).toHaveProperty('value', runHours);
    create.mockRestore();
  });

  it('sends the form once, says which code the machine got and puts its page in place of the form', async () => {
    // The answer waits until both taps are in, as the demo server's delay makes it on a phone.
    const original = AssetsRepository.prototype.create;
    // The no-op only gives the variable a callable first value. A promise runs its executor at
    // once, so the real resolver has replaced it before anything calls answer.
    let answer: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // A regular function, not an arrow, because the real method has to run with the repository
    // instance as its this. That method was read before the spy was installed; read inside the
    // mock, it would be the spy itself and call itself without end.
    const create = vi.spyOn(AssetsRepository.prototype, 'create').mockImplementation(async function (this: AssetsRepository, body) {
      await gate;
      return original.call(this, body);
    });
    const app = await renderScreen(<AddMachineScreen />);
    await app.user.type(field('Name'), ' Band Saw BS-3 ');
    await app.user.click(screen.getByRole('combobox', { name: 'Area' }));
    await app.user.click(await screen.findByRole('option', { name: 'Workshop' }));
    await app.user.type(field('Purchase cost'), '$1,250.05');
    await app.user.type(field('Run hours'), '12,5');
    // Sets the date in one change event on the labelled input instead of going through a picker.
    fireEvent.change(screen.getByLabelText('Warranty until'), { target: { value: '2031-03-03' } });
    // getByRole throws when nothing matches, so this line is itself the check that the button now
    // shows the picked day.
    screen.getByRole('button', { name: 'Mar 3, 2031' });

    // Both clicks land while the gate is closed, so the second one meets a request still in
    // flight. The button stays disabled until answer opens the gate, and the single call counted
    // below shows that the second click sent nothing.
    await app.user.dblClick(save());
    expect(save()).toHaveProperty('disabled', true);
    answer();
    await waitFor(() => expect(app.navigation.replace).toHaveBeenCalledWith('/asset/31'));
    expect(create).toHaveBeenCalledTimes(1);
    // Follows the typed values into the body: the name loses its outer blanks, the area "Workshop"
    // travels as its code Z7, "$1,250.05" becomes 1250.05 and "12,5" becomes 12.5. Texts and dates
    // left alone are null, and the choices keep the form's defaults.
    expect(create).toHaveBeenCalledWith({
      name: 'Band Saw BS-3', category: 'cnc', zone_code: 'Z7', criticality: 'C', status: 'running', make: null, model: null,
      serial: null, installed_on: null, warranty_until: '2031-03-03', purchase_cost: 1250.05, run_hours: 12.5, notes: null,
    });
    expect(app.messages).toEqual([{ text: 'Machine AST-031 added', error: false }]);
    create.mockRestore();
  });

  it('keeps every typed value when the server refuses, and can save again', async () => {
    // Only the first call is rejected. Later ones fall through to the real method, which is what
    // lets the second save succeed.
    const create = vi.spyOn(AssetsRepository.prototype, 'create').mockRejectedValueOnce(new Error('The plant is offline'));
    const app = await renderScreen(<AddMachineScreen />);
    await app.user.type(field('Name'), 'Band Saw');
    await app.user.type(field('Make'), 'Drossel');
    await app.user.click(save());
    await waitFor(() => expect(app.messages).toEqual([{ text: 'The plant is offline', error: true }]));
    expect(field('Name')).toHaveProperty('value', 'Band Saw');
    expect(field('Make')).toHaveProperty('value', 'Drossel');
    expect(app.navigation.replace).not.toHaveBeenCalled();
    // The button comes back only when the failed action has ended; a click before that would hit a
    // disabled button and send nothing.
    await waitFor(() => expect(save()).toHaveProperty('disabled', false));
    await app.user.click(save());
    await waitFor(() => expect(app.navigation.replace).toHaveBeenCalledWith('/asset/31'));
    create.mockRestore();
  });

  it('offers the currency of the mode beside the purchase cost', async () => {
    await renderScreen(<AddMachineScreen />, { language: 'id' });
    // Neither lookup needs an expect, since each throws when its text or field is absent.
    screen.getByText('Rp');
    screen.getByRole('textbox', { name: 'Nama' });
  });
});
