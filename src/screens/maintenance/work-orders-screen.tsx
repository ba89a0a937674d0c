import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import Add from '@mui/icons-material/Add';
import AssignmentTurnedInOutlined from '@mui/icons-material/AssignmentTurnedInOutlined';
import AutoFixHigh from '@mui/icons-material/AutoFixHigh';
import Block from '@mui/icons-material/Block';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Close from '@mui/icons-material/Close';
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import PersonAddAlt from '@mui/icons-material/PersonAddAlt';
import ViewKanbanOutlined from '@mui/icons-material/ViewKanbanOutlined';
import ViewListOutlined from '@mui/icons-material/ViewListOutlined';
import { tr } from '../../client/core/i18n/tr';
import { keyLabel } from '../../client/core/i18n/key-label';
import { useCurrentUser, useWorkOrders } from '../../client/core/providers';
import type { WorkOrder } from '../../client/core/records/work-order';
import { User } from '../../client/core/records/user';
import { AsyncValueView } from '../../ui/async-value-view';
import { ChipRow } from '../../ui/chip-row';
import { useAppNavigation } from '../../ui/navigation';
import { PageFab } from '../../ui/page-frame';
import { PullToRefresh, usePullRefresh } from '../../ui/pull-to-refresh';
import { paths } from '../../ui/routes/paths';
import { SearchField } from '../../ui/search-field';
import { SegmentedControl } from '../../ui/segmented-control';
import { GrowingList, screenfulOfRows } from '../../ui/growing-list';
import { useMediaQuery } from '../../ui/use-media-query';
import { WorkOrderCard } from '../../ui/work-order-card';
import { useLongPress } from './use-long-press';
import { useWorkOrderBulkActions } from './work-order-bulk-actions';
import { WorkOrderBoard } from './work-order-board';
import { WorkOrderCalendar } from './work-order-calendar';
import {
  currentFilter, priorityFilters, statusChipLabel, workOrderStatusFilters, type PriorityFilter, type WorkOrdersView,
} from './work-orders-filter';

type Selection = {
  readonly ids: readonly number[];
  readonly add: (id: number) => void;
  readonly toggle: (id: number, on: boolean) => void;
};

type SelectableCardProps = {
  readonly workOrder: WorkOrder;
  /** None for a role that may not select: a long press does nothing. */
  readonly selection: Selection | null;
};

// Drawn again only when its work order or the selection changes: a keystroke in the search leaves the cards
// on screen as they are until its answer arrives.
const SelectableCard = memo(function SelectableCard({ workOrder, selection }: SelectableCardProps) {
  const press = useLongPress(selection === null ? null : () => selection.add(workOrder.id));
  const selecting = selection !== null && selection.ids.length > 0;
  const selected = selecting && selection.ids.includes(workOrder.id);
  return (
    <Box {...press}>
      <WorkOrderCard
        workOrder={workOrder}
        selected={selecting ? selected : undefined}
        onTap={selecting ? () => selection.toggle(workOrder.id, !selected) : undefined}
        onSelectedChanged={selecting ? (on) => selection.toggle(workOrder.id, on) : undefined}
      />
    </Box>
  );
});

type WorkOrderListProps = {
  readonly workOrders: readonly WorkOrder[];
  readonly selection: Selection | null;
  /** The filter the list answers: a new one starts the list again from its first screenful. */
  readonly filterKey: string;
};

const WorkOrderList = memo(function WorkOrderList({ workOrders, selection, filterKey }: WorkOrderListProps) {
  const refresh = usePullRefresh();
  // Up to 500 cards: the first screenful at once, more as scrolling nears the end. Cards nobody has scrolled
  // to are not built: every new answer (a keystroke in the search) would replace them, and a page pushed over
  // the list would restyle them.
  return (
    <PullToRefresh onRefresh={refresh}>
      <Box sx={{ height: 4 }} />
      <GrowingList
        items={workOrders}
        first={screenfulOfRows(120)}
        step={40}
        resetKey={filterKey}
        row={(workOrder) => <SelectableCard key={workOrder.id} workOrder={workOrder} selection={selection} />}
      />
      <Box sx={{ height: 96 }} />
    </PullToRefresh>
  );
});

function PriorityMenu({ value, onChange }: { readonly value: PriorityFilter; readonly onChange: (value: PriorityFilter) => void }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <Tooltip title={tr('Priority')}>
        <IconButton aria-label={tr('Priority')} color={value === '' ? 'default' : 'primary'} onClick={(event) => setAnchor(event.currentTarget)} sx={{ width: 48, height: 48 }}>
          <FlagOutlined />
        </IconButton>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {priorityFilters.map((priority) => (
          <MenuItem
            key={priority}
            selected={priority === value}
            onClick={() => {
              setAnchor(null);
              onChange(priority);
            }}
          >
            {priority === '' ? tr('All priorities') : keyLabel(priority)}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

type WorkOrdersToolbarProps = {
  readonly statusFilter: string;
  readonly onStatusFilter: (status: string) => void;
  readonly view: WorkOrdersView;
  readonly onView: (view: WorkOrdersView) => void;
  readonly priorityFilter: PriorityFilter;
  readonly onPriorityFilter: (priority: PriorityFilter) => void;
  /** None for a role that may not assign. */
  readonly autoAssign: (() => void) | null;
  readonly busy: boolean;
};

// The chips and the view bar, drawn again only when one of their own values changes, not for a keystroke.
const WorkOrdersToolbar = memo(function WorkOrdersToolbar(props: WorkOrdersToolbarProps) {
  const { statusFilter, onStatusFilter, view, onView, priorityFilter, onPriorityFilter, autoAssign, busy } = props;
  // On a narrow phone the three labels fill their segments; the icons join them where there is room.
  const roomForIcons = useMediaQuery('(min-width: 440px)');
  return (
    <>
      <ChipRow
        label={tr('Status')}
        flow="scroll"
        look="filled"
        size="small"
        reach={6}
        sx={{ alignItems: 'center', minHeight: 46, px: '12px', flexShrink: 0 }}
        chipSx={{ mx: '4px', height: 36, fontWeight: 600 }}
        chips={workOrderStatusFilters.map((value) => ({ key: value, label: statusChipLabel(value), pressed: value === statusFilter, onPress: () => onStatusFilter(value) }))}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', px: '16px', pb: '4px', flexShrink: 0 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <SegmentedControl<WorkOrdersView>
            label={tr('View')}
            segments={[
              { value: 'list', label: tr('List'), icon: roomForIcons ? ViewListOutlined : undefined },
              { value: 'board', label: tr('Board'), icon: roomForIcons ? ViewKanbanOutlined : undefined },
              { value: 'calendar', label: tr('Calendar'), icon: roomForIcons ? CalendarMonth : undefined },
            ]}
            selected={view}
            onChange={onView}
          />
        </Box>
        <PriorityMenu value={priorityFilter} onChange={onPriorityFilter} />
        {autoAssign !== null && (
          <Tooltip title={tr('Auto-assign')}>
            <span>
              <IconButton aria-label={tr('Auto-assign')} disabled={busy} onClick={autoAssign} sx={{ width: 48, height: 48 }}>
                <AutoFixHigh />
              </IconButton>
            </span>
          </Tooltip>
        )}
      </Box>
    </>
  );
});

type WorkOrdersScreenProps = {
  /** The status filter it opens on (a route's "status"); afterwards only the chips change it. */
  readonly status: string;
  /** Overdue work only, for the whole life of the page. */
  readonly overdue: boolean;
  /** The "/work-orders" page (round add button); false as the home tab (extended button). */
  readonly standalone: boolean;
};

/** Every work order of the plant, searched and filtered, as a list, a status board or a due-date calendar. */
export function WorkOrdersScreen({ status, overdue, standalone }: WorkOrdersScreenProps) {
  const navigation = useAppNavigation();
  const user = useCurrentUser();
  const planner = user !== null && User.isPlannerUp(user);
  const [statusFilter, setStatusFilter] = useState(status);
  const [searchText, setSearchText] = useState('');
  const [priorityFilter, setPriorityFilter] = useState<PriorityFilter>('');
  const [view, setView] = useState<WorkOrdersView>('list');
  const [selectedIds, setSelectedIds] = useState<readonly number[]>([]);
  const filter = currentFilter({ statusFilter, priorityFilter, searchText, overdue });
  const list = useWorkOrders(filter);
  // A new filter starts its list again from the first screenful; a refresh of the same one keeps it.
  const listKey = JSON.stringify(filter);
  const endSelection = useCallback(() => setSelectedIds([]), []);
  const actions = useWorkOrderBulkActions(endSelection);

  const add = useCallback((id: number) => setSelectedIds((ids) => (ids.includes(id) ? ids : [...ids, id])), []);
  const toggle = useCallback(
    (id: number, on: boolean) => setSelectedIds((ids) => (on ? (ids.includes(id) ? ids : [...ids, id]) : ids.filter((one) => one !== id))),
    [],
  );
  const selection = useMemo<Selection | null>(() => (planner ? { ids: selectedIds, add, toggle } : null), [planner, selectedIds, add, toggle]);
  const newWorkOrder = () => navigation.push(paths.newWorkOrder());
  // The toolbar keeps one auto-assign callback for the page's life, which always calls the newest action.
  const bulkActions = useRef(actions);
  useEffect(() => {
    bulkActions.current = actions;
  });
  const autoAssign = useCallback(() => void bulkActions.current.autoAssign(), []);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, position: 'relative' }}>
      {planner && standalone && (
        <PageFab>
          <Fab color="primary" aria-label={tr('New work order')} onClick={newWorkOrder}>
            <Add />
          </Fab>
        </PageFab>
      )}
      {planner && selectedIds.length > 0 && (
        <Box
          sx={(theme) => ({
            display: 'flex', alignItems: 'center', mx: '8px', mt: '8px', borderRadius: '12px', flexWrap: 'wrap',
            backgroundColor: alpha(theme.palette.scheme.outlineVariant, 0.45),
          })}
        >
          <IconButton aria-label={tr('Close')} onClick={endSelection}>
            <Close />
          </IconButton>
          <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>{tr('{n} selected', { n: selectedIds.length })}</Typography>
          <Button color="inherit" startIcon={<PersonAddAlt />} disabled={actions.busy} onClick={() => void actions.assignSelected(selectedIds)}>
            {tr('Assign')}
          </Button>
          <Button color="inherit" startIcon={<Block />} disabled={actions.busy} onClick={() => void actions.cancelSelected(selectedIds)}>
            {tr('Cancel')}
          </Button>
        </Box>
      )}
      <SearchField hint={tr('Search work orders')} onChange={setSearchText} initial={searchText} />
      <WorkOrdersToolbar
        statusFilter={statusFilter}
        onStatusFilter={setStatusFilter}
        view={view}
        onView={setView}
        priorityFilter={priorityFilter}
        onPriorityFilter={setPriorityFilter}
        autoAssign={planner ? autoAssign : null}
        busy={actions.busy}
      />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AsyncValueView
          value={list}
          retry={() => void list.refetch()}
          isEmpty={(workOrders) => workOrders.length === 0}
          emptyTitle={tr('No work orders match')}
          emptyMessage={tr('Try another filter, or create a new work order.')}
          emptyIcon={AssignmentTurnedInOutlined}
          data={(workOrders) => {
            switch (view) {
              case 'board':
                return <WorkOrderBoard workOrders={workOrders} />;
              case 'calendar':
                return <WorkOrderCalendar workOrders={workOrders} />;
              case 'list':
                return <WorkOrderList filterKey={listKey} workOrders={workOrders} selection={selection} />;
            }
          }}
        />
      </Box>
      {planner && !standalone && (
        <Fab variant="extended" color="primary" onClick={newWorkOrder} sx={{ position: 'absolute', right: 16, bottom: 16, zIndex: 2 }}>
          <Add sx={{ mr: 1 }} />
          {tr('New work order')}
        </Fab>
      )}
    </Box>
  );
}
