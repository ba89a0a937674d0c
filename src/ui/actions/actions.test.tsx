// @vitest-environment jsdom
import { useState } from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DemoError } from '../../server/core/demo-error';
import { dataRevisionProvider } from '../../client/core/providers/app-atoms';
import { renderScreen } from '../../testing/render-screen';
import { showFormSheet } from '../form-sheet/show-form-sheet';
import { useAction } from './use-action';
import { useBulkAction } from './use-bulk-action';

/** A promise the test settles by hand, to look at the screen while the call runs. */
function deferred<T>() {
  // These no-op starters give the variables a value for the type checker. The Promise constructor
  // runs its executor at once, so both hold the real functions before the object is returned.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Passes all three success options of one keyless call. The output moves from `idle` to `got 7`
 * through `onDone` alone, so a test can tell a callback that ran from one that was skipped.
 */
function SaveButton({ call }: { readonly call: () => Promise<string> }) {
  const action = useAction();
  const [state, setState] = useState('idle');
  return (
    <>
      <button
        type="button"
        disabled={action.busy}
        onClick={() => void action.run(call, {
          done: (answer) => `Saved ${answer}`,
          onDone: (answer) => setState(`got ${answer}`),
          navigate: (answer, navigation) => navigation.push(`/wo/${answer}`),
        })}
      >
        Save
      </button>
      <output data-testid="state">{state}</output>
    </>
  );
}

/**
 * A factory, so each rejected call gets an error of its own. Its text is what the tests expect on
 * screen, word for word.
 */
const refused = () => new DemoError(409, 'Work order already closed');

describe('the action helper', { timeout: 20_000 }, () => {
  // Both rows are the same accepted call. Only the push list differs, because `run` checks the top
  // page for `navigate` and not for the message, the bump or `onDone`.
  it.each([
    { top: true, pushed: [['/wo/7']] },
    { top: false, pushed: [] },
  ])('on success shows the message, bumps, updates the screen, and navigates only while on top ($top)', async ({ top, pushed }) => {
    // The call stays pending until the test resolves it, which leaves time to see the button
    // disabled.
    const call = deferred<string>();
    const app = await renderScreen(<SaveButton call={() => call.promise} />, { top });
    // Read before the click, so the check is on the step of one and not on an absolute revision.
    const before = app.store.get(dataRevisionProvider);
    await app.user.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('button', { name: 'Save' })).toHaveProperty('disabled', true);
    // The async `act` lets the code after the awaited call run and its state updates reach the
    // screen.
    await act(async () => call.resolve('7'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toHaveProperty('disabled', false));
    expect(screen.getByTestId('state').textContent).toBe('got 7');
    expect(app.messages).toEqual([{ text: 'Saved 7', error: false }]);
    expect(app.store.get(dataRevisionProvider)).toBe(before + 1);
    // `mock.calls` is a list of argument lists: one push with one argument is `[['/wo/7']]`, no
    // push is `[]`.
    expect(app.navigation.push.mock.calls).toEqual(pushed);
  });

  it('on a refusal shows the server text in red, clears busy, and neither bumps nor navigates', async () => {
    const app = await renderScreen(<SaveButton call={() => Promise.reject(refused())} />);
    const before = app.store.get(dataRevisionProvider);
    await app.user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(app.messages).toEqual([{ text: 'Work order already closed', error: true }]));
    expect(screen.getByRole('button', { name: 'Save' })).toHaveProperty('disabled', false);
    expect(screen.getByTestId('state').textContent).toBe('idle');
    // `run` returns from its catch block before it reaches the bump, `onDone` and `navigate`, so a
    // refusal leaves all three untouched.
    expect(app.store.get(dataRevisionProvider)).toBe(before);
    expect(app.navigation.push).not.toHaveBeenCalled();
  });

  it('after the page was left mid-call still reports and bumps, but changes no state and navigates nowhere', async () => {
    const call = deferred<string>();
    const app = await renderScreen(<SaveButton call={() => call.promise} />);
    const before = app.store.get(dataRevisionProvider);
    await app.user.click(screen.getByRole('button', { name: 'Save' }));
    // Unmounting does not cancel the promise: `run` is still waiting and goes on once the call
    // resolves.
    app.unmount();
    await act(async () => call.resolve('7'));
    // The bump has no still-shown check, since the server took the change and other screens must
    // fetch it. The push has one, so it is skipped.
    expect(app.store.get(dataRevisionProvider)).toBe(before + 1);
    expect(app.navigation.push).not.toHaveBeenCalled();
  });
});

/** A sign-in-like form: no revision raised, the refusal shown in the form itself. */
function InlineForm({ call }: { readonly call: () => Promise<string> }) {
  const action = useAction();
  const [error, setError] = useState<string | null>(null);
  return (
    <>
      <button type="button" disabled={action.busy} onClick={() => void action.run(call, { bump: false, onError: setError, done: 'Signed in' })}>
        Go
      </button>
      {error !== null && <p role="alert">{error}</p>}
    </>
  );
}

describe('the action helper for a form that keeps its refusal', { timeout: 20_000 }, () => {
  // Each row fills one of the two places and leaves the other empty: an accepted call goes to the
  // message bar, a refused one to the alert. The rejected promise is made inside `call`, so it
  // does not exist before the click.
  it.each([
    { outcome: 'taken', call: () => Promise.resolve('ok'), messages: [{ text: 'Signed in', error: false }], alert: null },
    { outcome: 'refused', call: () => Promise.reject(refused()), messages: [], alert: 'Work order already closed' },
  ])('raises no revision and shows a refusal in the form, not the message bar ($outcome)', async ({ call, messages, alert }) => {
    const app = await renderScreen(<InlineForm call={call} />);
    const before = app.store.get(dataRevisionProvider);
    await app.user.click(screen.getByRole('button', { name: 'Go' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Go' })).toHaveProperty('disabled', false));
    // Without an alert the optional chain gives undefined; `?? null` turns it into the null that
    // `toBe` compares with.
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(alert);
    expect(app.messages).toEqual(messages);
    expect(app.store.get(dataRevisionProvider)).toBe(before);
  });

  it('drops a refusal that arrives after the form was left', async () => {
    const call = deferred<string>();
    const app = await renderScreen(<InlineForm call={() => call.promise} />);
    await app.user.click(screen.getByRole('button', { name: 'Go' }));
    app.unmount();
    await act(async () => call.reject(refused()));
    // With `onError` given, `run` never falls back to the message bar, so a refusal for a form
    // that has gone appears nowhere.
    expect(app.messages).toEqual([]);
  });
});

/** Two items' buttons on one runner, each disabled while its own call runs. */
function ItemButtons({ calls }: { readonly calls: Record<string, Array<ReturnType<typeof deferred<string>>>> }) {
  const action = useAction();
  const [sent, setSent] = useState<string[]>([]);
  return (
    <>
      {['A', 'B'].map((item) => (
        <button
          key={item}
          type="button"
          disabled={action.isBusy(item)}
          onClick={() => void action.run(() => {
            // This runs inside the call, after the runner's check of the key, so `sent` lists the
            // calls that went out and not the clicks.
            setSent((seen) => [...seen, item]);
            const call = deferred<string>();
            // Hands the promise's controls to the test. `calls` needs an array for each item
            // beforehand; without one the push is skipped and nothing could settle the call.
            calls[item]?.push(call);
            return call.promise;
          }, { key: item, done: `${item} done` })}
        >
          {item}
        </button>
      ))}
      <output data-testid="sent">{sent.join(',')}</output>
    </>
  );
}

describe('the action helper with items', { timeout: 20_000 }, () => {
  it('sends the calls of two items side by side and disables only the item whose call runs', async () => {
    const calls: Record<string, Array<ReturnType<typeof deferred<string>>>> = { A: [], B: [] };
    const app = await renderScreen(<ItemButtons calls={calls} />);
    // Looks the button up again at each use, so every check reads the current screen.
    const button = (name: string) => screen.getByRole('button', { name });
    await app.user.click(button('A'));
    expect([button('A'), button('B')].map((one) => one.hasAttribute('disabled'))).toEqual([true, false]);
    await app.user.click(button('B'));
    expect(screen.getByTestId('sent').textContent).toBe('A,B');
    // B ends first although A started first. The running keys go from A and B to A alone, so one
    // call's end must not free the other's button.
    await act(async () => calls['B']?.[0]?.resolve('ok'));
    await waitFor(() => expect(button('B').hasAttribute('disabled')).toBe(false));
    expect(button('A').hasAttribute('disabled')).toBe(true);
    await act(async () => calls['A']?.[0]?.resolve('ok'));
    await waitFor(() => expect(button('A').hasAttribute('disabled')).toBe(false));
    // Messages come in the order the calls end, not the order they were sent.
    expect(app.messages).toEqual([{ text: 'B done', error: false }, { text: 'A done', error: false }]);
  });

  it('does not send a second call of the same item while its first runs, even from taps in one task', async () => {
    const calls: Record<string, Array<ReturnType<typeof deferred<string>>>> = { A: [], B: [] };
    await renderScreen(<ItemButtons calls={calls} />);
    const a = screen.getByRole('button', { name: 'A' });
    // Three clicks before React draws the disabled button.
    act(() => {
      // The first click puts `A` into the runner's ref at once. The second and third find it there
      // and return false, though the button does not look disabled yet.
      a.click();
      a.click();
      a.click();
    });
    expect(screen.getByTestId('sent').textContent).toBe('A');
    expect(a.hasAttribute('disabled')).toBe(true);
    await act(async () => calls['A']?.[0]?.resolve('ok'));
    await waitFor(() => expect(a.hasAttribute('disabled')).toBe(false));
  });
});

function BulkButton({ outcomes }: { readonly outcomes: readonly boolean[] }) {
  const bulk = useBulkAction();
  const [calls, setCalls] = useState<number[]>([]);
  // Null until `onDone` runs and drawn as nothing, so `0,1|` (still running) differs from `0,1|0`
  // (ended without a success).
  const [count, setCount] = useState<number | null>(null);
  // The items are the indexes of `outcomes`, so each call can look up its own outcome and the
  // output shows the order of the calls.
  const run = () => bulk.run(
    outcomes.map((_ok, index) => index),
    async (index) => {
      // Recorded before the throw, so refused items are listed too.
      setCalls((seen) => [...seen, index]);
      if (!outcomes[index]) throw refused();
    },
    (successes) => `${successes} done`,
    setCount,
  );
  return (
    <>
      <button type="button" disabled={bulk.busy} onClick={() => void run()}>Run</button>
      <output data-testid="state">{`${calls.join(',')}|${count ?? ''}`}</output>
    </>
  );
}

describe('the bulk loop', { timeout: 20_000 }, () => {
  // In the first row item 1 is refused and items 0 and 2 succeed, hence one red message and then
  // `2 done`. The bump comes once after the loop, however many items there were.
  it.each([
    { outcomes: [true, false, true], shown: [{ text: 'Work order already closed', error: true }, { text: '2 done', error: false }], count: 2, bumps: 1 },
    // Every call refused: the refusal closes the loop, never "0 done", and the list is still fetched again.
    { outcomes: [false, false], shown: [{ text: 'Work order already closed', error: true }, { text: 'Work order already closed', error: true }, { text: 'Work order already closed', error: true }], count: 0, bumps: 1 },
  ])('calls in order, shows each refusal and the closing count ($outcomes)', async ({ outcomes, shown, count, bumps }) => {
    const app = await renderScreen(<BulkButton outcomes={outcomes} />);
    const before = app.store.get(dataRevisionProvider);
    await app.user.click(screen.getByRole('button', { name: 'Run' }));
    // `setCount` is called after the messages and the bump, so once the count is drawn the checks
    // below need no wait of their own.
    await waitFor(() => expect(screen.getByTestId('state').textContent).toBe(`${outcomes.map((_ok, index) => index).join(',')}|${count}`));
    expect(app.messages).toEqual(shown);
    expect(app.store.get(dataRevisionProvider)).toBe(before + bumps);
  });
});

describe('the saving form sheet', { timeout: 20_000 }, () => {
  const fields = [
    { key: 'name', label: 'Name', required: true },
    { key: 'qty', label: 'Quantity', kind: 'number' as const },
  ];

  it('stays open with every typed value and the server text when refused, and closes once accepted', async () => {
    const app = await renderScreen(null);
    // A queue of answers, one taken per save: first a refusal, then `PO-1`. A third save would get
    // `none`.
    const answers: Array<() => Promise<string>> = [() => Promise.reject(refused()), () => Promise.resolve('PO-1')];
    const saved: unknown[] = [];
    let result: Promise<string | null> = Promise.resolve(null);
    // The sheet is opened by a plain function call from outside the tree, so `act` applies the
    // updates it causes.
    act(() => {
      result = showFormSheet({
        title: 'New order',
        fields,
        save: (values) => {
          // Recorded before the answer is known, so the refused attempt counts as well.
          saved.push(values);
          return (answers.shift() ?? (() => Promise.resolve('none')))();
        },
        done: (number) => `${number} created`,
      });
    });
    await app.user.type(await screen.findByRole('textbox', { name: 'Name' }), 'Bearing');
    // Typed with a decimal comma: the field keeps `1,5` as text, while `save` receives the number
    // 1.5.
    await app.user.type(screen.getByLabelText('Quantity'), '1,5');
    await app.user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', 'Work order already closed');
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveProperty('value', 'Bearing');
    expect(screen.getByLabelText('Quantity')).toHaveProperty('value', '1,5');

    // Nothing is typed again, so the second save shows that the sheet sends the values it kept.
    await app.user.click(screen.getByRole('button', { name: 'Save' }));
    // A promise settles once, so this also shows that the refusal did not already end the sheet
    // with null.
    await expect(result).resolves.toBe('PO-1');
    expect(saved).toEqual([{ name: 'Bearing', qty: 1.5 }, { name: 'Bearing', qty: 1.5 }]);
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Name' })).toBeNull());
    // One message for two saves: the refusal stood in the sheet and never reached the message bar.
    expect(app.messages).toEqual([{ text: 'PO-1 created', error: false }]);
  });

  it('stores the form once for three clicks on Save in one task', async () => {
    await renderScreen(null);
    const call = deferred<string>();
    let saves = 0;
    act(() => {
      void showFormSheet({ title: 'New order', fields: [{ key: 'name', label: 'Name' }], save: () => { saves += 1; return call.promise; } });
    });
    const save = await screen.findByRole('button', { name: 'Save' });
    // All three clicks fall in one `act` while the first save is pending, so blocking them cannot
    // depend on a redrawn button.
    act(() => {
      save.click();
      save.click();
      save.click();
    });
    await act(async () => call.resolve('PO-1'));
    expect(saves).toBe(1);
  });

  it('marks the required fields with " *" and as required, the others with neither', async () => {
    await renderScreen(null);
    act(() => {
      void showFormSheet({ title: 'New order', fields, save: async () => 'PO-1' });
    });
    // A string name must match in full, so the star has to stay out of the field's accessible
    // name.
    const name = await screen.findByRole('textbox', { name: 'Name' });
    const quantity = screen.getByLabelText('Quantity');
    // The character before the star is U+2009, a thin space; an ordinary space would not match.
    expect(screen.getByText('Name').closest('label')?.textContent).toBe('Name\u2009*');
    expect([name.hasAttribute('required'), quantity.hasAttribute('required')]).toEqual([true, false]);
  });

  it('answers none when dismissed, without saving', async () => {
    const app = await renderScreen(null);
    // Starts as `x`, so the null expected below can come only from the sheet.
    let result: Promise<string | null> = Promise.resolve('x');
    let saves = 0;
    act(() => {
      result = showFormSheet({ title: 'New order', fields, save: async () => { saves += 1; return 'PO-1'; } });
    });
    // The sheet must be open before Escape is pressed, or there is nothing to dismiss.
    await screen.findByRole('textbox', { name: 'Name' });
    await app.user.keyboard('{Escape}');
    await expect(result).resolves.toBeNull();
    expect(saves).toBe(0);
  });
});
