// @vitest-environment jsdom
import { useState } from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { adminRepositoryProvider } from '../../client/core/providers';
import { renderScreen } from '../../testing/render-screen';
import { ReportsScreen } from './reports-screen';

/** The screen with a way to close it while the harness, and its message bar, stay. */
function ClosableReports() {
  // Setting this to false unmounts the reports screen alone, so a test can let a request answer
  // after its screen has gone and still read the messages.
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(false)}>Close</button>
      {open && <ReportsScreen />}
    </>
  );
}

// These tests replace reportCsv with promises they settle by hand wherever the order or the time
// of an answer matters.
describe('the reports screen', () => {
  // Two different reports are requested and answered in reverse order; the preview must stay with
  // the second.
  it('previews the report tapped last, even when an earlier one answers after it', async () => {
    const app = await renderScreen(<ReportsScreen />, { as: 'manager' });
    // Keeps the resolver of each pending request under its report kind, so the test chooses which
    // one answers first.
    const answers = new Map<string, (csv: string) => void>();
    vi.spyOn(app.store.get(adminRepositoryProvider), 'reportCsv').mockImplementation(
      (kind) => new Promise((resolve) => answers.set(kind, resolve)),
    );
    await app.user.click(screen.getByRole('button', { name: 'Work orders' }));
    await app.user.click(screen.getByRole('button', { name: 'Stock valuation' }));
    // The report tapped last answers first. Its text has two non-blank lines, the header and
    // "A,1", hence the count of 1 row expected below.
    await act(async () => answers.get('stock-valuation')?.('\uFEFFsku,value\nA,1\n'));
    // The overtaken report answers now. Had it been accepted, the preview would count 2 rows and
    // show WO-1.
    await act(async () => answers.get('work-orders')?.('\uFEFFnumber\nWO-1\nWO-2\n'));
    expect(await screen.findByText('Preview: 1 row(s)')).toBeTruthy();
    expect(screen.getByText(/sku,value/)).toBeTruthy();
    expect(screen.queryByText(/WO-1/)).toBeNull();
  });

  // The request key is made of kind and period, so the same card is blocked at 30 days but free
  // again at 90.
  it('sends a second tap on the report still loading for the period once, and a tap after another period again', async () => {
    const app = await renderScreen(<ReportsScreen />, { as: 'manager' });
    // Resolvers are kept by position here because both requests are for the same kind: index 0 is
    // the 30-day request, index 1 the 90-day one.
    const answers: Array<(csv: string) => void> = [];
    const asked = vi.spyOn(app.store.get(adminRepositoryProvider), 'reportCsv').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    await app.user.click(screen.getByRole('button', { name: 'Work orders' }));
    await app.user.click(screen.getByRole('button', { name: 'Work orders' }));
    // Two taps, one call. The 30 is the period the screen starts with.
    expect(asked.mock.calls).toEqual([['work-orders', 30]]);
    await app.user.click(screen.getByRole('button', { name: '90 days' }));
    await app.user.click(screen.getByRole('button', { name: 'Work orders' }));
    expect(asked.mock.calls).toEqual([['work-orders', 30], ['work-orders', 90]]);
    // The newer request answers first with two rows, then the older one with a single row. A final
    // count of 2 shows that the late answer was dropped.
    await act(async () => answers[1]?.('number\nWO-1\nWO-2\n'));
    await act(async () => answers[0]?.('number\nWO-1\n'));
    expect(await screen.findByText('Preview: 2 row(s)')).toBeTruthy();
  });

  // Here reportCsv is not mocked, so the text comes from the test harness's own backend.
  it('copies the whole report and says so only when the write happened', async () => {
    const app = await renderScreen(<ReportsScreen />, { as: 'manager' });
    // Stands in for the clipboard, so the test can read what was written.
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    try {
      await app.user.click(screen.getByRole('button', { name: 'KPI summary' }));
      await app.user.click(await screen.findByRole('button', { name: 'Copy CSV' }));
      await waitFor(() => expect(app.messages).toContainEqual({ text: 'CSV copied to the clipboard', error: false }));
      // The mock is declared without parameters, so its calls are typed as empty tuples; the cast
      // gives access to the text it really received.
      const copied = writeText.mock.calls[0] as unknown as [string];
      expect(copied[0].startsWith('\uFEFF')).toBe(false);
      // The closing line break proves that the full report was copied: the preview text is joined
      // from non-blank lines and never ends in one.
      expect(copied[0].endsWith('\n')).toBe(true);
    } finally {
      // Runs even when an expectation fails, so the replaced navigator does not leak into later
      // tests.
      vi.unstubAllGlobals();
    }
  });

  it.each([
    { closed: false, shown: [{ text: 'Report failed', error: true }] },
    // Closed before the answer: the late failure is dropped like a late success.
    { closed: true, shown: [] },
  ])('shows a failed report in red only while its screen is shown (closed first: $closed)', async ({ closed, shown }) => {
    const app = await renderScreen(<ClosableReports />, { as: 'manager' });
    // A harmless placeholder until the mocked call stores the real reject function here.
    let fail: (error: Error) => void = () => undefined;
    vi.spyOn(app.store.get(adminRepositoryProvider), 'reportCsv').mockImplementation(
      () => new Promise((_resolve, reject) => { fail = reject; }),
    );
    await app.user.click(screen.getByRole('button', { name: 'Work orders' }));
    // Closing comes after the tap and before the failure, so the request is still pending when its
    // screen goes.
    if (closed) await app.user.click(screen.getByRole('button', { name: 'Close' }));
    await act(async () => fail(new Error('Report failed')));
    // The whole message list is compared, so an additional message fails the test as well as a
    // missing one.
    expect(app.messages).toEqual(shown);
  });
});
