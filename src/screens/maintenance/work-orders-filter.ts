import type { WorkOrderListFilter } from '../../client/core/providers/data-repositories';
import { tr } from '../../client/core/i18n/tr';
import { keyLabel } from '../../client/core/i18n/key-label';

/** The status chips, in order: every status, the four open ones together, then one status each (no "cancelled"). */
export const workOrderStatusFilters = ['', 'open_all', 'open', 'assigned', 'in_progress', 'on_hold', 'completed', 'closed'] as const;

/** The priority menu's choices: every priority, then least urgent first. */
export const priorityFilters = ['', 'low', 'medium', 'high', 'critical'] as const;
export type PriorityFilter = (typeof priorityFilters)[number];

export type WorkOrdersView = 'list' | 'board' | 'calendar';

export type WorkOrdersChoices = {
  readonly statusFilter: string;
  readonly priorityFilter: PriorityFilter;
  readonly searchText: string;
  /** From the route; no control clears it. */
  readonly overdue: boolean;
};

/** The list's filter: the status as chosen ("open_all" included, an unknown route value too), the search untrimmed. */
export function currentFilter(choices: WorkOrdersChoices): WorkOrderListFilter {
  return {
    status: choices.statusFilter,
    priority: choices.priorityFilter,
    search: choices.searchText,
    overdue: choices.overdue,
    mine: false,
    unassigned: false,
    type: '',
  };
}

export function statusChipLabel(value: string): string {
  if (value === '') return tr('All');
  if (value === 'open_all') return tr('Active');
  return keyLabel(value);
}
