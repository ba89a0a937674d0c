import { useCallback, useRef, useState } from 'react';
import { errorMessage } from '../../../client/core/errors/error-message';
import { useBumpDataRevision } from '../../../client/core/providers';
import { showSnack } from '../overlays/show-snack';
import { useStillShown } from '../use-still-shown';

export type BulkRunner = {
  readonly busy: boolean;
  /**
   * Calls the change for each item, one after another in the given order (the server numbers and assigns in
   * that order), shows each refusal in red, then the closing message with the number of successes. Answers
   * that number.
   */
  readonly run: <T>(
    items: readonly T[],
    call: (item: T) => Promise<unknown>,
    closing: (successes: number) => string,
    onDone?: (successes: number) => void,
  ) => Promise<number>;
};

/** The one loop of the bulk actions: one refresh at the end, and only when something changed. */
export function useBulkAction(): BulkRunner {
  const shown = useStillShown();
  const bump = useBumpDataRevision();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const run = useCallback(
    async <T,>(
      items: readonly T[],
      call: (item: T) => Promise<unknown>,
      closing: (successes: number) => string,
      onDone?: (successes: number) => void,
    ): Promise<number> => {
      if (running.current) return 0;
      running.current = true;
      setBusy(true);
      let successes = 0;
      try {
        for (const item of items) {
          try {
            await call(item);
            successes += 1;
          } catch (failure) {
            showSnack(errorMessage(failure), true);
          }
        }
        showSnack(closing(successes));
        if (successes > 0) bump();
        if (shown.current) onDone?.(successes);
        return successes;
      } finally {
        running.current = false;
        if (shown.current) setBusy(false);
      }
    },
    [bump, shown],
  );
  return { busy, run };
}
