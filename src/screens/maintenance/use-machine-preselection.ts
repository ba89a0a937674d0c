import { useEffect, useRef } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { assetDetailQuery, dataScopeOf } from '../../client/core/providers';
import type { Asset } from '../../client/core/records/machine';

/**
 * Loads the machine a form was opened for (through the machine page's cached query), each time the id
 * changes to another one, and hands it over with the count of the user's own machine changes when it was
 * asked for: the form takes it only if that count has not moved since, so an answer that comes after the user
 * changed the machine himself (or started over) is dropped. A failed load leaves the machine as it was: the
 * user can still choose one.
 */
export function useMachinePreselection(
  machineId: number | null,
  userChanges: number,
  preselect: (machine: Asset, userChangesWhenAsked: number) => void,
) {
  const store = useStore();
  const queryClient = useQueryClient();
  const changes = useRef(userChanges);
  const take = useRef(preselect);
  useEffect(() => {
    changes.current = userChanges;
    take.current = preselect;
  }, [userChanges, preselect]);

  useEffect(() => {
    if (machineId === null) return undefined;
    const asked = changes.current;
    let live = true;
    queryClient.fetchQuery(assetDetailQuery(dataScopeOf(store), machineId)).then(
      (detail) => {
        if (live) take.current(detail.asset, asked);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [machineId, queryClient, store]);
}
