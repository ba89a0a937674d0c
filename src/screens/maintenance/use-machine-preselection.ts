import { useEffect, useRef, type Dispatch, type SetStateAction } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { assetDetailQuery, dataScopeOf } from '../../client/core/providers';
import { preselectMachine, type ReportDraft } from './breakdown-report';

/**
 * Fills in the machine a report was opened for once it has loaded, each time the id changes to another one.
 * An answer that comes after the user changed the machine himself (or started over) is dropped, and a failed
 * load leaves the machine as it was: the user can still choose one.
 */
export function useMachinePreselection(machineId: number | null, draft: ReportDraft, setDraft: Dispatch<SetStateAction<ReportDraft>>) {
  const store = useStore();
  const queryClient = useQueryClient();
  const changes = useRef(draft.machineChanges);
  useEffect(() => {
    changes.current = draft.machineChanges;
  }, [draft.machineChanges]);

  useEffect(() => {
    if (machineId === null) return undefined;
    const asked = changes.current;
    let live = true;
    queryClient.fetchQuery(assetDetailQuery(dataScopeOf(store), machineId)).then(
      (detail) => {
        if (live) setDraft((current) => preselectMachine(current, detail.asset, asked));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [machineId, queryClient, setDraft, store]);
}
