import { isOpenWorkOrder, WorkOrder } from '../../client/core/records/work-order';

export type JobsTab = 'mine' | 'pool' | 'done';

export type JobLists = {
  readonly openMine: readonly WorkOrder[];
  readonly done: readonly WorkOrder[];
  readonly pool: readonly WorkOrder[];
};

/**
 * The three lists of a technician's jobs, in the server's order: his open jobs, his finished and cancelled
 * ones, and the unassigned pool as it came. A list still loading, or failed, counts as empty.
 */
export function jobListsOf(mine: readonly WorkOrder[] | undefined, pool: readonly WorkOrder[] | undefined): JobLists {
  const own = mine ?? [];
  return {
    openMine: own.filter(isOpenWorkOrder),
    done: own.filter((workOrder) => WorkOrder.isFinished(workOrder) || workOrder.status === 'cancelled'),
    pool: pool ?? [],
  };
}

/** The list a tab shows. */
export function jobsOfTab(lists: JobLists, tab: JobsTab): readonly WorkOrder[] {
  switch (tab) {
    case 'mine':
      return lists.openMine;
    case 'pool':
      return lists.pool;
    case 'done':
      return lists.done;
  }
}
