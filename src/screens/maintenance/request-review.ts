import { isRequestStatus, type BreakdownRequest, type RequestStatus } from '../../client/core/records/breakdown-request';

/** The filter chips in their order; the empty text is "All". */
export const requestStatusFilters: readonly ('' | RequestStatus)[] = ['', 'new', 'approved', 'converted', 'rejected'];

/** Only a request not yet decided can be approved or rejected: it gets a checkbox and the two buttons. */
export function isActionable(request: BreakdownRequest): boolean {
  if (!isRequestStatus(request.status)) return false;
  switch (request.status) {
    case 'new':
    case 'approved':
      return true;
    case 'converted':
    case 'rejected':
      return false;
  }
}

/** The selection in the order of ticking: a ticked id goes to the end, an unticked one leaves. */
export function tickRequest(selection: readonly number[], id: number, ticked: boolean): number[] {
  const without = selection.filter((one) => one !== id);
  return ticked ? [...without, id] : without;
}

