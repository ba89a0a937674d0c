import { ReportBreakdownForm } from './report-breakdown-form';

/** The home shell's "Report" tab: the report form without a machine chosen in advance. */
export function ReportBreakdownTab() {
  return <ReportBreakdownForm />;
}
