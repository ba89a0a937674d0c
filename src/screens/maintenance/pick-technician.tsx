import { useCallback, type RefObject } from 'react';
import { useStore } from 'jotai';
import { errorMessage } from '../../client/core/errors/error-message';
import { queryClientProvider, type AppStore } from '../../client/core/providers/app-atoms';
import { dataScopeOf } from '../../client/core/providers/data-scope';
import { techniciansQuery } from '../../client/core/providers/operations-queries';
import type { Technician } from '../../client/core/records/technician';
import { showAppSheet } from '../../ui/overlays/show-app-sheet';
import { showSnack } from '../../ui/overlays/show-snack';
import { useStillShown } from '../../ui/use-still-shown';
import { TechnicianPickerSheet, type TechnicianPick } from './technician-picker-sheet';

/**
 * Asks who does a job: the technician tapped, "Unassigned", or none to change nothing. The list is the one
 * `useTechnicians` watches, fetched fresh each time (an open technicians page takes the answer too). When it
 * cannot be fetched the error is shown and the answer is none: a sheet with only "Unassigned" would let one
 * tap remove an assignee from a list nobody saw. A screen left while the list loads gets none and no sheet.
 */
export async function pickTechnician(store: AppStore, stillShown: RefObject<boolean>): Promise<TechnicianPick | null> {
  let technicians: readonly Technician[];
  try {
    technicians = await store.get(queryClientProvider).fetchQuery({ ...techniciansQuery(dataScopeOf(store)), staleTime: 0 });
  } catch (error) {
    showSnack(errorMessage(error), true);
    return null;
  }
  if (!stillShown.current) return null;
  return showAppSheet<TechnicianPick>((close) => <TechnicianPickerSheet technicians={technicians} close={close} />);
}

/** `pickTechnician` bound to the calling screen's store and its still-shown flag. */
export function usePickTechnician(): () => Promise<TechnicianPick | null> {
  const store = useStore();
  const stillShown = useStillShown();
  return useCallback(() => pickTechnician(store, stillShown), [store, stillShown]);
}
