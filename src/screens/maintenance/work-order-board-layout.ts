import type { WorkOrder, WorkOrderStatus } from '../../client/core/records/work-order';

/** The board's columns, left to right; closed and cancelled work has left the board. */
export const boardColumns = ['open', 'assigned', 'in_progress', 'on_hold', 'completed'] as const satisfies readonly WorkOrderStatus[];
export type BoardColumnStatus = (typeof boardColumns)[number];

/** Where a card of each column may be moved by its "Move to" menu, in the menu's order. */
export function boardStatusMoves(column: BoardColumnStatus): readonly WorkOrderStatus[] {
  switch (column) {
    case 'open':
    case 'assigned':
      return ['in_progress', 'cancelled'];
    case 'in_progress':
      return ['on_hold', 'cancelled'];
    case 'on_hold':
      return ['in_progress', 'cancelled'];
    case 'completed':
      return ['closed'];
  }
}

/** A column shows at most this many cards; its header still counts all of them. */
export const boardColumnLimit = 40;

export type BoardColumn = {
  readonly status: BoardColumnStatus;
  readonly count: number;
  readonly shown: readonly WorkOrder[];
};

/** The columns of a list, each with its full count and its first cards in list order. */
export function boardLayout(workOrders: readonly WorkOrder[]): BoardColumn[] {
  return boardColumns.map((status) => {
    const inColumn = workOrders.filter((workOrder) => workOrder.status === status);
    return { status, count: inColumn.length, shown: inColumn.slice(0, boardColumnLimit) };
  });
}
