import { createElement } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { formatDateAndTime } from '../../client/core/format/format-date-and-time';
import { formatHours } from '../../client/core/format/format-hours';
import { tr } from '../../client/core/i18n/tr';
import { keyLabel } from '../../client/core/i18n/key-label';
import { isLateWorkOrder, type WorkOrder } from '../../client/core/records/work-order';
import { AppCard } from '../../ui/app-card';
import { InfoRow } from '../../ui/info-row';
import { useAppNavigation } from '../../ui/navigation';
import { palette } from '../../ui/palette';
import { useReadableTone } from '../../ui/readable-color';
import { paths } from '../../ui/routes/paths';
import { PriorityChip, StatusChip } from '../../ui/status-chips';
import { workOrderTypeIcon } from '../../ui/work-order-type-icon';
import { tapTarget } from '../../ui/theme/tap-target';

/** Type, priority, status, title and the facts of a job; the machine row opens the machine's page. */
export function WorkOrderHeaderCard({ workOrder }: { readonly workOrder: WorkOrder }) {
  const navigation = useAppNavigation();
  const description = workOrder.description ?? '';
  const lateText = useReadableTone(palette.red, 0);
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', columnGap: 1, rowGap: 0.75 }}>
        {createElement(workOrderTypeIcon(workOrder.type), { sx: { color: 'primary.main' } })}
        <Typography sx={{ fontWeight: 700, flex: '1 0 auto' }}>{keyLabel(workOrder.type)}</Typography>
        <Box sx={{ display: 'flex', gap: 0.75, ml: 'auto' }}>
          <PriorityChip priorityKey={workOrder.priority} />
          <StatusChip statusKey={workOrder.status} />
        </Box>
      </Box>
      <Typography variant="pageTitle" component="h2" sx={{ fontWeight: 900, mt: 1, overflowWrap: 'anywhere' }}>{workOrder.title}</Typography>
      {description !== '' && <Typography sx={{ color: 'text.secondary', mt: 0.5, overflowWrap: 'anywhere' }}>{description}</Typography>}
      <Divider sx={{ my: 1.5 }} />
      <ButtonBase
        onClick={() => navigation.push(paths.asset(workOrder.assetId))}
        sx={{ display: 'block', width: '100%', textAlign: 'left', minHeight: tapTarget, borderRadius: 1 }}
      >
        <InfoRow label={tr('Machine')} value={`${workOrder.assetName} (${workOrder.assetCode})`} />
      </ButtonBase>
      <InfoRow label={tr('Technician')} value={workOrder.technicianName ?? tr('Unassigned')} />
      <InfoRow
        label={tr('Due')}
        value={workOrder.dueAt === null ? '-' : formatDateAndTime(workOrder.dueAt)}
        valueColor={isLateWorkOrder(workOrder) ? lateText : null}
      />
      <InfoRow label={tr('Estimated hours')} value={formatHours(workOrder.estHours)} />
      {workOrder.requestNumber !== null && <InfoRow label={tr('From request')} value={workOrder.requestNumber} />}
    </AppCard>
  );
}
