// Routes of the plant figures: KPIs with their previous period, Pareto, bad actors, one machine.
import type { DemoHandler } from '../core/demo-router';
import type { JsonMap } from '../core/json';
import { assetStatsFor, assetStatsJson, badActorRows } from './analytics-machine-stats';
import { computeKpiSets, kpiDeltaKeys, kpiDeltaPct } from './analytics-kpis';
import { failureParetoRows } from './analytics-pareto';
import { periodDays } from './analytics-period';
import { isActiveWorkOrderStatus } from './work-order-records';
import { queryLimit } from '../core/body-values';

export const getKpis: DemoHandler = (backend, req) => {
  const days = periodDays(backend, req, 30);
  // Comparison is on unless `compare` names anything but "true"; both periods come from one pass.
  const compare = req.queryBool('compare') !== false;
  const [current, previous] = computeKpiSets(backend, days, compare ? [0, days] : [0]);
  if (!current) throw new Error('no KPI set');
  // One clock reading for the whole count: overdue is judged against the same now for every work order.
  const now = backend.nowUtc().getTime();
  let open = 0;
  let overdue = 0;
  for (const workOrder of backend.workOrders) {
    if (!isActiveWorkOrderStatus(workOrder.status)) continue;
    open += 1;
    if (workOrder.due_at !== null && workOrder.due_at.getTime() < now) overdue += 1;
  }
  const answer: JsonMap = { current: { ...current }, open_work_orders: open, overdue_work_orders: overdue };
  if (previous) {
    const deltas: JsonMap = {};
    for (const key of kpiDeltaKeys) deltas[key] = kpiDeltaPct(current, previous, key);
    answer['previous'] = { ...previous };
    answer['delta_pct'] = deltas;
  }
  return answer;
};

export const getPareto: DemoHandler = (backend, req) =>
  failureParetoRows(backend, periodDays(backend, req, 90)).map((row) => ({ ...row }));

export const getBadActors: DemoHandler = (backend, req) => {
  const days = periodDays(backend, req, 90);
  return badActorRows(backend, days, queryLimit(req.queryInt('limit'), 10)).map(assetStatsJson);
};

export const getAssetAnalytics: DemoHandler = (backend, req) => {
  const asset = backend.findAssetOr404(req.pathInt('id'));
  return assetStatsJson(assetStatsFor(backend, asset, periodDays(backend, req, 90)));
};
