// GET /reports/{name}: one of four CSV reports, answered as one JSON text.
import type { DemoBackend } from '../core/demo-backend';
import { DemoError } from '../core/demo-error';
import type { DemoHandler } from '../core/demo-router';
import { periodDays } from './analytics-period';
import { csvDocument, type CsvRow } from './report-csv';
import { costByAssetReport, kpiSummaryReport, stockValuationReport, workOrdersReport } from './report-rows';

/**
 * The keys are the names a request may use, without the ending. Stock valuation is wrapped because
 * it takes no period.
 */
const reports: Readonly<Record<string, (backend: DemoBackend, days: number) => CsvRow[]>> = {
  'work-orders': workOrdersReport,
  'cost-by-asset': costByAssetReport,
  'stock-valuation': (backend) => stockValuationReport(backend),
  'kpi-summary': kpiSummaryReport,
};

/**
 * The name is settled before the period is read, so an unknown report answers 404 even with a bad
 * period. The period is checked for stock valuation too, although that report ignores it.
 */
export const getReport: DemoHandler = (backend, req) => {
  // "kpi-summary.csv" names the same report as "kpi-summary".
  const name = req.pathText('name').replaceAll('.csv', '');
  // Looks at own keys only, so inherited names such as "constructor" count as unknown.
  const build = Object.prototype.hasOwnProperty.call(reports, name) ? reports[name] : undefined;
  if (!build) throw new DemoError(404, backend.textForMode('Laporan tidak dikenal', 'Unknown report'));
  return csvDocument(build(backend, periodDays(backend, req, 30)));
};
