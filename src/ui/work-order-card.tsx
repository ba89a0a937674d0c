import { createElement, memo, useCallback, useEffect, useRef } from 'react';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import LinearProgress from '@mui/material/LinearProgress';
import type { Theme } from '@mui/material/styles';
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

/** How near its due time an open work order is, as its bar shows it. */
type DueTone = 'late' | 'near' | 'ahead';

const contentSx = { flex: 1, minWidth: 0, p: '12px 14px' } as const;

// The card's parts take their look from the card's one style, by class: a style of their own for each of its
// dozen parts was worked out again for every card on every render, the most of what a list's first frame and a
// keystroke's new list waited for.
const cardSx = (theme: Theme) => ({
  mx: 2,
  my: '5px',
  overflow: 'hidden',
  '& .wo-row': { display: 'flex', alignItems: 'stretch' },
  '& .wo-edge': { width: 5, flexShrink: 0 },
  '& .wo-head': { display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: '6px', rowGap: '4px' },
  '& .wo-type': { color: 'primary.main' },
  '& .wo-number': { ...theme.typography.body1, margin: 0, fontWeight: 700, flex: '1 0 auto', whiteSpace: 'nowrap' },
  '& .wo-chips': { display: 'flex', alignItems: 'center', gap: '6px', ml: 'auto', minWidth: 0 },
  '& .wo-title': { ...theme.typography.cardTitle, margin: 0, fontWeight: 600, mt: '6px', ...twoLines },
  '& .wo-place': { display: 'flex', alignItems: 'center', mt: '4px', color: 'text.secondary' },
  '& .wo-place-text': { ...theme.typography.cardMeta, margin: 0, ml: '4px', color: 'text.secondary', ...oneLine },
  '& .wo-due-bar': { mt: '8px', height: 5, borderRadius: 3, '& .MuiLinearProgress-bar': { borderRadius: 3 } },
  '& .wo-due-bar[data-due="late"] .MuiLinearProgress-bar': { backgroundColor: palette.red },
  '& .wo-due-bar[data-due="near"] .MuiLinearProgress-bar': { backgroundColor: palette.amber },
  '& .wo-due-bar[data-due="ahead"] .MuiLinearProgress-bar': { backgroundColor: palette.green },
  '& .wo-foot': { display: 'flex', alignItems: 'center', mt: '6px' },
  '& .wo-kind': { ...theme.typography.label, margin: 0, color: 'text.secondary', flex: 1 },
  '& .wo-due': { ...theme.typography.label, margin: 0, fontWeight: 700, color: 'text.secondary' },
});

// The card's markup, drawn again only when one of its own properties changes.
const WorkOrderCardBody = memo(function WorkOrderCardBody({ workOrder, onTap, selected, onSelectedChanged }: WorkOrderCardBodyProps) {
  const late = isLateWorkOrder(workOrder);
  const open = isOpenWorkOrder(workOrder);
  const progress = dueProgress(workOrder);
  const dueTone: DueTone = late ? 'late' : progress > 0.8 ? 'near' : 'ahead';
  const lateText = useReadableTone(palette.red, 0);
  const dueText = workOrder.dueAt === null ? '' : `${late ? tr('Overdue') : tr('Due')} ${formatShortDate(workOrder.dueAt)}`;
  return (
    <Card sx={cardSx}>
      <div className="wo-row">
        <div className="wo-edge" style={{ backgroundColor: statusColor(workOrder.priority) }} />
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
          <div className="wo-head">
            {createElement(workOrderTypeIcon(workOrder.type), { fontSize: 'chip', className: 'wo-type' })}
            <p className="wo-number">{workOrder.number}</p>
            <div className="wo-chips">
              <PriorityChip priorityKey={workOrder.priority} />
              <StatusChip statusKey={workOrder.status} />
            </div>
          </div>
          <p className="wo-title" {...freeText}>{workOrder.title}</p>
          <div className="wo-place">
            <FactoryOutlined fontSize="meta" />
            <p className="wo-place-text" {...freeText}>{`${workOrder.assetName} · ${workOrder.technicianName ?? tr('Unassigned')}`}</p>
          </div>
          {open && (
            <LinearProgress
              variant="determinate"
              value={progress * 100}
              aria-hidden
              className="wo-due-bar"
              data-due={dueTone}
            />
          )}
          <div className="wo-foot">
            <p className="wo-kind">{keyLabel(workOrder.type)}</p>
            <p className="wo-due" style={late ? { color: lateText } : undefined}>{dueText}</p>
          </div>
        </TapArea>
      </div>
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
