// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configure, screen, waitFor } from '@testing-library/react';
import { renderScreen } from '../../testing/render-screen';
import { ImportAssetsScreen } from './import-machines-screen';
import { sampleMachineCsv } from './import-row-count';
import { AssetsRepository } from '../../testing/repository-spies';

// The first render of a file loads the screen's code: under a full parallel run that takes seconds, not one.
configure({ asyncUtilTimeout: 5000 });

/**
 * The role and the anchored patterns fix the whole accessible name in English or Indonesian, so
 * the same two helpers serve the cases rendered with language 'id'.
 */
const csvField = () => screen.getByRole('textbox', { name: /^Import machines \(CSV\)$|^Impor mesin \(CSV\)$/ });
const importButton = () => screen.getByRole('button', { name: /^Import$|^Impor$/ });

/** A clipboard whose reads behave as given; set after the harness, whose user events bring their own. */
function clipboardReading(readText: () => Promise<string>) {
  // The spread copies only navigator's own enumerable properties, so the stub is a plain object
  // whose clipboard offers readText and nothing else.
  vi.stubGlobal('navigator', { ...navigator, clipboard: { readText: vi.fn(readText) } });
}

// Both undo steps matter: the stubbed navigator is global, and the spies sit on the prototype that
// repository instances share, so a rejecting importCsv would otherwise reach the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('machine import', { timeout: 60_000 }, () => {
  it('opens on the sample, imports it once, says how many were made and goes back', async () => {
    // The answer waits until both taps are in, as the demo server's delay makes it on a phone.
    const original = AssetsRepository.prototype.importCsv;
    // The no-op only gives the variable a value for the type checker; a Promise runs its executor
    // at once, so answer is already the real resolve before the screen renders.
    let answer: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // A function and not an arrow, because the call needs the repository instance as its this. The
    // original was read before the spy took its place, so calling it reaches the real import and
    // does not loop back here.
    const importCsv = vi.spyOn(AssetsRepository.prototype, 'importCsv').mockImplementation(async function (this: AssetsRepository, csv) {
      await gate;
      return original.call(this, csv);
    });
    const app = await renderScreen(<ImportAssetsScreen />);
    expect(csvField()).toHaveProperty('value', sampleMachineCsv);
    screen.getByText('2 row(s) found');
    // Both clicks land while the gate is closed, so the second one meets an import still running;
    // the disabled button below shows that state.
    await app.user.dblClick(importButton());
    expect(importButton()).toHaveProperty('disabled', true);
    answer();
    // Going back is the last effect of the import, so the call count, message and plant are
    // checked only after it.
    await waitFor(() => expect(app.navigation.pop).toHaveBeenCalledTimes(1));
    expect(importCsv).toHaveBeenCalledTimes(1);
    expect(importCsv).toHaveBeenCalledWith(sampleMachineCsv);
    expect(app.messages).toEqual([{ text: '2 machine(s) imported', error: false }]);
    // New machines are appended to the plant, so the last two are the sample's rows in their
    // order.
    expect(app.backend.assets.slice(-2).map((asset) => [asset.name, asset.status])).toEqual([
      ['Laser Cutter LC-1', 'idle'],
      ['Band Saw BS-2', 'idle'],
    ]);
  });

  // In the last case only the header and the press line are non-blank, so the count is 2 - 1 = 1
  // and Import is enabled.
  it.each([
    ['an empty text', '', '0 row(s) found', true],
    ['a header alone', 'name,category', '0 row(s) found', true],
    ['one row after blank lines', '\n\nname,category\n\nPress P-1,press\n', '1 row(s) found', false],
  ])('counts %s and enables Import only for rows', async (_case, text, count, disabled) => {
    const app = await renderScreen(<ImportAssetsScreen />);
    await app.user.clear(csvField());
    // In user-event's key syntax {Enter} presses the key, which puts a line feed in a multi-line
    // field. The empty case types nothing, as clear has already emptied the field.
    if (text !== '') await app.user.type(csvField(), text.replaceAll('\n', '{Enter}'));
    screen.getByText(count);
    expect(importButton()).toHaveProperty('disabled', disabled);
  });

  it.each([
    ['a refused read', () => Promise.reject(new DOMException('Read permission denied.', 'NotAllowedError'))],
    ['an empty clipboard', () => Promise.resolve('')],
  ])('leaves the text as it was after %s, without a word', async (_case, readText) => {
    const app = await renderScreen(<ImportAssetsScreen />);
    clipboardReading(readText);
    const errors = vi.spyOn(console, 'error');
    await app.user.click(screen.getByRole('button', { name: 'Paste' }));
    // One timer turn lets the promise callbacks of the paste run first; without it the checks that
    // nothing happened could pass before the read had settled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(csvField()).toHaveProperty('value', sampleMachineCsv);
    expect(app.messages).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('puts a pasted text in place of the whole field', async () => {
    const app = await renderScreen(<ImportAssetsScreen />);
    // Four non-blank lines less the header give the 3 rows expected below.
    clipboardReading(() => Promise.resolve('name\nA1\nA2\nA3'));
    await app.user.click(screen.getByRole('button', { name: 'Paste' }));
    await waitFor(() => expect(csvField()).toHaveProperty('value', 'name\nA1\nA2\nA3'));
    screen.getByText('3 row(s) found');
  });

  it('keeps the text for correction when the server refuses', async () => {
    vi.spyOn(AssetsRepository.prototype, 'importCsv').mockRejectedValue(new Error('The plant is offline'));
    const app = await renderScreen(<ImportAssetsScreen />);
    await app.user.click(importButton());
    await waitFor(() => expect(app.messages).toEqual([{ text: 'The plant is offline', error: true }]));
    expect(csvField()).toHaveProperty('value', sampleMachineCsv);
    expect(app.navigation.pop).not.toHaveBeenCalled();
    // The button is waited for, since the busy state may end after the message has appeared.
    await waitFor(() => expect(importButton()).toHaveProperty('disabled', false));
  });

  // A line of commas alone is not blank, so it counts as one row and leaves Import enabled. The
  // refusal therefore comes from the import itself and not from a disabled button.
  it.each([
    {
      text: 'name\n,,,', language: 'en' as const,
      shown: { text: "No machine in these lines: each needs a name and 1 value(s), like the header's columns", error: true },
    },
    { text: 'name,zone\n,', language: 'id' as const, shown: { text: 'Tidak ada mesin di baris ini: setiap baris perlu nama', error: true } },
  ])('refuses lines without a machine in red and keeps the page and the text ($language)', async ({ text, language, shown }) => {
    const app = await renderScreen(<ImportAssetsScreen />, { language });
    // Taken before the import, so the equal length at the end proves that no machine was added.
    const before = app.backend.assets.length;
    await app.user.clear(csvField());
    await app.user.type(csvField(), text.replaceAll('\n', '{Enter}'));
    await app.user.click(importButton());
    await waitFor(() => expect(app.messages).toEqual([shown]));
    expect(csvField()).toHaveProperty('value', text);
    expect(app.navigation.pop).not.toHaveBeenCalled();
    expect(app.backend.assets).toHaveLength(before);
  });

  it('imports a spreadsheet paste by its tabs and says which lines it skipped', async () => {
    const app = await renderScreen(<ImportAssetsScreen />);
    // The header has 3 columns. The first row fits, and its comma stays inside the name; the
    // second has an empty name; the third has 2 fields. That makes 3 rows found, 1 imported and 2
    // skipped.
    clipboardReading(() => Promise.resolve('name\tcategory\tarea\nPress, big\tpress\tZ1\n\tpress\tZ1\nShort\tpress'));
    await app.user.click(screen.getByRole('button', { name: 'Paste' }));
    await waitFor(() => screen.getByText('3 row(s) found'));
    await app.user.click(importButton());
    await waitFor(() => expect(app.navigation.pop).toHaveBeenCalledTimes(1));
    expect(app.messages).toEqual([
      { text: "1 machine(s) imported; 2 line(s) skipped: 1 without a name, 1 with other than the header's 3 column(s)", error: false },
    ]);
    expect(app.backend.assets.at(-1)?.name).toBe('Press, big');
  });
});
