import { useEffect, useRef, useState } from 'react';
import { useAtomValue } from 'jotai';
import { assetsRepositoryProvider } from '../../client/core/providers';
import { useAction } from '../../ui/actions/use-action';
import { useIsTopPage } from '../../ui/navigation';
import { paths } from '../../ui/routes/paths';
import { normaliseScanCode, withRecentCode } from './scan-codes';

export type ScanLookup = {
  /** A look-up runs, or the machine page it opened is still open. */
  readonly busy: boolean;
  /** Codes of the machines opened from here, newest first, without repeats; kept only while shown. */
  readonly recent: readonly string[];
  readonly openCode: (code: string) => Promise<void>;
};

/**
 * The one look-up path of the scan screen, a read sent as an action (one at a time, its refusal in red, the
 * page opened only while this one is on top). It stays busy until the machine page it opened has been
 * closed, so a second scan cannot stack a second page on the first.
 */
export function useScanLookup(): ScanLookup {
  const repository = useAtomValue(assetsRepositoryProvider);
  const action = useAction();
  const top = useIsTopPage();
  const [recent, setRecent] = useState<readonly string[]>([]);
  const [awaitingReturn, setAwaitingReturn] = useState(false);
  const covered = useRef(false);

  useEffect(() => {
    if (!awaitingReturn) return;
    if (!top) {
      covered.current = true;
    } else if (covered.current) {
      covered.current = false;
      setAwaitingReturn(false);
    }
  }, [top, awaitingReturn]);

  const openCode = async (code: string) => {
    const normalised = normaliseScanCode(code);
    if (normalised === '' || awaitingReturn) return;
    await action.run(() => repository.byCode(normalised), {
      // A look-up changes nothing.
      bump: false,
      onDone: (asset) => setRecent((last) => withRecentCode(last, asset.code)),
      navigate: (asset, navigation) => {
        covered.current = false;
        setAwaitingReturn(true);
        navigation.push(paths.asset(asset.id));
      },
    });
  };

  return { busy: action.busy || awaitingReturn, recent, openCode };
}
