import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { errorMessage } from '../../../client/core/errors/error-message';
import { useBumpDataRevision } from '../../../client/core/providers';
import { NavigationContext, useIsTopPage, type AppNavigation } from '../navigation';
import { showSnack } from '../overlays/show-snack';
import { useStillShown } from '../use-still-shown';

/** What follows a change the server took: its message, the refresh, and what the screen does next. */
export type ActionOptions<T> = {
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
  /** True while a call runs: its button is disabled, and a second tap starts nothing. */
  readonly busy: boolean;
  /** Runs one change; answers true when the server took it. */
  readonly run: <T>(call: () => Promise<T>, options?: ActionOptions<T>) => Promise<boolean>;
};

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
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const run = useCallback(
    async <T,>(call: () => Promise<T>, options: ActionOptions<T> = {}): Promise<boolean> => {
      if (running.current) return false;
      running.current = true;
      setBusy(true);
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
        running.current = false;
        if (shown.current) setBusy(false);
      }
    },
    [bump, navigation, shown],
  );
  return { busy, run };
}
