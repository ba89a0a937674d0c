import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { errorMessage } from '../../client/core/errors/error-message';
// Not the providers' index: the sign-in page uses this, and the index would bring every data query into its code.
import { useBumpDataRevision } from '../../client/core/providers/app-hooks';
import { NavigationContext, useIsTopPage, type AppNavigation } from '../navigation';
import { showSnack } from '../overlays/show-snack';
import { useStillShown } from '../use-still-shown';

/** What follows a change the server took: its message, the refresh, and what the screen does next. */
export type ActionOptions<T> = {
  /**
   * The item the call acts on (a plan, a card). Calls of different items run side by side; a second call of
   * the same item is not sent while the first runs, so its control shows `isBusy(key)`. Calls without a key
   * share one.
   */
  readonly key?: string | number;
  /** The message shown on success, already translated (or built from the answer). */
  readonly done?: string | ((result: T) => string);
  /** Raise the data revision after success (default), so every shown list and record fetches again. */
  readonly bump?: boolean;
  /** Changes the screen's own state after success; skipped once the screen has gone. */
  readonly onDone?: (result: T) => void;
  /** Moves on after success; skipped unless the screen is still the top page. */
  readonly navigate?: (result: T, navigation: AppNavigation) => void;
  /** Shows a refusal in the screen instead of the red message bar; skipped once the screen has gone. */
  readonly onError?: (message: string) => void;
};

export type ActionRunner = {
  /** True while any call of this runner runs. */
  readonly busy: boolean;
  /** True while the call of this key (or the keyless one) runs: its control is disabled and shows it. */
  readonly isBusy: (key?: string | number) => boolean;
  /** Runs one change; answers true when the server took it, false when it was refused or not sent. */
  readonly run: <T>(call: () => Promise<T>, options?: ActionOptions<T>) => Promise<boolean>;
};

const keyOf = (key: string | number | undefined): string => (key === undefined ? '' : String(key));

/**
 * The one way a screen changes data. A page left while its call runs may still show the message and
 * refresh the data (the change happened), but touches no state and navigates nowhere.
 */
export function useAction(): ActionRunner {
  const shown = useStillShown();
  const top = useIsTopPage();
  const topNow = useRef(top);
  useEffect(() => {
    topNow.current = top;
  }, [top]);
  const navigation = useContext(NavigationContext);
  const bump = useBumpDataRevision();
  // The ref decides at once whether a tap is sent; the state draws the busy controls from the next render.
  const running = useRef(new Set<string>());
  const [busyKeys, setBusyKeys] = useState<ReadonlySet<string>>(() => new Set());
  const showRunning = useCallback(() => {
    if (shown.current) setBusyKeys(new Set(running.current));
  }, [shown]);

  const run = useCallback(
    async <T,>(call: () => Promise<T>, options: ActionOptions<T> = {}): Promise<boolean> => {
      const key = keyOf(options.key);
      if (running.current.has(key)) return false;
      running.current.add(key);
      showRunning();
      try {
        let result: T;
        try {
          result = await call();
        } catch (failure) {
          const message = errorMessage(failure);
          if (options.onError !== undefined) {
            if (shown.current) options.onError(message);
          } else {
            showSnack(message, true);
          }
          return false;
        }
        const done = typeof options.done === 'function' ? options.done(result) : options.done;
        if (done !== undefined) showSnack(done);
        if (options.bump !== false) bump();
        if (shown.current) options.onDone?.(result);
        if (shown.current && topNow.current && navigation !== null) options.navigate?.(result, navigation);
        return true;
      } finally {
        running.current.delete(key);
        showRunning();
      }
    },
    [bump, navigation, shown, showRunning],
  );
  const isBusy = useCallback((key?: string | number) => busyKeys.has(keyOf(key)), [busyKeys]);
  return { busy: busyKeys.size > 0, isBusy, run };
}
