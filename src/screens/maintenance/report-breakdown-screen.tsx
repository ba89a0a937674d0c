import { ReportBreakdownForm } from './report-breakdown-form';

/** "Report a problem" as a page, for the machine it was opened for when there is one. */
export function ReportBreakdownScreen({ machineId }: { readonly machineId: number | null }) {
  return <ReportBreakdownForm machineId={machineId} />;
}
