import { createElement, memo, useCallback, useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import FactoryOutlined from '@mui/icons-material/FactoryOutlined';
import { formatShortDate } from '../client/core/format/format-short-date';
import { tr } from '../client/core/i18n/tr';
import { keyLabel } from '../client/core/i18n/key-label';
import type { WorkOrder } from '../client/core/records/work-order';
import { useCurrentUser } from '../client/core/providers';
import { freeText, oneLine, twoLines } from './list-card';
import { useAppNavigation } from './navigation';
import { canOpenWorkOrder } from './routes/page-access';
import { paths } from './routes/paths';
import { palette } from './palette';
import { useReadableTone } from './readable-color';
import { statusColor } from './status-color';
import { TapArea } from './tap-area';
import { PriorityChip, StatusChip } from './status-chips';
import { workOrderTypeIcon } from './work-order-type-icon';
import { dueProgress, isLateWorkOrder, isOpenWorkOrder } from '../client/core/records/work-order';

type WorkOrderCardProps = {
  readonly workOrder: WorkOrder;
  readonly onTap?: () => void;
  readonly selected?: boolean;
  readonly onSelectedChanged?: (selected: boolean) => void;
};

/** Without a tap (a role that may not open the work order) the card is shown only: no ripple, no button. */
type WorkOrderCardBodyProps = Omit<WorkOrderCardProps, 'onTap'> & { readonly onTap: (() => void) | null };

const contentSx = { flex: 1, minWidth: 0, p: '12px 14px' } as const;

// The card's markup, drawn again only when one of its own properties changes.
const WorkOrderCardBody = memo(function WorkOrderCardBody({ workOrder, onTap, selected, onSelectedChanged }: WorkOrderCardBodyProps) {
  const late = isLateWorkOrder(workOrder);
  const open = isOpenWorkOrder(workOrder);
  const progress = dueProgress(workOrder);
  const barColor = late ? palette.red : progress > 0.8 ? palette.amber : palette.green;
  const lateText = useReadableTone(palette.red, 0);
  const dueText = workOrder.dueAt === null ? '' : `${late ? tr('Overdue') : tr('Due')} ${formatShortDate(workOrder.dueAt)}`;
  return (
    <Card sx={{ mx: 2, my: '5px', overflow: 'hidden' }}>
      <Box sx={{ display: 'flex', alignItems: 'stretch' }}>
        <Box sx={{ width: 5, flexShrink: 0, backgroundColor: statusColor(workOrder.priority) }} />
        {selected !== undefined && (
          <Checkbox
            checked={selected}
            onChange={(event) => onSelectedChanged?.(event.target.checked)}
            sx={{ alignSelf: 'center' }}
            slotProps={{ input: { 'aria-label': workOrder.number } }}
          />
        )}
        <TapArea onTap={onTap} sx={contentSx}>
          {/* The number stays whole; the chips move under it when the row is too narrow for all three. */}
          <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: '6px', rowGap: '4px' }}>
            {createElement(workOrderTypeIcon(workOrder.type), { fontSize: 'chip', sx: { color: 'primary.main' } })}
            <Typography sx={{ fontWeight: 700, flex: '1 0 auto', whiteSpace: 'nowrap' }}>{workOrder.number}</Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', ml: 'auto', minWidth: 0 }}>
              <PriorityChip priorityKey={workOrder.priority} />
              <StatusChip statusKey={workOrder.status} />
            </Box>
          </Box>
          <Typography variant="cardTitle" {...freeText} sx={{ fontWeight: 600, mt: '6px', ...twoLines }}>{workOrder.title}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', mt: '4px', color: 'text.secondary' }}>
            <FactoryOutlined fontSize="meta" />
            <Typography variant="cardMeta" {...freeText} sx={{ ml: '4px', color: 'text.secondary', ...oneLine }}>
              {`${workOrder.assetName} · ${workOrder.technicianName ?? tr('Unassigned')}`}
            </Typography>
          </Box>
          {open && (
            <LinearProgress
              variant="determinate"
              value={progress * 100}
              aria-hidden
              sx={{ mt: '8px', height: 5, borderRadius: 3, '& .MuiLinearProgress-bar': { backgroundColor: barColor, borderRadius: 3 } }}
            />
          )}
          <Box sx={{ display: 'flex', alignItems: 'center', mt: '6px' }}>
            <Typography variant="label" sx={{ color: 'text.secondary', flex: 1 }}>{keyLabel(workOrder.type)}</Typography>
            <Typography variant="label" sx={{ fontWeight: 700, color: late ? lateText : 'text.secondary' }}>{dueText}</Typography>
          </Box>
        </TapArea>
      </Box>
    </Card>
  );
});

/**
 * The card of one work order in every list; a tap opens its page unless the caller handles it, and only for
 * a role that may open it. The card's
 * markup is drawn again only when its own properties change: the navigation, which changes with every page
 * pushed or popped, reaches it through a ref, so a long list under a pushed page is not drawn anew.
 */
export function WorkOrderCard({ workOrder, onTap, selected, onSelectedChanged }: WorkOrderCardProps) {
  const navigation = useAppNavigation();
  const mayOpen = canOpenWorkOrder(useCurrentUser());
  const latest = useRef(navigation);
  useEffect(() => {
    latest.current = navigation;
  }, [navigation]);
  const id = workOrder.id;
  const openPage = useCallback(() => latest.current.push(paths.workOrder(id)), [id]);
  return <WorkOrderCardBody workOrder={workOrder} onTap={onTap ?? (mayOpen ? openPage : null)} selected={selected} onSelectedChanged={onSelectedChanged} />;
}
