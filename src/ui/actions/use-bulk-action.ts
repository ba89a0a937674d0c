import { useCallback, useRef, useState } from 'react';
import { errorMessage } from '../../client/core/errors/error-message';
import { useBumpDataRevision } from '../../client/core/providers';
import { showSnack } from '../overlays/show-snack';
import { useStillShown } from '../use-still-shown';

type BulkRun = <T>(
  items: readonly T[],
  call: (item: T) => Promise<unknown>,
  closing: (successes: number) => string,
  onDone?: (successes: number) => void,
) => Promise<number>;

export type BulkRunner = {
  readonly busy: boolean;
  /**
   * Calls the change for each item, one after another in the given order (the server numbers and assigns in
   * that order), shows each refusal in red, then the closing message with the number of successes; when
   * every call was refused, the first refusal in red instead. Answers the number of successes.
   */
  readonly run: BulkRun;
  /**
   * The same loop run as a form sheet's save: when every call was refused it throws the first refusal, so
   * the sheet stays open with what was typed and shows that text; otherwise the sheet closes and refreshes.
   */
  readonly runInForm: BulkRun;
};

/** The one loop of the bulk actions, with one refresh at its end. */
export function useBulkAction(): BulkRunner {
  const shown = useStillShown();
  const bump = useBumpDataRevision();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const loop = useCallback(
    async <T,>(
      inForm: boolean,
      items: readonly T[],
      call: (item: T) => Promise<unknown>,
      closing: (successes: number) => string,
      onDone?: (successes: number) => void,
    ): Promise<number> => {
      if (running.current) return 0;
      running.current = true;
      setBusy(true);
      let successes = 0;
      const refusals: unknown[] = [];
      try {
        for (const item of items) {
          try {
            await call(item);
            successes += 1;
          } catch (failure) {
            refusals.push(failure);
            showSnack(errorMessage(failure), true);
          }
        }
        const [firstRefusal] = refusals;
        const allRefused = successes === 0 && firstRefusal !== undefined;
        // Also after refusals only: an item refused because it changed elsewhere shows its new state.
        if (!inForm || allRefused) bump();
        if (allRefused) {
          if (inForm) throw firstRefusal;
          showSnack(errorMessage(firstRefusal), true);
        } else {
          showSnack(closing(successes));
        }
        if (shown.current) onDone?.(successes);
        return successes;
      } finally {
        running.current = false;
        if (shown.current) setBusy(false);
      }
    },
    [bump, shown],
  );
  const run = useCallback<BulkRun>((...args) => loop(false, ...args), [loop]);
  const runInForm = useCallback<BulkRun>((...args) => loop(true, ...args), [loop]);
  return { busy, run, runInForm };
}
