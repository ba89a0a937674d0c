// The read routes the benchmark times: every list, detail, analytics and report route, with ids and codes
// taken from the end of the scaled tables so a lookup by scanning would pay the whole table.
import type { DemoBackend } from '../../src/server/core/demo-backend';

export type BenchRoute = { label: string; path: string; query?: Record<string, string> };

export function benchRoutes(backend: DemoBackend): BenchRoute[] {
  const last = <T>(rows: readonly T[]): T | undefined => rows[rows.length - 1];
  const assetId = last(backend.assets)?.id ?? 1;
  const assetCode = last(backend.assets)?.code ?? 'AST-001';
  const workOrderId = last(backend.workOrders)?.id ?? 1;
  const partId = last(backend.spareParts)?.id ?? 1;
  const meterId = last(backend.meters)?.id ?? 1;
  const plain = (path: string): BenchRoute => ({ label: path, path });
  return [
    plain('/me'),
    plain('/me/permissions'),
    plain('/me/export'),
    plain('/notifications'),
    plain('/business-profile'),
    plain('/meta'),
    plain('/faq'),
    plain('/zones'),
    plain('/failure-codes'),
    plain('/assets'),
    { label: '/assets/by-code/{code}', path: `/assets/by-code/${assetCode}` },
    { label: '/assets/{id}', path: `/assets/${assetId}` },
    plain('/work-orders'),
    { label: '/work-orders?overdue', path: '/work-orders', query: { overdue: 'true' } },
    { label: '/work-orders/{id}', path: `/work-orders/${workOrderId}` },
    plain('/requests'),
    plain('/pm-schedules'),
    plain('/downtime'),
    plain('/spare-parts'),
    { label: '/spare-parts/{id}', path: `/spare-parts/${partId}` },
    plain('/stock-movements'),
    plain('/suppliers'),
    plain('/purchase-orders'),
    plain('/meters'),
    { label: '/meters/{id}/readings', path: `/meters/${meterId}/readings` },
    plain('/alerts'),
    plain('/technicians'),
    plain('/analytics/kpis'),
    plain('/analytics/pareto'),
    plain('/analytics/bad-actors'),
    { label: '/analytics/assets/{id}', path: `/analytics/assets/${assetId}` },
    plain('/reports/work-orders'),
    plain('/reports/cost-by-asset'),
    plain('/reports/stock-valuation'),
    plain('/reports/kpi-summary'),
    plain('/admin/users'),
    plain('/admin/permissions'),
    plain('/admin/audit-log'),
    plain('/admin/settings'),
    plain('/admin/templates'),
    plain('/tickets'),
  ];
}
