import type { BreakdownRequest } from '../../client/core/records/breakdown-request';

/** One step of a report's progress; a subtitle of none is left out. */
export type ReportStep = {
  readonly key: 'reported' | 'reviewed' | 'converted';
  readonly done: boolean;
  readonly subtitle: string | null;
};

/** The texts a step takes from outside: the report time as shown and "A technician is on it". */
type StepTexts = { readonly reportedAt: string; readonly technicianOnIt: string };

const orNone = (text: string | null) => (text === null || text === '' ? null : text);

/** Reported (always), reviewed (any status but "new", a rejection's reason under it), work order created. */
export function reportSteps(request: BreakdownRequest, texts: StepTexts): ReportStep[] {
  return [
    { key: 'reported', done: true, subtitle: request.createdAt === null ? null : orNone(texts.reportedAt) },
    { key: 'reviewed', done: request.status !== 'new', subtitle: request.status === 'rejected' ? orNone(request.rejectReason) : null },
    { key: 'converted', done: request.status === 'converted', subtitle: request.workOrderId === null ? null : texts.technicianOnIt },
  ];
}
