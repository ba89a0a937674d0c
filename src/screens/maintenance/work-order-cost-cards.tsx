import Typography from '@mui/material/Typography';
import { formatHours } from '../../client/core/format/format-hours';
import { formatMinutes } from '../../client/core/format/format-minutes';
import { formatMoney } from '../../client/core/format/format-money';
import { tr } from '../../client/core/i18n/tr';
import { WorkOrder } from '../../client/core/records/work-order';
import { AppCard } from '../../ui/app-card';
import { InfoRow } from '../../ui/info-row';
import { SectionHeader } from '../../ui/section-header';

/** The spare parts taken for the job, each with its cost. */
export function WorkOrderPartsCard({ workOrder }: { readonly workOrder: WorkOrder }) {
  return (
    <AppCard>
      {workOrder.parts.length === 0 ? (
        <Typography sx={{ color: 'text.secondary' }}>{tr('No parts used yet')}</Typography>
      ) : (
        workOrder.parts.map((part, index) => (
          <InfoRow key={index} label={`${part.qty} x ${part.name}`} value={formatMoney(part.qty * part.unitCost)} />
        ))
      )}
    </AppCard>
  );
}

/** Hours, failure, root cause and cost, once the job is done or has cost anything. */
export function WorkOrderResultCard({ workOrder }: { readonly workOrder: WorkOrder }) {
  if (!WorkOrder.isFinished(workOrder) && workOrder.totalCost <= 0) return null;
  return (
    <>
      <SectionHeader title="Result and cost" />
      <AppCard>
        <InfoRow label={tr('Hours worked')} value={formatHours(workOrder.actualHours)} />
        {workOrder.failureCode !== null && <InfoRow label={tr('Failure code')} value={workOrder.failureCode} />}
        {workOrder.rootCause !== null && <InfoRow label={tr('Root cause')} value={workOrder.rootCause} />}
        <InfoRow label={tr('Labour')} value={formatMoney(workOrder.laborCost)} />
        <InfoRow label={tr('Parts')} value={formatMoney(workOrder.partsCost)} />
        <InfoRow label={tr('Total')} value={formatMoney(workOrder.totalCost)} emphasised />
        {workOrder.downtimeMinutes > 0 && <InfoRow label={tr('Downtime')} value={formatMinutes(workOrder.downtimeMinutes)} />}
      </AppCard>
    </>
  );
}
