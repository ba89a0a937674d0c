import { useCallback, useState, type RefObject } from 'react';
import { errorMessage } from '../../client/core/errors/error-message';
import { showSnack } from '../overlays/show-snack';
import { useStillShown } from '../use-still-shown';

export type BusyAction = {
  readonly busy: boolean;
  /** True while the screen is shown: an action checks it after its wait before navigating. */
  readonly shown: RefObject<boolean>;
  /**
   * Runs the action with the busy flag set. A failure's message goes to `onFailure` while the screen is
   * shown, or, without one, to the message bar as an error. Busy is cleared on every way out unless the
   * screen has gone meanwhile.
   */
  readonly run: (action: () => Promise<void>, onFailure?: (message: string) => void) => Promise<void>;
};

/** The busy flag and failure path that every form action of the sign-in and account screens shares. */
export function useBusyAction(): BusyAction {
  const shown = useStillShown();
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    async (action: () => Promise<void>, onFailure?: (message: string) => void) => {
      setBusy(true);
      try {
        await action();
      } catch (failure) {
        const message = errorMessage(failure);
        if (onFailure === undefined) showSnack(message, true);
        else if (shown.current) onFailure(message);
      } finally {
        if (shown.current) setBusy(false);
      }
    },
    [shown],
  );
  return { busy, shown, run };
}
