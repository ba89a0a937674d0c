import { readDecimal } from '../../client/core/format/read-decimal';
import { tr } from '../../client/core/i18n/tr';
import type { CompletionInput } from '../../client/core/providers/data-repositories';
import { isWorkOrderType, type WorkOrder } from '../../client/core/records/work-order';

/** Corrective and emergency work is a repair: it needs a failure code and a root cause to be completed. */
export function isRepair(type: WorkOrder['type']): boolean {
  if (!isWorkOrderType(type)) return false;
  switch (type) {
    case 'corrective':
    case 'emergency':
      return true;
    case 'preventive':
    case 'inspection':
      return false;
  }
}

/**
 * The hours typed, as sent: none for an empty field (the server then counts its running timer), else the
 * number. An unreadable or negative text is refused rather than sent as none or priced as negative labour.
 */
export function readHoursWorked(text: string): { readonly hours: number | null } | { readonly error: string } {
  if (text.trim() === '') return { hours: null };
  const field = tr('Hours worked');
  const hours = readDecimal(text);
  if (hours === null) return { error: tr('{field} must be a number', { field }) };
  if (hours < 0) return { error: tr('{field} cannot be negative', { field }) };
  return { hours };
}

/**
 * The hours field's first text. A job whose timer runs starts empty, so the server books its timer and the
 * time since the last start is kept. Otherwise the logged hours are typed back unchanged (a point, no
 * grouping, the server's two decimals), so an untouched field sends the very hours that were logged;
 * nothing logged leaves it empty.
 */
export function prefillHours(workOrder: Pick<WorkOrder, 'status' | 'actualHours'>): string {
  if (workOrder.status === 'in_progress') return '';
  if (!(workOrder.actualHours > 0)) return '';
  return String(Math.round(workOrder.actualHours * 100) / 100);
}

export type CompletionDraft = {
  readonly type: WorkOrder['type'];
  /** The code chosen on the form, else the one the work order already carries. */
  readonly failureCode: string | null;
  readonly rootCause: string;
  readonly hours: string;
  readonly note: string;
  readonly signed: boolean;
};

/** What the form sends, or the first rule it breaks: repair data first, then the signature, then the hours. */
export function completionRequest(draft: CompletionDraft): { readonly input: CompletionInput } | { readonly error: string } {
  const code = draft.failureCode ?? '';
  const rootCause = draft.rootCause.trim();
  if (isRepair(draft.type) && (code === '' || rootCause === '')) {
    return { error: tr('Failure code and root cause are required for a repair') };
  }
  if (!draft.signed) return { error: tr('Please sign to confirm the job is done') };
  const hours = readHoursWorked(draft.hours);
  if ('error' in hours) return hours;
  return {
    input: {
      hours: hours.hours,
      failureCode: code === '' ? null : code,
      rootCause: rootCause === '' ? null : rootCause,
      note: draft.note.trim(),
    },
  };
}
