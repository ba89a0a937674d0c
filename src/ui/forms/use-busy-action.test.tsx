// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, renderHook } from '@testing-library/react';
import { setAppLocale } from '../../client/core/i18n/app-locale';
import { messengerKey } from '../overlays/show-snack';
import { useBusyAction } from './use-busy-action';

/** A call that waits until the test lets it end, well or badly. */
function pendingCall() {
  let finish: (failure?: Error) => void = () => undefined;
  const call = new Promise<void>((resolve, reject) => {
    finish = (failure) => (failure ? reject(failure) : resolve());
  });
  return { call, finish };
}

const shown = vi.fn();

beforeEach(() => {
  setAppLocale('en', 'USD');
  shown.mockReset();
  messengerKey.current = { show: shown };
});

afterEach(() => {
  messengerKey.current = null;
  cleanup();
});

describe('useBusyAction', () => {
  it.each([
    ['succeeds', undefined],
    ['fails', new Error('Wrong password')],
  ])('is busy while the action runs and clears busy when it %s', async (_outcome, failure) => {
    const { result } = renderHook(() => useBusyAction());
    const { call, finish } = pendingCall();
    let running: Promise<void> = Promise.resolve();
    act(() => {
      running = result.current.run(() => call, () => undefined);
    });
    expect(result.current.busy).toBe(true);
    await act(async () => {
      finish(failure);
      await running;
    });
    expect(result.current.busy).toBe(false);
  });

  it('shows a failure as an error message when no inline place is given', async () => {
    const { result } = renderHook(() => useBusyAction());
    await act(() => result.current.run(() => Promise.reject(new Error('Username taken'))));
    expect(shown).toHaveBeenCalledWith('Username taken', true);
  });

  it('hands a failure to the inline place instead of the message bar', async () => {
    const { result } = renderHook(() => useBusyAction());
    const inline = vi.fn();
    await act(() => result.current.run(() => Promise.reject(new Error('Invalid code')), inline));
    expect(inline).toHaveBeenCalledWith('Invalid code');
    expect(shown).not.toHaveBeenCalled();
  });

  it('touches nothing of a screen that closed while the action ran', async () => {
    const { result, unmount } = renderHook(() => useBusyAction());
    const inline = vi.fn();
    const { call, finish } = pendingCall();
    let running: Promise<void> = Promise.resolve();
    act(() => {
      running = result.current.run(() => call, inline);
    });
    expect(result.current.shown.current).toBe(true);
    unmount();
    finish(new Error('Invalid code'));
    await running;
    expect(result.current.shown.current).toBe(false);
    expect(inline).not.toHaveBeenCalled();
  });
});
