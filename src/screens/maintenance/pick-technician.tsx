import { useCallback, type RefObject } from 'react';
import { useStore } from 'jotai';
import { errorMessage } from '../../client/core/errors/error-message';
import { type AppStore } from '../../client/core/providers/app-atoms';
import { operationsRepositoryProvider } from '../../client/core/providers/data-repositories';
import type { Technician } from '../../client/core/records/technician';
import { showAppSheet } from '../../ui/overlays/show-app-sheet';
import { showSnack } from '../../ui/overlays/show-snack';
import { useStillShown } from '../../ui/use-still-shown';
import { TechnicianPickerSheet } from './technician-picker-sheet';

/**
 * Asks who does a job: a technician's id, -1 for "Unassigned", or none to change nothing. The list is
 * fetched fresh each time. When it cannot be fetched the error is shown and the answer is none: a sheet
 * with only "Unassigned" would let one tap remove an assignee from a list nobody saw. A screen left while
 * the list loads gets none and no sheet.
 */
export async function pickTechnician(store: AppStore, stillShown: RefObject<boolean>): Promise<number | null> {
  let technicians: Technician[];
  try {
    technicians = await store.get(operationsRepositoryProvider).listTechnicians();
  } catch (error) {
    showSnack(errorMessage(error), true);
    return null;
  }
  if (!stillShown.current) return null;
  return showAppSheet<number>((close) => <TechnicianPickerSheet technicians={technicians} close={close} />);
}

/** `pickTechnician` bound to the calling screen's store and its still-shown flag. */
export function usePickTechnician(): () => Promise<number | null> {
  const store = useStore();
  const stillShown = useStillShown();
  return useCallback(() => pickTechnician(store, stillShown), [store, stillShown]);
}
