// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { setAppLocale } from '../../client/core/i18n/app-locale';
import { confirmAction } from './confirm-action';
import { OverlayHost } from './overlay-host';
import { bindOverlaysToHistory, leavePageOverlays } from './overlay-store';
import { SheetTitle, showAppSheet } from './show-app-sheet';

let unbind: () => void = () => undefined;
// What the router would have heard of the history: every pop that reached it.
let routerPops = 0;
const countRouterPop = () => {
  routerPops += 1;
};

beforeEach(() => {
  setAppLocale('en', 'USD');
  // Gives the current entry a known state without adding an entry. An overlay's own entry copies
  // this state and adds its marker, so an exact match on { page: 'list' } holds only once that
  // entry is off.
  history.replaceState({ page: 'list' }, '', '/suppliers');
  routerPops = 0;
  // Bound before any overlay opens, since an overlay gets a history entry only if the store is
  // bound at that moment. The counter is added after it and hears just the pops the store lets
  // through.
  unbind = bindOverlaysToHistory();
  window.addEventListener('popstate', countRouterPop);
  render(<OverlayHost />);
});
afterEach(() => {
  cleanup();
  window.removeEventListener('popstate', countRouterPop);
  unbind();
});

// The store keeps its own pops from every later listener, so a pop is seen by the entry it leads to.
const backOnPage = () => waitFor(() => expect(history.state).toEqual({ page: 'list' }));

describe('overlays and the browser history', () => {
  it('Back closes the open dialog as cancelled and the page never hears of it', async () => {
    const length = history.length;
    // Starts as the opposite of the expected answer, so the false below can come only from the
    // dismissal.
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      answer = confirmAction('Cancel WO-1003?', 'Confirm');
    });
    await screen.findByText('Cancel WO-1003?');
    expect(history.length).toBe(length + 1);

    // The traversal finishes after this call has returned, so the checks wait until the page's
    // state is back.
    act(() => history.back());
    await backOnPage();
    expect(await answer).toBe(false);
    expect(routerPops).toBe(0);
    expect(history.state).toEqual({ page: 'list' });
    await waitFor(() => expect(screen.queryByText('Cancel WO-1003?')).toBeNull());
  });

  it('a sheet that answers takes its own entry off, and a navigation after it waits for that', async () => {
    let close: (value?: string) => void = () => undefined;
    let answer: Promise<string | null> = Promise.resolve(null);
    act(() => {
      answer = showAppSheet<string>((closeSheet) => {
        close = closeSheet;
        return <p>New supplier</p>;
      });
    });
    await screen.findByText('New supplier');
    const navigated: string[] = [];
    act(() => {
      close('saved');
      // The sheet's entry is already marked off, so leaving starts no second traversal; the one
      // begun by close is still pending, so the navigation is queued. The sheet has answered, so
      // dismissing it leaves 'saved' in place.
      leavePageOverlays(() => navigated.push(String((history.state as { page?: string } | null)?.page)));
    });
    expect(navigated).toEqual([]);
    await backOnPage();
    expect(await answer).toBe('saved');
    // It ran on the page's own entry, not on top of the sheet's.
    expect(navigated).toEqual(['list']);
    expect(routerPops).toBe(0);
  });

  it('leaving the page closes every overlay of it as dismissed', async () => {
    let sheet: Promise<string | null> = Promise.resolve('x');
    let question: Promise<boolean> = Promise.resolve(true);
    act(() => {
      sheet = showAppSheet<string>(() => <p>Pay supplier</p>);
      question = confirmAction('Delete it?', 'Delete');
    });
    let left = false;
    // Two overlays hold two entries, taken off by a single history.go(-2). That makes one pop,
    // which brings the store's count of pending traversals from 1 to 0 and runs this callback.
    act(() => leavePageOverlays(() => {
      left = true;
    }));
    expect(await sheet).toBeNull();
    expect(await question).toBe(false);
    await backOnPage();
    await waitFor(() => expect(left).toBe(true));
  });
});

describe('a bottom sheet', () => {
  it('is announced as one modal dialog by its title', async () => {
    let close: () => void = () => undefined;
    let answered: Promise<string | null> = Promise.resolve('x');
    act(() => {
      answered = showAppSheet<string>((closeSheet) => {
        close = closeSheet;
        return (
          <div>
            <SheetTitle component="h2">Assign to</SheetTitle>
            <p>Owen Whitlock</p>
          </div>
        );
      });
    });
    // Found by name only if the drawer's aria-labelledby and the title's id, shared through
    // context, agree.
    const sheet = await screen.findByRole('dialog', { name: 'Assign to' });
    expect(sheet.getAttribute('aria-modal')).toBe('true');
    expect(screen.getAllByRole('dialog')).toEqual([sheet]);
    act(() => close());
    expect(await answered).toBeNull();
    // Lets the sheet's own traversal land while the store still listens: the pending count drops
    // only in that listener, so unbinding first would leave it at 1.
    await backOnPage();
  });
});
