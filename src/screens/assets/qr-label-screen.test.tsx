// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configure, screen, waitFor } from '@testing-library/react';
import { renderScreen } from '../../testing/render-screen';
import { qrModulesPath } from './qr-code-image';
import { QrLabelScreen } from './qr-label-screen';

// The first render of a file loads the screen's code: under a full parallel run that takes seconds, not one.
configure({ asyncUtilTimeout: 5000 });

/** A clipboard whose writes behave as given; set after the harness, whose user events bring their own. */
function clipboardWith(writeText: (text: string) => Promise<void>) {
  // The given function is wrapped in a mock, so a test can both choose how the write ends and
  // check which text was passed.
  const write = vi.fn(writeText);
  vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: write } });
  return write;
}

// Puts the real navigator back, so one test's clipboard does not reach the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('QR label', { timeout: 60_000 }, () => {
  it.each(['light', 'dark'] as const)('prints the brand, the code of the machine, its name and area black on white (%s theme)', async (brightness) => {
    await renderScreen(<QrLabelScreen id={1} />, { brightness });
    const code = await screen.findByText('AST-001');
    screen.getByText('ORVENTO');
    screen.getByText('CNC Milling Center #1');
    screen.getByText('Machining Line A');
    // Computed colours are compared because a text colour taken from the theme would differ
    // between the two runs; the label has to be the same in both.
    expect(getComputedStyle(code).color).toBe('rgb(0, 0, 0)');
    const label = code.parentElement;
    expect(label && getComputedStyle(label).backgroundColor).toBe('rgb(255, 255, 255)');
    const symbol = screen.getByRole('img', { name: 'qr code' });
    // The expected path comes from the same function the image uses, so this proves which text is
    // encoded, not that the modules are drawn correctly.
    expect(symbol.querySelector('path')?.getAttribute('d')).toBe(qrModulesPath('AST-001').path);
  });

  it('leaves the area line empty for a machine without a zone', async () => {
    const app = await renderScreen(<QrLabelScreen id={2} />);
    // The change is made in the backend after the first render, so it reaches the label only
    // through the refetch that invalidating the queries starts.
    const machine = app.backend.assets.find((asset) => asset.id === 2);
    if (machine) machine.zone_id = null;
    await app.queryClient.invalidateQueries();
    // The area line is the last child of the box around the code. It must still be there without a
    // zone; were it left out, the machine's name would be the last child and the check would fail.
    await waitFor(() => expect(screen.getByText('AST-002').parentElement?.lastElementChild?.textContent).toBe(''));
  });

  it('copies exactly the code and says so once the write is done', async () => {
    const app = await renderScreen(<QrLabelScreen id={1} />);
    const write = clipboardWith(async () => undefined);
    await app.user.click(await screen.findByRole('button', { name: 'Copy code' }));
    // The whole message list is compared, so a second message or an error beside the confirmation
    // would fail too.
    await waitFor(() => expect(app.messages).toEqual([{ text: 'Code AST-001 copied', error: false }]));
    expect(write).toHaveBeenCalledWith('AST-001');
  });

  it('says the copy failed when the clipboard refuses the write, never that it was copied', async () => {
    const app = await renderScreen(<QrLabelScreen id={1} />);
    clipboardWith(async () => {
      // Browsers reject a clipboard write with this error name when permission is denied.
      throw new DOMException('Write permission denied.', 'NotAllowedError');
    });
    await app.user.click(await screen.findByRole('button', { name: 'Copy code' }));
    // One error message and nothing else: a confirmation sent before the write had settled would
    // also be in this list.
    await waitFor(() => expect(app.messages).toEqual([{ text: 'Could not copy to the clipboard', error: true }]));
  });

  it('encodes a short code in the smallest symbol', () => {
    // Version 1, the smallest QR symbol, is 21 modules wide. At level L it holds 25 alphanumeric
    // characters, and this code needs 7.
    expect(qrModulesPath('AST-001').size).toBe(21);
  });
});
