import { useEffect, useRef, useState } from 'react';
import { useAtomValue } from 'jotai';
import { errorMessage } from '../../client/core/errors/error-message';
import { assetsRepositoryProvider } from '../../client/core/providers';
import { useAppNavigation, useIsTopPage } from '../../ui/navigation';
import { showSnack } from '../../ui/overlays/show-snack';
import { paths } from '../../ui/routes/paths';
import { useStillShown } from '../../ui/use-still-shown';
import { normaliseScanCode, withRecentCode } from './scan-codes';

export type ScanLookup = {
  /** A look-up runs, or the machine page it opened is still open. */
  readonly busy: boolean;
  /** Codes of the machines opened from here, newest first, without repeats; kept only while shown. */
  readonly recent: readonly string[];
  readonly openCode: (code: string) => Promise<void>;
};

/**
 * The one look-up path of the scan screen. It stays busy until the machine page it opened has been closed,
 * so a second scan cannot stack a second page on the first.
 */
export function useScanLookup(): ScanLookup {
  const repository = useAtomValue(assetsRepositoryProvider);
  const navigation = useAppNavigation();
  const top = useIsTopPage();
  const topNow = useRef(top);
  const shown = useStillShown();
  const [busy, setBusy] = useState(false);
  const [recent, setRecent] = useState<readonly string[]>([]);
  const [awaitingReturn, setAwaitingReturn] = useState(false);
  const busyNow = useRef(false);
  const inFlight = useRef('');
  const covered = useRef(false);

  useEffect(() => {
    topNow.current = top;
    if (!awaitingReturn) return;
    if (!top) {
      covered.current = true;
    } else if (covered.current) {
      covered.current = false;
      busyNow.current = false;
      setAwaitingReturn(false);
      setBusy(false);
    }
  }, [top, awaitingReturn]);

  const openCode = async (code: string) => {
    const normalised = normaliseScanCode(code);
    if (normalised === '' || busyNow.current || normalised === inFlight.current) return;
    inFlight.current = normalised;
    busyNow.current = true;
    setBusy(true);
    let opened = false;
    try {
      const asset = await repository.byCode(normalised);
      if (shown.current) {
        setRecent((last) => withRecentCode(last, asset.code));
        if (topNow.current) {
          covered.current = false;
          setAwaitingReturn(true);
          navigation.push(paths.asset(asset.id));
          opened = true;
        }
      }
    } catch (failure) {
      showSnack(errorMessage(failure), true);
    } finally {
      inFlight.current = '';
      if (!opened) {
        busyNow.current = false;
        if (shown.current) setBusy(false);
      }
    }
  };

  return { busy, recent, openCode };
}
